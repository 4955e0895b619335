/*
 * Draws one offer from a PenawaranViewState built from the route's args: first its header fields,
 * then a card for each priced line. The state prepares the labels, values and columns, and the
 * page only lays them out.
 */
import type { ReactNode } from 'react';
import { LabelValueCard } from '../../components/cards/label_value_card';
import { SectionHeading } from '../../components/frame/section_heading';
import { ReadOnlyFields } from '../../components/record/read_only_fields';
import { useScreenState } from '../../models/screen_state';
import {
  RecordViewPage,
  VIEW_GAP,
  ViewGap,
  type RecordViewProps,
} from '../commercial/record_view_page';
import { PenawaranViewState } from './view_state';

/** The offer of route "/penawaran_view". */
export function PenawaranView({ scaffoldKey, args }: RecordViewProps): ReactNode {
  const state = useScreenState(() => new PenawaranViewState(args));
  // An offer without lines has no message of its own: "Nilai Penawaran" then stands over nothing
  // but its gap.
  return (
    <RecordViewPage title="MONITORING PENAWARAN" scaffoldKey={scaffoldKey}>
      <SectionHeading title="Informasi" />
      <ViewGap />
      <ReadOnlyFields record={state.record} fields={state.fields} gap={VIEW_GAP} />
      <SectionHeading title="Nilai Penawaran" />
      <ViewGap />
      {state.cards.map((columns, index) => (
        <LabelValueCard key={index} columns={columns} />
      ))}
    </RecordViewPage>
  );
}
