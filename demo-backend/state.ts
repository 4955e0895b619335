import type { DemoFile } from './demo_form';
import { RecordStore } from './record_store';

/** What the demo backend recorded of one request, for tests to assert on. */
export interface RecordedRequest {
  method: string;
  /** The path without its query, as the app addressed it ("/api/setting_json"). */
  path: string;
  /** Query parameters in the order they were sent. */
  query: [string, string][];
  /** Multipart text fields in the order they were sent. */
  fields: [string, string][];
  files: DemoFile[];
}

export type FailureMode = 'status500' | 'status404' | 'cut' | 'nonjson' | 'badcharset';

export interface Failure {
  mode: FailureMode;
  /** How many more requests fail; undefined for all of them. */
  remaining?: number;
}

/** Settings the tests can change, such as the version the backend says is current. */
export interface DemoSettings {
  versiAndroid: string;
}

export function defaultSettings(): DemoSettings {
  return { versiAndroid: '1.0.0' };
}

/** Everything the demo backend keeps in memory; back to the seed at every reset. */
export class DemoState {
  requests: RecordedRequest[] = [];
  failures = new Map<string, Failure>();
  settings: DemoSettings = defaultSettings();
  /** Logins so far, so every session gets a token of its own. */
  tokenCount = 0;
  /** The modules' records: copies of their seeds, changed by what the app writes. */
  readonly records = new RecordStore();

  reset(): void {
    this.requests = [];
    this.failures.clear();
    this.settings = defaultSettings();
    this.records.reset();
  }

  /** The failure to apply to this path now, counting it down. */
  takeFailure(path: string): FailureMode | null {
    const failure = this.failures.get(path);
    if (!failure) return null;
    if (failure.remaining !== undefined) {
      failure.remaining -= 1;
      if (failure.remaining <= 0) this.failures.delete(path);
    }
    return failure.mode;
  }
}
