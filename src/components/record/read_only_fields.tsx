import { Fragment, type ReactNode } from 'react';
import type { Json, JsonMap } from '../../common/json';
import { TextInput } from '../fields/text_input';
import { sp } from '../screen_scaling/screen_util';

/** A field showing the record's value under `key`; `missing` when the key is absent or null. */
interface KeyField {
  label: string;
  key: string;
  /** Shown for an absent or null value; empty text unless told ("-"). */
  missing?: string;
  /** Takes the field out, and the gap after it. */
  hidden?: boolean;
}

/** A field showing a text the screen put together ("awal s.d akhir", a volume with " L"). */
interface ValueField {
  label: string;
  value: string;
  hidden?: boolean;
}

export type ReadOnlyField = KeyField | ValueField;

/** A record value as shown: texts as they are, numbers written out, anything else empty. */
export function shownText(value: Json | undefined, missing = ''): string {
  if (value === undefined || value === null) return missing;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

interface ReadOnlyFieldsProps {
  /** The record the key fields read. */
  record?: JsonMap;
  fields: readonly ReadOnlyField[];
  /** The space after each shown field, in design units. */
  gap?: number;
}

/** A record's values as disabled text inputs, in order, each followed by its gap. */
export function ReadOnlyFields({ record = {}, fields, gap = 10 }: ReadOnlyFieldsProps): ReactNode {
  return (
    <>
      {fields.map((field, index) => {
        if (field.hidden) return null;
        const value =
          'key' in field ? shownText(record[field.key], field.missing ?? '') : field.value;
        return (
          <Fragment key={`${index}-${field.label}`}>
            <TextInput labelText={field.label} currentValue={value} enabled={false} />
            <div style={{ height: sp(gap) }} />
          </Fragment>
        );
      })}
    </>
  );
}
