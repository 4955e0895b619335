import { text, type JsonMap } from '../../../common/json';
import type { ReadOnlyField } from '../../../components/record/read_only_fields';

/** The seven fields of a pickup's information, as its view and its DO form show them. */
export function pickupInformation(header: JsonMap): ReadOnlyField[] {
  return [
    { label: 'Nomor', value: text(header, 'nomor') },
    { label: 'Ref. Permintaan', value: text(header, 'permintaan_bbm_nomor') },
    { label: 'Tanggal', value: text(header, 'created_date') },
    { label: 'Customer', value: text(header, 'perusahaan') },
    { label: 'Lokasi', value: text(header, 'lokasi') },
    {
      label: 'Tanggal Pengisian',
      value: `${text(header, 'tanggal_awal')} s.d ${text(header, 'tanggal_akhir')}`,
    },
    { label: 'Volume', value: `${text(header, 'qty_lo')} L` },
  ];
}
