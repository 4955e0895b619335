/**
 * A platform service whose implementation is chosen once at start and can be replaced in tests.
 */
export interface Swappable<T> {
  (): T;
  use(implementation: T): void;
  /** The name it is exported under. */
  readonly serviceName: string;
}

const names = new Set<string>();

/** Every platform service made so far, by name: the unit tests' set-up replaces each of them. */
export function swappableNames(): readonly string[] {
  return [...names];
}

export function swappable<T>(serviceName: string, choose: () => T): Swappable<T> {
  names.add(serviceName);
  let current: T | undefined;
  const get = () => (current ??= choose());
  return Object.assign(get, {
    use: (implementation: T) => {
      current = implementation;
    },
    serviceName,
  });
}
