import type { JsonMap } from '../../src/common/json';
import { fieldText, type ReadOnlyField } from '../../src/components/record/read_only_fields';

/** The fields a view draws, as [label, text]; a document field shows "doc:" + its document. */
export function shownFields(fields: readonly ReadOnlyField[], record: JsonMap = {}): string[][] {
  return fields
    .filter((field) => !field.hidden)
    .map((field) => [field.label, ('document' in field ? 'doc:' : '') + fieldText(field, record)]);
}
