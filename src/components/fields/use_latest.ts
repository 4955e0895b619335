import { useLayoutEffect, useRef } from 'react';

/** The latest value of a prop, for handlers that run after later redraws. */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
