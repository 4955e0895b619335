/*
 * Lays out one invoice read-only: a notice if it was rejected, its header fields, then one card
 * per realisation. The InvoiceViewState built from the route's arguments derives all of this from
 * its record and lines through getters, so the component keeps no invoice data of its own.
 */
import type { ReactNode } from 'react';
import { LabelValueCard } from '../../components/cards/label_value_card';
import { SectionHeading } from '../../components/frame/section_heading';
import { NoticeBox } from '../../components/record/notice_box';
import { ReadOnlyFields } from '../../components/record/read_only_fields';
import { useScreenState } from '../../models/screen_state';
import {
  RecordViewPage,
  VIEW_GAP,
  ViewGap,
  type RecordViewProps,
} from '../commercial/record_view_page';
import { InvoiceViewState } from './view_state';

/** The invoice of route "/invoice_view". */
export function InvoiceView({ scaffoldKey, args }: RecordViewProps): ReactNode {
  const state = useScreenState(() => new InvoiceViewState(args));
  // Null means no notice. A rejected invoice without a status_date still gets one, with nothing
  // after "pada ".
  const { rejection } = state;
  return (
    <RecordViewPage title="MONITORING INVOICE" scaffoldKey={scaffoldKey}>
      <SectionHeading title="Informasi" />
      <ViewGap />
      {rejection !== null && <NoticeBox text={rejection} />}
      <ReadOnlyFields record={state.record} fields={state.fields} gap={VIEW_GAP} />
      <SectionHeading title="Daftar Realisasi" />
      <ViewGap />
      {state.cards.map((columns, index) => (
        <LabelValueCard key={index} columns={columns} />
      ))}
    </RecordViewPage>
  );
}
