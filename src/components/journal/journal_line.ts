import { text, type JsonMap } from '../../common/json';
import { decimalSum } from '../../common/decimal_sum';
import { formatCurrency } from '../../configs/format_currency';
import type { LabelValue } from '../cards/label_value_card';

/** One entry of a record's journal ("JRR" or "JURNAL"): ledger, card, currency and amounts. */
export type JournalLine = JsonMap;

/** The two columns a journal card shows, read in rows; missing codes are empty text. */
export function journalCardColumns(line: JournalLine): [LabelValue[], LabelValue[]] {
  const pusatName = text(line, 'nm_buku_pusat');
  const pusat = text(line, 'kd_buku_pusat') + (pusatName ? ` - ${pusatName}` : '');
  return [
    [
      {
        label: 'Buku Besar',
        value: `${text(line, 'kd_buku_besar')} - ${text(line, 'nm_buku_besar')}`,
      },
      { label: 'Buku Pusat', value: pusat },
      { label: 'Debet', value: formatCurrency(text(line, 'debet')) },
    ],
    [
      { label: 'Kartu', value: `${text(line, 'kartu')} - ${text(line, 'kartu_nama')}` },
      { label: 'Valuta', value: text(line, 'valuta') },
      { label: 'Kredit', value: formatCurrency(text(line, 'kredit')) },
    ],
  ];
}

/** The journal's totals as shown: exact decimal sums through `formatCurrency`. */
export function journalTotals(lines: readonly JournalLine[]): { debet: string; kredit: string } {
  return {
    debet: formatCurrency(decimalSum(lines.map((line) => text(line, 'debet')))),
    kredit: formatCurrency(decimalSum(lines.map((line) => text(line, 'kredit')))),
  };
}
