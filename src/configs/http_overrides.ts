import { browserHttpClient, httpClient, nativeHttpClient } from '../platform/http';
import { isNativePlatform } from '../platform/runtime';

/** Installs the process-wide HTTP client: the platform's standard HTTPS one, normal checks. */
export class MyHttpOverrides {
  static install(): void {
    httpClient.use(isNativePlatform() ? nativeHttpClient : browserHttpClient);
  }
}
