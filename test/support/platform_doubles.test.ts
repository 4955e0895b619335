/*
 * Checks the doubles that the shared set-up installs before each test: they are renewed on every
 * install, refuse calls nobody arranged, and cover each registered service. A refused call both
 * rejects and is noted in a list that the set-up reads after the test. Tests that provoke refusals
 * must therefore empty that list themselves with `takeUnexpectedCalls`, or they would fail
 * afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { appInfo } from '../../src/platform/app_info';
import { cameraCapture } from '../../src/platform/camera';
import { credentialStore } from '../../src/platform/credentials';
import { documentPicker } from '../../src/platform/document_picker';
import { localFiles } from '../../src/platform/files';
import { httpClient, httpDownloader } from '../../src/platform/http';
import { linkLauncher } from '../../src/platform/link_launcher';
import { localNotificationService } from '../../src/platform/local_notifications';
import { protectedStore } from '../../src/platform/protected_store';
import { pushMessaging } from '../../src/platform/push';
import type { Swappable } from '../../src/platform/swappable';
import { installPlatformDoubles, takeUnexpectedCalls } from './platform_doubles';

const SERVICES: Swappable<unknown>[] = [
  appInfo,
  cameraCapture,
  credentialStore,
  documentPicker,
  localFiles,
  httpClient,
  httpDownloader,
  linkLauncher,
  localNotificationService,
  protectedStore,
  pushMessaging,
];

describe('the platform doubles of every unit test', () => {
  it.each(SERVICES)('replace what the last test left behind $serviceName', (service) => {
    // The set-up has already installed a double here, so the comparison is between two doubles and
    // shows that a new one is made each time.
    const left = service();
    installPlatformDoubles();
    expect(service()).not.toBe(left);
  });

  it('refuse an unanswered request, naming it without its token, and fail the test', async () => {
    const sent = httpClient().send({
      method: 'POST',
      url: 'http://127.0.0.1:9/api/opskom_permintaan_bbm_json/add?reqToken=tok-customer-1',
    });
    // A string given to `toThrow` needs only to occur in the message, so the rest of the advice
    // may change freely. The token's value, up to the next `&`, appears as `…`.
    await expect(sent).rejects.toThrow(
      'The test called POST http://127.0.0.1:9/api/opskom_permintaan_bbm_json/add?reqToken=… ' +
        'without setting it up: answer it with HttpDouble',
    );
    await expect(
      httpDownloader().download('http://127.0.0.1:9/uploads/a.pdf', () => {}),
    ).rejects.toThrow('GET (download) http://127.0.0.1:9/uploads/a.pdf');
    // What the set-up's check after the test would find, and fail the test with.
    const calls = takeUnexpectedCalls();
    expect(calls).toHaveLength(2);
    expect(calls.join()).not.toContain('tok-customer-1');
    // Taking the calls also clears them, so the check after this test finds none.
    expect(takeUnexpectedCalls()).toEqual([]);
  });

  it('refuse a picker, the camera or a link the test did not set up', async () => {
    await expect(documentPicker().pickPdf()).rejects.toThrow('documentPicker().pickPdf');
    await expect(cameraCapture().takePhoto({ maxWidth: 800, quality: 80 })).rejects.toThrow(
      'cameraCapture().takePhoto',
    );
    await expect(linkLauncher().launch('https://example.com/')).rejects.toThrow(
      'linkLauncher().launch(https://example.com/)',
    );
    // One noted call for each of the three refusals above; taking them keeps this test from
    // failing in the set-up.
    expect(takeUnexpectedCalls()).toHaveLength(3);
  });

  it('name a platform service that has no double yet', async () => {
    // Both imports below then load anew and share one fresh registry, so `geolocation` is not
    // added to the one the other tests use.
    vi.resetModules();
    try {
      const { swappable } = await import('../../src/platform/swappable');
      const doubles = await import('./platform_doubles');
      // Registering the service is enough: the install compares registered names with those that
      // have a double, and throws for the difference.
      swappable('geolocation', () => ({}));
      expect(() => doubles.installPlatformDoubles()).toThrow(
        'No test double for geolocation: add one to test/support/platform_doubles.ts',
      );
    } finally {
      // The next test loads the platform afresh, without the service made here.
      vi.resetModules();
    }
  });
});
