import type { JsonMap } from '../../common/json';
import { ComboModel } from '../../models/combo';

/**
 * Whether an item is of the chosen equipment type: by "TIPE_ALAT_ID" against the type's "id"
 * when the item has one, else by "TIPE_ALAT" against the type's "text". Values compare as
 * they are, so an id of 3 does not match the text "3".
 */
export function isOfEquipmentType(item: JsonMap, type: JsonMap): boolean {
  const typeId = item['TIPE_ALAT_ID'];
  if (typeId !== undefined && typeId !== null) return typeId === type['id'];
  return item['TIPE_ALAT'] === type['text'];
}

/** Loads the equipment types that the filter offers. */
export type EquipmentTypeLoader = () => Promise<JsonMap[]>;

/** A lookup model of the popup's own, asked once more for the equipment types. */
export const fetchEquipmentTypes: EquipmentTypeLoader = async () => {
  const combo = new ComboModel();
  combo.start();
  await combo.fetchTipeAlat();
  return combo.dataTipeAlat;
};
