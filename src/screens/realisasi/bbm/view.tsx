/*
 * Draws one realisation read-only: fields, stored document, extra readings, journal and buttons,
 * in a scrolling order from top to bottom under the header bar. The record and the rules for
 * showing it come from the state object, which reads once after opening and has the screen redrawn
 * when a usable reply arrives; until then the same layout is drawn over an empty record. The
 * config supplies titles, button colour and the choice of the readings section, so sibling views
 * can share this layout. Button presses go straight to the state's methods.
 */
import type { ReactNode } from 'react';
import { DialogButton } from '../../../components/alert/alert';
import { FilesPicker } from '../../../components/fields/files_picker';
import { NavHeader } from '../../../components/frame/nav_header';
import type { NavHeaderState } from '../../../components/frame/nav_header_state';
import { ScreenHeader } from '../../../components/frame/screen_header';
import { SectionHeading } from '../../../components/frame/section_heading';
import { JournalBlock } from '../../../components/journal/journal_block';
import { NoticeBox } from '../../../components/record/notice_box';
import { ReadOnlyFields } from '../../../components/record/read_only_fields';
import { rejectionNotice } from '../../../components/record/rejection_notice';
import { ScreenUtil, sp } from '../../../components/screen_scaling/screen_util';
import { useScreenState } from '../../../models/screen_state';
import type { GlobalKey } from '../../../navigator/global_key';
import { BBM_VIEW, RealisasiBbmViewState, type RealisasiViewConfig } from './view_state';
import './view.css';

interface RealisasiBbmViewProps {
  scaffoldKey?: GlobalKey<NavHeaderState>;
  /** The route's arguments: {"reqId", "mode"}. */
  args?: unknown;
  /** Another realisation view drawn the same way; the BBM realisation view unless told. */
  config?: RealisasiViewConfig;
}

/** A realisation read-only, the BBM realisation of route "/realisasi_bbm_view" unless told. */
export function RealisasiBbmView({
  scaffoldKey,
  args,
  config = BBM_VIEW,
}: RealisasiBbmViewProps): ReactNode {
  // The state keeps the args and config it is built with, so it stays tied to one record and one
  // view.
  const state = useScreenState(() => new RealisasiBbmViewState(args, config));
  // This is an empty map until the reply is accepted, so everything below must draw with missing
  // values.
  const header = state.recordHeader;
  // Null leaves out the picker and its gap; an empty text is not null, so the picker still shows
  // for it.
  const dokumen = state.dokumen;
  // The status bar's height is added as it is, while 44 is scaled by sp. With a 24 px bar and a
  // scale of 1, top is 68 and the content starts at 88.
  const top = ScreenUtil.current.statusBarHeight + sp(44);

  // The readings heading depends on the config alone, so it stays even when the filling kind gives
  // no lines. A line of two fields becomes two equal columns, and minmax(0, 1fr) lets long texts
  // shrink instead of widening the grid.
  const body = (
    <div
      key="record"
      className="realisasi-view"
      style={{ padding: `${top + sp(20)}px ${sp(20)}px ${sp(30)}px` }}
    >
      {state.showsNotice && <NoticeBox text={rejectionNotice(header)} />}
      <SectionHeading title={config.heading} />
      <div style={{ height: sp(20) }} />
      <ReadOnlyFields record={header} fields={state.infoFields} />
      {dokumen !== null && (
        <>
          <FilesPicker
            labelText="Dokumen Pendukung"
            document={dokumen}
            currentValue={null}
            enabled={false}
            onChanged={() => {}}
          />
          <div style={{ height: sp(10) }} />
        </>
      )}
      {config.showsTambahan && (
        <>
          <div style={{ height: sp(10) }} />
          <SectionHeading title="Pencatatan Tambahan" />
          <div style={{ height: sp(20) }} />
          {state.tambahan.map((line, index) => (
            <div
              key={index}
              className="realisasi-view__line"
              style={{ gap: sp(10), gridTemplateColumns: `repeat(${line.length}, minmax(0, 1fr))` }}
            >
              {line.map((field, at) => (
                <div key={at}>
                  <ReadOnlyFields record={header} fields={[field]} />
                </div>
              ))}
            </div>
          ))}
        </>
      )}
      {state.journalLines.length > 0 && <JournalBlock lines={state.journalLines} />}
      <div className="realisasi-view__buttons" style={{ gap: sp(10), marginTop: sp(20) }}>
        <DialogButton
          child={state.documentButton.label}
          width={140}
          color={config.documentColour}
          onPressed={() => state.openDocument()}
        />
        {state.canEdit && <DialogButton child="Edit" width={100} onPressed={() => state.edit()} />}
      </div>
    </div>
  );

  return (
    <NavHeader
      header={<ScreenHeader title={config.title} />}
      bodyRows={[body]}
      scaffoldKey={scaffoldKey}
    />
  );
}
