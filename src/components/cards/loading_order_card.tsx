import type { ReactNode } from 'react';
import { text, type JsonMap } from '../../common/json';
import { DocumentLink } from './document_link';
import { LabelValueCard, type LabelValue } from './label_value_card';

/**
 * A pickup's loading order in three columns: sales order, date and DO document; loading order,
 * depot and LO document; delivery order and volume with its unit. Missing values are empty.
 */
export function loadingOrderColumns(line: JsonMap): LabelValue[][] {
  return [
    [
      { label: 'No SO', value: text(line, 'nomor_so') },
      { label: 'Tanggal', value: text(line, 'created_date') },
      { label: 'Dokumen DO', value: <DocumentLink path={text(line, 'dokumen_do')} /> },
    ],
    [
      { label: 'No LO', value: text(line, 'nomor_lo') },
      { label: 'Depo', value: text(line, 'depo') },
      { label: 'Dokumen LO', value: <DocumentLink path={text(line, 'dokumen_lo')} /> },
    ],
    [
      { label: 'No DO', value: text(line, 'nomor_do') },
      {
        label: 'Volume',
        value: `${text(line, 'qty_konversi')} ${text(line, 'qty_konversi_uom')}`,
      },
    ],
  ];
}

/** The card of one loading order, as the pickup and distribution views show it. */
export function LoadingOrderCard({ line }: { line: JsonMap }): ReactNode {
  return <LabelValueCard columns={loadingOrderColumns(line)} />;
}
