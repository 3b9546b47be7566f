/** The plain persistent key-value store of texts (AsyncStorage; localStorage on the web). */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The stored text, or null when nothing is stored under the key. Rejects when the read fails. */
export function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

export const storage = { getItem, setItem, removeItem };

export default storage;
