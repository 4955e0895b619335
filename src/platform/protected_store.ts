import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNativePlatform } from './runtime';
import { swappable } from './swappable';

/** The encrypted key-value store that holds the session record across restarts. */
export interface ProtectedStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const PREFIX = 'tervo.store.';

/** Android Keystore-backed storage. */
const nativeStore: ProtectedStore = {
  get: (key) => SecureStorage.getItem(PREFIX + key),
  set: (key, value) => SecureStorage.setItem(PREFIX + key, value),
  remove: (key) => SecureStorage.removeItem(PREFIX + key),
};

/** The browser build is for development only: plain localStorage stands in for the keystore. */
const browserStore: ProtectedStore = {
  get: async (key) => localStorage.getItem(PREFIX + key),
  set: async (key, value) => localStorage.setItem(PREFIX + key, value),
  remove: async (key) => localStorage.removeItem(PREFIX + key),
};

/** A store kept in memory, for unit tests. */
export function memoryProtectedStore(initial: Record<string, string> = {}): ProtectedStore & {
  entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    get: async (key) => entries.get(key) ?? null,
    set: async (key, value) => void entries.set(key, value),
    remove: async (key) => void entries.delete(key),
  };
}

export const protectedStore = swappable<ProtectedStore>('protectedStore', () =>
  isNativePlatform() ? nativeStore : browserStore,
);
