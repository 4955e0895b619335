import type { JsonMap } from '../../common/json';
import type { LabelValue } from '../../components/cards/label_value_card';
import { shownText, type ReadOnlyField } from '../../components/record/read_only_fields';
import { Constants } from '../../configs/constants';
import { isPresent } from './record_view_state';

// The rules the commercial views share for their fields and cards.

/** "Keterangan": "-" when absent or null, left out when it is the empty text. */
export function keteranganField(record: JsonMap): ReadOnlyField {
  return { label: 'Keterangan', key: 'keterangan', missing: '-', hidden: record.keterangan === '' };
}

/** A stored document under `key`, shown when present and not null (also when empty). */
export function documentField(label: string, record: JsonMap, key: string): ReadOnlyField {
  return { label, document: shownText(record[key]), hidden: !isPresent(record, key) };
}

/** A field shown only when the record holds the key with a value, "" included. */
export function presentField(label: string, record: JsonMap, key: string): ReadOnlyField {
  return { label, key, hidden: !isPresent(record, key) };
}

/** A card's pair of the line's value as sent, empty when absent or null. */
export function textPair(label: string, line: JsonMap, key: string): LabelValue {
  return { label, value: shownText(line[key]) };
}

/** A card's pair of an amount, grouped the Indonesian way; absent, null or empty is "0". */
export function amountPair(label: string, line: JsonMap, key: string): LabelValue {
  return { label, value: Constants.formatCurrency(shownText(line[key])) };
}
