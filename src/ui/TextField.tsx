import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { palette } from '../theme';

/** The colour of every field's hint: muted, so that a hint never reads as a value already typed. */
export const HINT_COLOUR = palette.muted;

export type TextFieldProps = Omit<TextInputProps, 'placeholderTextColor'> & { ref?: Ref<TextInput> };

/** The app's text field: a text input whose hint is drawn in the muted colour on every screen. */
export function TextField({ ref, ...props }: TextFieldProps) {
  return <TextInput ref={ref} {...props} placeholderTextColor={HINT_COLOUR} />;
}
