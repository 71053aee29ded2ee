import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's plain key-value storage, for the few values the app keeps outside the store. */
export const deviceStorage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  /** Removes every key of the app's storage. */
  clear: (): Promise<void> => AsyncStorage.clear(),
};
