// What the tank inventory view shows of its record: amounts, volumes and the cards' pairs.
import type { Json, JsonMap } from '../../../common/json';
import type { LabelValue } from '../../../components/cards/label_value_card';
import { shownText } from '../../../components/record/read_only_fields';
import { Constants } from '../../../configs/constants';

/** An amount the Indonesian way; absent, null or empty is "0". */
export function amountText(value: Json | undefined): string {
  return Constants.formatCurrency(shownText(value));
}

/** A volume: its amount and " L" ("1.500 L"). */
export function volumeText(value: Json | undefined): string {
  return `${amountText(value)} L`;
}

/** The exact total of the fillings, ungrouped, its decimals after "," ("4000 L", "4000,5 L"). */
export function totalVolumeText(total: string): string {
  return `${total.replace('.', ',')} L`;
}

/** The tank's city and location: "Jakarta Utara - Depot Plumpang", either half may be empty. */
export function lokasiText(record: JsonMap): string {
  return `${shownText(record.perusahaan_kota)} - ${shownText(record.perusahaan_lokasi)}`;
}

/** One filling's card: date and filler; request and volume; its number and, unless withheld, its price. */
export function detailColumns(detail: JsonMap, showsPrices: boolean): LabelValue[][] {
  const volume = detail.realisasi_lo;
  const price: LabelValue[] = showsPrices
    ? [{ label: 'Harga Satuan', value: amountText(detail.realisasi_harga_satuan) }]
    : [];
  return [
    [
      { label: 'Tanggal', value: shownText(detail.realisasi_tanggal) },
      { label: 'Pengisian oleh', value: shownText(detail.created_by) },
    ],
    [
      { label: 'Ref Permintaan', value: shownText(detail.permintaan_bbm_nomor) },
      // An empty volume is shown as nothing rather than as "0 L".
      { label: 'Volume', value: volume === '' ? '' : volumeText(volume) },
    ],
    [{ label: 'Ref Persediaan', value: shownText(detail.realisasi_nomor) }, ...price],
  ];
}

/** The shrinkage of a correction: "-150 L (0,5%)". */
export function penyusutanText(correction: JsonMap): string {
  return `${amountText(correction.losses_gain)} L (${amountText(correction.losses_gain_persen)}%)`;
}

/** One stock correction's card, row by row. */
export function correctionRows(correction: JsonMap): LabelValue[][] {
  return [
    [
      { label: 'Tanggal', value: shownText(correction.tanggal) },
      { label: 'Periode', value: shownText(correction.setting_harga) },
      { label: 'Stok Awal', value: volumeText(correction.stok_awal) },
    ],
    [
      { label: 'Total Pengisian', value: volumeText(correction.total_pengisian) },
      { label: 'Total Penyaluran', value: volumeText(correction.total_penyaluran) },
      { label: 'Stok Opname', value: volumeText(correction.volume) },
    ],
    [
      { label: 'Penyusutan', value: penyusutanText(correction) },
      { label: 'Status', value: shownText(correction.status_desc) },
    ],
  ];
}

/** The closing section shows once the inventory carries a gain or loss status. */
export function closingShown(record: JsonMap): boolean {
  return shownText(record.gain_loses_status) !== '';
}

/** "LOSSES (0.25 %)": the status, a blank, then the percentage as sent when there is one. */
export function statusRealisasiText(record: JsonMap): string {
  const persen = record.gain_loses_persen;
  const bracket = persen === undefined || persen === null ? '' : `(${shownText(persen)} %)`;
  return `${shownText(record.gain_loses_status)} ${bracket}`;
}

/** Whether the record carries `key` with a value, even an empty text. */
export function carries(record: JsonMap, key: string): boolean {
  const value = record[key];
  return value !== undefined && value !== null;
}
