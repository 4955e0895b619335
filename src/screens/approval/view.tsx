/*
 * Draws one approval as read-only fields with its stored document and, while the state allows it,
 * the two decision buttons. The state is built from the route's arguments and the screen's own
 * route entry. It reads the record, and its notifications redraw the view. The buttons hand over
 * to the state, which does the asking and the sending.
 */
import type { ReactNode } from 'react';
import { text } from '../../common/json';
import { DialogButton } from '../../components/alert/alert';
import { FilesPicker } from '../../components/fields/files_picker';
import { NavHeader } from '../../components/frame/nav_header';
import type { NavHeaderState } from '../../components/frame/nav_header_state';
import { ScreenHeader } from '../../components/frame/screen_header';
import { SectionHeading } from '../../components/frame/section_heading';
import { ReadOnlyFields, type ReadOnlyField } from '../../components/record/read_only_fields';
import { ScreenUtil, sp } from '../../components/screen_scaling/screen_util';
import { AppColors } from '../../configs/theme';
import { useScreenState } from '../../models/screen_state';
import type { GlobalKey } from '../../navigator/global_key';
import { useRouteEntry } from '../../navigator/navigator';
import { ApprovalViewState } from './view_state';
import './view.css';

/**
 * Each `key` names an entry of the record's header. `missing` is the text for an absent value, so
 * without `keterangan` the last field shows "-", while the others stay blank.
 */
const FIELDS: readonly ReadOnlyField[] = [
  { label: 'No. Permohonan', key: 'nomor' },
  { label: 'Approval', key: 'pegawai_approval_nama' },
  { label: 'Pemohon', key: 'pegawai' },
  { label: 'Approval Jabatan', key: 'pegawai_approval_jabatan' },
  { label: 'Jabatan', key: 'jabatan' },
  { label: 'Permohonan', key: 'keterangan', missing: '-' },
];

interface ApprovalViewProps {
  scaffoldKey?: GlobalKey<NavHeaderState>;
  /** The route's arguments: {"reqId", "mode"}. */
  args?: unknown;
}

/** A manager's decision on one document, route "/approval_view". */
export function ApprovalView({ scaffoldKey, args }: ApprovalViewProps): ReactNode {
  // The state needs this screen's own entry, since a successful decision closes that entry.
  const route = useRouteEntry();
  const state = useScreenState(() => new ApprovalViewState(args, route));
  // The body's padding adds another sp(20) to this: with a 24 px status bar and a scale of 1, the
  // content starts at 24 + 44 + 20 = 88 px.
  const top = ScreenUtil.current.statusBarHeight + sp(44);

  // The `key` is there because the element travels in the `bodyRows` array, where React tells
  // siblings apart by key.
  const body = (
    <div
      key="view"
      className="approval-view"
      style={{ padding: `${top + sp(20)}px ${sp(20)}px ${sp(30)}px` }}
    >
      <SectionHeading title="Informasi" />
      <div style={{ height: sp(20) }} />
      <ReadOnlyFields record={state.record} fields={FIELDS} gap={20} />
      {/* Nothing picked here would be sent: the document only opens. */}
      <FilesPicker
        labelText="Dokumen"
        document={text(state.record, 'dokumen')}
        currentValue={null}
        enabled={false}
      />
      <div style={{ height: sp(20) }} />
      {state.canDecide && (
        <div className="approval-view__buttons" style={{ height: sp(60), marginTop: sp(10) }}>
          <DialogButton child="Setujui" width={120} onPressed={() => void state.confirm('Y')} />
          <DialogButton
            child="Tolak"
            width={120}
            color={AppColors.reject}
            onPressed={() => void state.tolak()}
          />
        </div>
      )}
    </div>
  );

  return (
    <NavHeader
      header={<ScreenHeader title="VERIFIKASI APPROVAL DOKUMEN" />}
      bodyRows={[body]}
      scaffoldKey={scaffoldKey}
    />
  );
}
