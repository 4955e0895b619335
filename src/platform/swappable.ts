/**
 * A platform service whose implementation is chosen once at start and can be replaced in tests.
 */
export interface Swappable<T> {
  (): T;
  use(implementation: T): void;
}

export function swappable<T>(choose: () => T): Swappable<T> {
  let current: T | undefined;
  const get = (() => {
    current ??= choose();
    return current;
  }) as Swappable<T>;
  get.use = (implementation: T) => {
    current = implementation;
  };
  return get;
}
