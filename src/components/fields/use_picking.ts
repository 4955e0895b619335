import { useState } from 'react';
import { useLatest } from './use_latest';

/** A picker dialog's value: shown while it is open, handed to the screen only on confirm. */
export interface Picking<T> {
  /** The value being picked; null while the dialog is closed. */
  value: T | null;
  /** Opens the dialog on `value`, or moves it there. */
  pick(value: T): void;
  /** Closes the dialog and changes nothing. */
  cancel(): void;
  /** Closes the dialog and hands the picked value to the handler the screen drew last. */
  confirm(): void;
}

export function usePicking<T>(onChanged: (value: T) => void): Picking<T> {
  const [value, setValue] = useState<T | null>(null);
  const latestOnChanged = useLatest(onChanged);
  return {
    value,
    pick: setValue,
    cancel: () => setValue(null),
    confirm: () => {
      setValue(null);
      if (value !== null) latestOnChanged.current(value);
    },
  };
}
