import { settings } from './configs/settings';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** The push project's options; only Android has them, supplied as build settings. */
export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebaseOptions {
    return { ...settings.firebase };
  }

  static isConfigured(options: FirebaseOptions): boolean {
    return Object.values(options).every((value) => value.length > 0);
  }
}
