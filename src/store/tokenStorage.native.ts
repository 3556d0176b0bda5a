import * as SecureStore from 'expo-secure-store';

/** Phones: the bearer token lives in the keychain / keystore, never in the persisted tree. */
const KEY = 'velka.token';

export const tokenStorage = {
  async read(): Promise<string | null> {
    return SecureStore.getItemAsync(KEY);
  },
  async write(token: string | null): Promise<void> {
    if (token) await SecureStore.setItemAsync(KEY, token);
    else await SecureStore.deleteItemAsync(KEY);
  },
};
