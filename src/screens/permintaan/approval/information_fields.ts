import type { JsonMap } from '../../../common/json';
import { shownText, type ReadOnlyField } from '../../../components/record/read_only_fields';

/**
 * The request's information as the verification shows it: a missing value as empty text, but
 * "-" for the city and the site; the filling period as "awal s.d akhir" and the volume in litres,
 * each missing part as empty text.
 */
export function informationFields(record: JsonMap): ReadOnlyField[] {
  return [
    { label: 'Nomor', key: 'nomor' },
    { label: 'Tanggal', key: 'tanggal' },
    { label: 'Requester', key: 'posting_by' },
    { label: 'Customer', key: 'perusahaan' },
    { label: 'Regional', key: 'perusahaan_cabang' },
    { label: 'Kota', key: 'perusahaan_kota', missing: '-' },
    { label: 'Lokasi', key: 'perusahaan_lokasi', missing: '-' },
    {
      label: 'Tanggal Pengisian',
      value: `${shownText(record.tanggal_awal)} s.d ${shownText(record.tanggal_akhir)}`,
    },
    { label: 'Jenis BBM', key: 'jenis_bbm' },
    { label: 'Jenis Pengisian', key: 'jenis_pengisian' },
    { label: 'Volume', value: `${shownText(record.volume)} L` },
  ];
}
