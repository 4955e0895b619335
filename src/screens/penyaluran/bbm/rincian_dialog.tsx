/*
 * Shows the detail of one filling in an alert: read-only fields for the equipment or tank, then a
 * card for each realisation. The detail comes in already shaped for display, so nothing is
 * requested or totalled here. showRincianDialog wraps the content in the alert and hands back the
 * promise of its show().
 */
import type { ReactNode } from 'react';
import { OK_TEXT } from '../../../common/texts';
import { Alert } from '../../../components/alert/alert';
import { LabelValueRowsCard } from '../../../components/cards/label_value_rows_card';
import { SectionHeading } from '../../../components/frame/section_heading';
import { ReadOnlyFields } from '../../../components/record/read_only_fields';
import { sp } from '../../../components/screen_scaling/screen_util';
import { realisationRows, type RincianDetail } from './view_values';
import './penyaluran.css';

/** The equipment or tank of a filling, then one card per realisation under their total. */
export function RincianContent({ detail }: { detail: RincianDetail }): ReactNode {
  // The kind serves twice, in the heading and as the label of the first field: "Tangki" gives
  // "Informasi Tangki" over a field named "Tangki". Entries are keyed by position, which suits a
  // list that is drawn from one fixed detail.
  return (
    <div className="penyaluran-rincian" style={{ paddingTop: sp(10) }}>
      <SectionHeading title={`Informasi ${detail.jenis}`} />
      <div style={{ height: sp(15) }} />
      <ReadOnlyFields
        fields={[
          { label: detail.jenis, value: detail.alat },
          { label: 'Jenis Alat', value: detail.jenisAlat },
          { label: 'Jenis BBM', value: detail.jenisBbm },
        ]}
      />
      <SectionHeading
        title="Rincian Realisasi"
        trailing={
          <span
            className="penyaluran-total penyaluran-total--narrow"
            style={{ fontSize: sp(12), maxWidth: sp(120) }}
          >
            Total Pengisian : {detail.total}
          </span>
        }
      />
      <div style={{ height: sp(10) }} />
      {detail.entries.map((entry, index) => (
        <LabelValueRowsCard key={index} rows={realisationRows(entry)} />
      ))}
    </div>
  );
}

/** The filling detail: a dialog without image or title, closed by its "OK". */
export function showRincianDialog(detail: RincianDetail): Promise<unknown> {
  // The button has no handler of its own; closing is left to the alert.
  return new Alert({
    contentElement: <RincianContent detail={detail} />,
    buttons: [{ child: OK_TEXT, width: 120 }],
  }).show();
}
