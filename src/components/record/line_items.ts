import { textOf, type JsonMap } from '../../common/json';
import { recordList, type RecordReply } from '../../common/replies';

/**
 * A record's "LINE_ITEM" as the equipment cards hold it: "permintaan_bbm_d_id" and "alat_id"
 * copied as they are, "KODE", "NAMA" and "TIPE_ALAT" from "alat_kode", "alat" and "alat_tipe";
 * a missing key stays missing. In the reply's order.
 */
export function lineItemsOf(record: RecordReply): JsonMap[] {
  return recordList(record, 'LINE_ITEM').map((line) => {
    const item: JsonMap = {};
    const copy = (to: string, from: string) => {
      const value = line[from];
      if (value !== undefined) item[to] = value;
    };
    copy('permintaan_bbm_d_id', 'permintaan_bbm_d_id');
    copy('alat_id', 'alat_id');
    copy('KODE', 'alat_kode');
    copy('NAMA', 'alat');
    copy('TIPE_ALAT', 'alat_tipe');
    return item;
  });
}

/**
 * A popup's choice with each piece of equipment once: loaded lines are not the lookup's maps,
 * so ticking a loaded one again would list it twice. The first of each "alat_id" stays; items
 * without one all stay.
 */
export function withoutRepeatedAlat(items: readonly JsonMap[]): JsonMap[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    const id = textOf(item.alat_id);
    if (id === '') return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** The list without the entry at `index`: a card is removed by its place, never by its values. */
export function withoutEntryAt<T>(items: readonly T[], index: number): T[] {
  return items.filter((_, at) => at !== index);
}
