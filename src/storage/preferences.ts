import AsyncStorage from '@react-native-async-storage/async-storage';

// The app's key-value preferences store: texts and booleans by key. Booleans are kept as the texts
// "true" / "false"; any other stored text reads as no boolean at all.

export async function getString(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export async function setString(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

export async function getBool(key: string): Promise<boolean | null> {
  const text = await AsyncStorage.getItem(key);
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}

export async function setBool(key: string, value: boolean): Promise<void> {
  await AsyncStorage.setItem(key, value ? 'true' : 'false');
}

export async function remove(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}
