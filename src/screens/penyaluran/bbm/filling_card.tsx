/*
 * Draws one filling as a two-column card of labels and values, with a link in place of the last
 * value. It keeps no state: the record arrives as a raw JSON map read by key, and a press on the
 * link goes back to the caller.
 */
import type { ReactNode } from 'react';
import { text, type JsonMap } from '../../../common/json';
import { LabelValueCard } from '../../../components/cards/label_value_card';
import { LinkButton } from '../../../components/cards/link_button';

/** One filling in two columns: request, code and litres; kind, name and "Lihat rincian". */
export function FillingCard({
  filling,
  onRincian,
}: {
  filling: JsonMap;
  onRincian: () => void;
}): ReactNode {
  // The unit is part of the volume's template, so a volume of "9950" reads "9950 L".
  return (
    <LabelValueCard
      columns={[
        [
          { label: 'Ref Permintaan', value: text(filling, 'permintaan_bbm_nomor') },
          { label: 'Kode Alat', value: text(filling, 'alat_kode') },
          { label: 'Volume', value: `${text(filling, 'volume')} L` },
        ],
        [
          { label: 'Jenis', value: text(filling, 'alat_tipe') },
          { label: 'Nama Alat', value: text(filling, 'alat') },
          { label: 'Rincian', value: <LinkButton text="Lihat rincian" onPressed={onRincian} /> },
        ],
      ]}
    />
  );
}
