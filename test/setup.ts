// One place for the polyfills and platform doubles that unit and component tests share.
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { credentialStore, memoryCredentialStore } from '../src/platform/credentials';
import { localFiles, memoryFiles } from '../src/platform/files';
import { memoryProtectedStore, protectedStore } from '../src/platform/protected_store';

beforeEach(() => {
  protectedStore.use(memoryProtectedStore());
  credentialStore.use(memoryCredentialStore());
  localFiles.use(memoryFiles());
});

afterEach(() => {
  if (typeof document !== 'undefined') cleanup();
});

if (typeof window !== 'undefined') {
  // jsdom lacks these; Ionic and the page frame look them up.
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  })) as typeof window.matchMedia;
  globalThis.ResizeObserver ??= class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
}
