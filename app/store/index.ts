import AsyncStorage from '@react-native-async-storage/async-storage';

import { createEncryptedStorage } from '@core/persistence/encryptedStorage';
import { entryCipher } from '@core/persistence/entryCipher';

import { makeStore } from './makeStore';

export { actions } from './actions';
export type { RootState } from './rootReducer';
export type { AppDispatch, AppStore } from './makeStore';

/** The app's one store, built when the program loads. */
export const { store, persistor, flushStorage } = makeStore({
  storage: createEncryptedStorage(AsyncStorage, entryCipher),
});

/** Writes every change of the saved entries now, instead of when its write group ends. */
export async function flushSavedEntries(): Promise<void> {
  await persistor.flush();
  await flushStorage();
}
