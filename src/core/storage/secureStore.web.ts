import AsyncStorage from '@react-native-async-storage/async-storage';

// Browsers have no keystore; the web build keeps secrets in the ordinary
// key-value store (documented in the README).
export const secureStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
