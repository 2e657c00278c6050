import type { TextStyle } from 'react-native';

/** The title of the plant forms' bars. */
export const plantTitle: TextStyle = { fontSize: 18, fontWeight: '600', letterSpacing: 0 };
