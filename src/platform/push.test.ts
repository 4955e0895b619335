// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FirebaseOptions } from '../firebase_options';

/**
 * Hoisted so the object exists before the mock factory below runs. Three functions carry a default
 * answer; `isSupported` has none, so a test that gets past the options check must arrange one
 * first.
 */
const plugin = vi.hoisted(() => ({
  isSupported: vi.fn<() => Promise<{ isSupported: boolean }>>(),
  getToken: vi.fn<() => Promise<{ token: string }>>(async () => ({ token: 'device-token' })),
  subscribeToTopic: vi.fn<(options: { topic: string }) => Promise<void>>(async () => {}),
  addListener: vi.fn<(event: string, listener: () => void) => Promise<{ remove(): Promise<void> }>>(
    async () => ({ remove: async () => {} }),
  ),
}));
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: plugin }));

/**
 * The module is loaded once, so its `enabled` promise outlives a test; each test calls
 * `initialize` first to replace it.
 */
const { nativePush } = await import('./push');

const OPTIONS: FirebaseOptions = {
  apiKey: 'key',
  appId: 'app',
  messagingSenderId: 'sender',
  projectId: 'project',
  storageBucket: 'bucket',
};

/** A start of push that settles only when told. */
function pendingSupport() {
  let settle: (supported: boolean) => void = () => {};
  // Only the next `isSupported` call gets this promise, and it stays pending until the returned
  // function is called with true or false.
  plugin.isSupported.mockReturnValueOnce(
    new Promise((resolve) => {
      settle = (isSupported) => resolve({ isSupported });
    }),
  );
  return (supported: boolean) => settle(supported);
}

// Clears the recorded calls but keeps the default answers given above.
beforeEach(() => vi.clearAllMocks());

describe('native push started beside the first draw', () => {
  it('answers calls made while it starts once the start has settled', async () => {
    const settle = pendingSupport();
    const started = nativePush.initialize(OPTIONS);
    const token = nativePush.getToken();
    const subscribed = nativePush.subscribe('public');
    nativePush.onForegroundMessage(() => {});
    // Gives the waiting calls a turn; with the start still pending, none may reach the plugin.
    await Promise.resolve();
    expect(plugin.getToken).not.toHaveBeenCalled();

    settle(true);
    expect(await started).toBe(true);
    expect(await token).toBe('device-token');
    await subscribed;
    expect(plugin.subscribeToTopic).toHaveBeenCalledWith({ topic: 'public' });
    // `onForegroundMessage` returns nothing to await, so the registration is polled for.
    await vi.waitFor(() =>
      expect(plugin.addListener).toHaveBeenCalledWith('notificationReceived', expect.any(Function)),
    );
  });

  it.each([
    ['is not supported', () => pendingSupport()(false)],
    ['fails to start', () => plugin.isSupported.mockRejectedValueOnce(new Error('no service'))],
  ])('stays off when the device %s', async (_, start) => {
    start();
    // When `isSupported` rejects, `initialize` rejects too, while the calls below see push as
    // merely off.
    await nativePush.initialize(OPTIONS).catch(() => false);
    expect(await nativePush.getToken()).toBe('');
    await nativePush.subscribe('public');
    nativePush.onOpenedMessage(() => {});
    // `onOpenedMessage` returns no promise either; a timer turn lets its callback run, so a wrong
    // registration would show below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(plugin.getToken).not.toHaveBeenCalled();
    expect(plugin.subscribeToTopic).not.toHaveBeenCalled();
    expect(plugin.addListener).not.toHaveBeenCalled();
  });

  it('stays off without a push project, asking the device nothing', async () => {
    expect(await nativePush.initialize({ ...OPTIONS, apiKey: '' })).toBe(false);
    expect(await nativePush.getToken()).toBe('');
    expect(plugin.isSupported).not.toHaveBeenCalled();
  });
});
