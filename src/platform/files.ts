import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNativePlatform } from './runtime';
import { swappable } from './swappable';

/** Local files: documents the app downloads and files the user picks. */
export interface LocalFiles {
  read(path: string): Promise<Uint8Array>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** The folder that holds the app's documents, without a trailing slash. */
  documentsDirectory(): Promise<string>;
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

const nativeFiles: LocalFiles = {
  async read(path) {
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  },
  async write(path, bytes) {
    await Filesystem.writeFile({ path, data: toBase64(bytes), recursive: true });
  },
  async exists(path) {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  },
  async documentsDirectory() {
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: '' });
    return uri.replace(/\/$/, '');
  },
};

/** Files kept in memory under made-up paths: the browser has no file system of its own. */
export function memoryFiles(): LocalFiles & { entries: Map<string, Uint8Array> } {
  const entries = new Map<string, Uint8Array>();
  return {
    entries,
    async read(path) {
      const bytes = entries.get(path);
      if (!bytes) throw new Error(`No such file: ${path}`);
      return bytes;
    },
    async write(path, bytes) {
      entries.set(path, bytes);
    },
    exists: async (path) => entries.has(path),
    documentsDirectory: async () => '/documents',
  };
}

export const localFiles = swappable<LocalFiles>(() =>
  isNativePlatform() ? nativeFiles : memoryFiles(),
);
