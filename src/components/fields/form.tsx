/*
 * How a form checks its fields at submit.
 *
 * A screen's state owns a `FormKey` and the screen wraps its fields in `<Form formKey={...}>`.
 * Every field of the kit that can be invalid (a required `TextInput`, select, picker or
 * document field) joins the nearest form through `useFormField` while it is mounted. On submit
 * the state calls `formKey.validate()`: every field checks its present value and shows its
 * own message ("harus diisi"), and the call answers true only when none failed, so the state
 * sends nothing while any field is wrong:
 *
 *   submit(): void {
 *     if (!this.formKey.validate()) return;
 *     ...
 *   }
 *
 * A key with no mounted fields (a state tested without a screen) has nothing to fail.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/** What a field gives its form: check the present value, show the result, say if it passed. */
export interface FormFieldHandle {
  validate(): boolean;
}

export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  /** Adds a field; the returned function removes it again. */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Checks every field, so each shows its message; true when none failed. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) valid = field.validate() && valid;
    return valid;
  }
}

const FormContext = createContext<FormKey | null>(null);

/** The fields drawn inside join `formKey`. */
export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }): ReactNode {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/** A message for an invalid value, or null when the value passes. */
export type Validator<T> = (value: T) => string | null;

export interface FormField<T> {
  /** The message shown under the field, or null. */
  errorText: string | null;
  /** Checks `value` (a field calls it after each user change) and shows the result. */
  check(value: T): boolean;
}

/** Joins the nearest form with `validator`, which the form applies to the field's `value`. */
export function useFormField<T>(value: T, validator: Validator<T>): FormField<T> {
  const form = useContext(FormContext);
  const [errorText, setErrorText] = useState<string | null>(null);
  const latest = useRef({ value, validator });
  useLayoutEffect(() => {
    latest.current = { value, validator };
  });

  const check = useCallback((checked: T) => {
    const message = latest.current.validator(checked);
    setErrorText(message);
    return message === null;
  }, []);

  useEffect(() => form?.register({ validate: () => check(latest.current.value) }), [form, check]);

  return { errorText, check };
}
