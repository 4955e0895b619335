/** A handle on a component's state from outside the tree (the navigator, a page frame's drawer). */
export class GlobalKey<T> {
  private static counter = 0;
  readonly id = ++GlobalKey.counter;
  currentState: T | null = null;

  attach(state: T): void {
    this.currentState = state;
  }

  /** Lets go of `state` if it is still the one attached. */
  detach(state: T): void {
    if (this.currentState === state) this.currentState = null;
  }
}
