import { appNavigatorKey } from '../../src/navigator/app_navigator';
import { NavigatorState } from '../../src/navigator/navigator_state';

/** A navigator that opens nothing and records every named push. */
export class RecordingNavigator extends NavigatorState {
  readonly pushes: { name: string; args: unknown }[] = [];

  constructor() {
    super(() => null);
  }

  override pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    this.pushes.push({ name, args });
    return Promise.resolve(undefined);
  }
}

/** Puts a recording navigator behind the app's navigator key; the returned function puts back the previous one. */
export function attachRecordingNavigator(): { navigator: RecordingNavigator; detach(): void } {
  const previous = appNavigatorKey.currentState;
  const navigator = new RecordingNavigator();
  appNavigatorKey.attach(navigator);
  return {
    navigator,
    detach: () => {
      appNavigatorKey.currentState = previous;
    },
  };
}
