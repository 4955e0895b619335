import { Fragment, type ReactNode } from 'react';
import type { Json, JsonMap } from '../../common/json';
import { FilesPicker } from '../fields/files_picker';
import { ReadOnlyTextBox } from '../fields/read_only_text_box';
import { TextInput } from '../fields/text_input';
import { sp } from '../screen_scaling/screen_util';

interface FieldBase {
  label: string;
  /** Takes the field out, and the gap after it. */
  hidden?: boolean;
}

/** A field showing the record's value under `key`; `missing` when the key is absent or null. */
interface KeyField extends FieldBase {
  key: string;
  /** Shown for an absent or null value; empty text unless told ("-"). */
  missing?: string;
}

/** A field showing a text the screen put together ("awal s.d akhir", a volume with " L"). */
interface ValueField extends FieldBase {
  value: string;
  /** Every line shown, in a box that grows with them. */
  multiline?: boolean;
}

/** A stored document: "Lihat dokumen" opens it; an empty one shows nothing and opens nothing. */
interface DocumentField extends FieldBase {
  document: string;
}

export type ReadOnlyField = KeyField | ValueField | DocumentField;

/** A record value as shown: texts as they are, numbers written out, anything else empty. */
export function shownText(value: Json | undefined, missing = ''): string {
  if (value === undefined || value === null) return missing;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The text a field shows; a document field shows its document's name or address. */
export function fieldText(field: ReadOnlyField, record: JsonMap = {}): string {
  if ('key' in field) return shownText(record[field.key], field.missing ?? '');
  if ('document' in field) return field.document;
  return field.value;
}

// Read-only: a pick would go nowhere.
const ignorePick = () => {};

function FieldOf({ field, record }: { field: ReadOnlyField; record: JsonMap }): ReactNode {
  if ('document' in field) {
    return (
      <FilesPicker
        labelText={field.label}
        document={field.document}
        currentValue={null}
        enabled={false}
        onChanged={ignorePick}
      />
    );
  }
  if ('multiline' in field && field.multiline) {
    return <ReadOnlyTextBox labelText={field.label} text={field.value} />;
  }
  return (
    <TextInput labelText={field.label} currentValue={fieldText(field, record)} enabled={false} />
  );
}

interface ReadOnlyFieldsProps {
  /** The record the key fields read. */
  record?: JsonMap;
  fields: readonly ReadOnlyField[];
  /** The space after each shown field, in design units. */
  gap?: number;
}

/** A record's values as disabled inputs and document fields, in order, each followed by its gap. */
export function ReadOnlyFields({ record = {}, fields, gap = 10 }: ReadOnlyFieldsProps): ReactNode {
  return (
    <>
      {fields.map((field, index) =>
        field.hidden ? null : (
          <Fragment key={`${index}-${field.label}`}>
            <FieldOf field={field} record={record} />
            <div style={{ height: sp(gap) }} />
          </Fragment>
        ),
      )}
    </>
  );
}
