import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNativePlatform } from './runtime';
import { swappable } from './swappable';

export interface Credentials {
  username: string;
  password: string;
}

/** Where the role switch finds the user name and password it logs in with again. */
export interface CredentialStore {
  load(): Promise<Credentials | null>;
  save(credentials: Credentials): Promise<void>;
  clear(): Promise<void>;
}

const KEY = 'tervo.credentials';

function parse(text: string | null): Credentials | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { username, password } = value as Record<string, unknown>;
    return typeof username === 'string' && typeof password === 'string'
      ? { username, password }
      : null;
  } catch {
    return null;
  }
}

/** Keystore-encrypted on Android, under a key of its own beside the session. */
const nativeCredentials: CredentialStore = {
  load: async () => parse(await SecureStorage.getItem(KEY)),
  save: (credentials) => SecureStorage.setItem(KEY, JSON.stringify(credentials)),
  clear: () => SecureStorage.removeItem(KEY),
};

/** In the browser build the password is kept in memory only, never in web storage. */
export function memoryCredentialStore(): CredentialStore {
  let stored: Credentials | null = null;
  return {
    load: async () => stored,
    save: async (credentials) => {
      stored = { ...credentials };
    },
    clear: async () => {
      stored = null;
    },
  };
}

export const credentialStore = swappable<CredentialStore>('credentialStore', () =>
  isNativePlatform() ? nativeCredentials : memoryCredentialStore(),
);
