import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** An observable whose listeners are told after every change. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  // Bumped on every change so useSyncExternalStore sees a new snapshot.
  private revision = 0;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getRevision = (): number => this.revision;

  protected notifyListeners(): void {
    this.revision++;
    for (const listener of [...this.listeners]) listener();
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}

/** Redraws the calling component after every change of the model. */
export function useListenable<T extends ChangeNotifier>(model: T): T {
  useSyncExternalStore(model.subscribe, model.getRevision, model.getRevision);
  return model;
}
