// The platform every unit test starts on: a fresh double behind each swappable service of
// src/platform, none of which reaches the network, a file chooser, the camera or a window.
import { appInfo } from '../../src/platform/app_info';
import { cameraCapture } from '../../src/platform/camera';
import { credentialStore, memoryCredentialStore } from '../../src/platform/credentials';
import { documentPicker } from '../../src/platform/document_picker';
import { localFiles, memoryFiles } from '../../src/platform/files';
import { httpClient, httpDownloader, type HttpRequest } from '../../src/platform/http';
import { linkLauncher } from '../../src/platform/link_launcher';
import { localNotificationService } from '../../src/platform/local_notifications';
import { memoryProtectedStore, protectedStore } from '../../src/platform/protected_store';
import { browserPush, pushMessaging } from '../../src/platform/push';
import { swappableNames, type Swappable } from '../../src/platform/swappable';
import { testSettings } from './settings_double';

// Calls the test did not set up, since the last check: each one fails the test that made it.
let unexpected: string[] = [];

const HOW_TO_STUB: Record<string, string> = {
  http:
    'answer it with HttpDouble (test/support/http_double.ts) or httpClient.use(...), or run the ' +
    'demo backend in this process with withDemoBackend() (test/support/demo_server.ts)',
  platform: 'give the service a double of the test with <service>.use(...)',
};

function refuse(call: string, kind: keyof typeof HOW_TO_STUB): Promise<never> {
  const message = `The test called ${call} without setting it up: ${HOW_TO_STUB[kind]}.`;
  unexpected.push(message);
  return Promise.reject(new Error(message));
}

/** The request as a message may show it: tokens are left out. */
function described(method: string, url: string): string {
  return `${method} ${url.replace(/([?&]reqToken=)[^&]*/, '$1…')}`;
}

/** The calls that reached an unset double since the last look, and forgets them. */
export function takeUnexpectedCalls(): string[] {
  const calls = unexpected;
  unexpected = [];
  return calls;
}

interface Double {
  name: string;
  install(): void;
}

function double<T>(service: Swappable<T>, make: () => T): Double {
  return { name: service.serviceName, install: () => service.use(make()) };
}

// One entry per platform service; a service added to src/platform needs its own here.
const DOUBLES = [
  double(httpClient, () => ({
    send: (request: HttpRequest) => refuse(described(request.method, request.url), 'http'),
  })),
  double(httpDownloader, () => ({
    download: (url: string) => refuse(described('GET (download)', url), 'http'),
  })),
  double(protectedStore, () => memoryProtectedStore()),
  double(credentialStore, () => memoryCredentialStore()),
  double(localFiles, () => memoryFiles()),
  double(appInfo, () => ({
    version: async () => testSettings.appVersion,
    openStorePage: () => refuse('appInfo().openStorePage', 'platform'),
  })),
  double(cameraCapture, () => ({
    takePhoto: () => refuse('cameraCapture().takePhoto', 'platform'),
  })),
  double(documentPicker, () => ({
    pickPdf: () => refuse('documentPicker().pickPdf', 'platform'),
  })),
  double(linkLauncher, () => ({
    launch: (address: string) => refuse(`linkLauncher().launch(${address})`, 'platform'),
  })),
  // The app starts push and notifications on its own at every mount: these take it quietly.
  double(pushMessaging, () => browserPush()),
  double(localNotificationService, () => ({
    initialize: async () => {},
    createChannel: async () => {},
    show: async () => {},
  })),
];

/** Puts a fresh double behind every platform service; throws for a service without one. */
export function installPlatformDoubles(): void {
  for (const entry of DOUBLES) entry.install();
  const covered = new Set(DOUBLES.map((entry) => entry.name));
  const missing = swappableNames().filter((name) => !covered.has(name));
  if (missing.length > 0) {
    throw new Error(
      `No test double for ${missing.join(', ')}: add one to test/support/platform_doubles.ts`,
    );
  }
}
