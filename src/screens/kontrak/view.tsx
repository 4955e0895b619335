/*
 * Lays out one contract read-only: its header fields with the terms among them, then one card per
 * agreed line. The KontrakViewState built from the route's arguments supplies both through getters
 * that work from its current record and lines. Without lines, the "Kesepakatan" heading stays with
 * no card under it.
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
import { KontrakViewState } from './view_state';

/** The contract of route "/kontrak_view". */
export function KontrakView({ scaffoldKey, args }: RecordViewProps): ReactNode {
  const state = useScreenState(() => new KontrakViewState(args));
  return (
    <RecordViewPage title="MONITORING KONTRAK" scaffoldKey={scaffoldKey}>
      <SectionHeading title="Informasi Kontrak Customer" />
      <ViewGap />
      <ReadOnlyFields record={state.record} fields={state.fields} gap={VIEW_GAP} />
      {/* Two gaps between the last field and the agreement. */}
      <ViewGap />
      <SectionHeading title="Kesepakatan" />
      <ViewGap />
      {state.cards.map((columns, index) => (
        <LabelValueCard key={index} columns={columns} />
      ))}
    </RecordViewPage>
  );
}
