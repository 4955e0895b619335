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
  /** Moves a file, replacing any file at `to`. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing file is not an error. */
  remove(path: string): Promise<void>;
  /** The names of the files in a folder; none when the folder is missing. */
  list(directory: string): Promise<string[]>;
  /** Asks for the right to write into the user's shared folders. */
  requestStoragePermission(): Promise<PermissionAnswer>;
  /** Gives the user a copy of a file under `name`, in a folder they can reach. */
  saveCopyForUser(path: string, name: string): Promise<SavedCopy>;
}

export type PermissionAnswer = 'granted' | 'denied' | 'prompt';

export interface SavedCopy {
  /** The name of the folder the copy went to, as the user knows it. */
  folder: string;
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
  async rename(from, to) {
    await nativeFiles.remove(to);
    await Filesystem.rename({ from, to });
  },
  async remove(path) {
    if (await nativeFiles.exists(path)) await Filesystem.deleteFile({ path });
  },
  async list(directory) {
    try {
      const { files } = await Filesystem.readdir({ path: directory });
      return files.filter((file) => file.type === 'file').map((file) => file.name);
    } catch {
      return [];
    }
  },
  async requestStoragePermission() {
    // Android 13 and later answer "granted" at once: an app may always add its own files there.
    const { publicStorage } = await Filesystem.requestPermissions();
    return publicStorage === 'granted' || publicStorage === 'denied' ? publicStorage : 'prompt';
  },
  async saveCopyForUser(path, name) {
    // The public Documents folder is the shared folder that Android 11 and later let an app
    // write its own files into without a broader permission; the Download path is not.
    await Filesystem.writeFile({
      path: name,
      directory: Directory.Documents,
      data: toBase64(await nativeFiles.read(path)),
      recursive: true,
    });
    return { folder: 'Documents' };
  },
};

/** The browser hands a copy to the user as a download of its own. */
function downloadInBrowser(bytes: Uint8Array, name: string): void {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has started from the link; the address is no longer needed after that.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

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
    async rename(from, to) {
      const bytes = entries.get(from);
      if (!bytes) throw new Error(`No such file: ${from}`);
      entries.delete(from);
      entries.set(to, bytes);
    },
    async remove(path) {
      entries.delete(path);
    },
    async list(directory) {
      const prefix = `${directory.replace(/\/$/, '')}/`;
      return [...entries.keys()]
        .filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
        .map((path) => path.slice(prefix.length));
    },
    requestStoragePermission: async () => 'granted',
    async saveCopyForUser(path, name) {
      const bytes = entries.get(path);
      if (!bytes) throw new Error(`No such file: ${path}`);
      entries.set(`/Download/${name}`, bytes);
      return { folder: 'Download' };
    },
  };
}

/** The browser build: files in memory, and copies for the user as downloads of the browser. */
function browserFiles(): LocalFiles {
  const files = memoryFiles();
  return {
    ...files,
    async saveCopyForUser(path, name) {
      downloadInBrowser(await files.read(path), name);
      return { folder: 'Download' };
    },
  };
}

export const localFiles = swappable<LocalFiles>('localFiles', () =>
  isNativePlatform() ? nativeFiles : browserFiles(),
);
