/*
 * Draws the form on which one BBM request is checked and then approved or rejected. The component
 * holds no data itself: `PermintaanApprovalAddState` is built from the route's arguments, the
 * route entry and the shared combo model, and each part of the form reads from it. The request's
 * own values are disabled; the distribution type is the one input, and it appears when the record
 * offers types. Changes, both buttons and the menu go back to the state as method calls.
 */
import type { ReactNode } from 'react';
import { text } from '../../../common/json';
import { REQUIRED_TEXT } from '../../../common/texts';
import { DialogButton } from '../../../components/alert/alert';
import { FilesPicker } from '../../../components/fields/files_picker';
import { Select } from '../../../components/fields/select';
import { TextInput } from '../../../components/fields/text_input';
import { NavHeader } from '../../../components/frame/nav_header';
import type { NavHeaderState } from '../../../components/frame/nav_header_state';
import { ScreenHeader } from '../../../components/frame/screen_header';
import { SectionHeading } from '../../../components/frame/section_heading';
import { EquipmentCards } from '../../../components/record/equipment_cards';
import { NoticeBox } from '../../../components/record/notice_box';
import { PopupMenu } from '../../../components/record/popup_menu';
import { ReadOnlyFields } from '../../../components/record/read_only_fields';
import { ScreenUtil, sp } from '../../../components/screen_scaling/screen_util';
import { AppColors } from '../../../configs/theme';
import { ComboModel } from '../../../models/combo';
import { useModel } from '../../../models/model_registry';
import { useScreenState } from '../../../models/screen_state';
import type { GlobalKey } from '../../../navigator/global_key';
import { useRouteEntry } from '../../../navigator/navigator';
import { PermintaanApprovalAddState } from './add_state';
import { informationFields } from './information_fields';
import './add.css';
import { Gap } from '../../../components/frame/gap';

/**
 * Both are optional: `scaffoldKey` is handed on to the frame untouched, and `args` stays unknown
 * here because the state is what reads it.
 */
interface PermintaanApprovalAddProps {
  scaffoldKey?: GlobalKey<NavHeaderState>;
  /** The route's arguments: {"reqId", "mode"}. */
  args?: unknown;
}

/** The verification of one BBM request, route "/permintaan_approval_bbm_add". */
export function PermintaanApprovalAdd({
  scaffoldKey,
  args,
}: PermintaanApprovalAddProps): ReactNode {
  // The model and the route entry come from hooks, so they are fetched here at the top level and
  // not inside the function that builds the state.
  const combo = useModel(ComboModel);
  const route = useRouteEntry();
  // Passed as a function so that `useScreenState` decides when a state is built; building one
  // inline would make a new object on every render.
  const state = useScreenState(() => new PermintaanApprovalAddState(args, route, combo));
  const { record } = state;
  // The status bar's height is added as it is, while the 44 is scaled by `sp`. The form's top
  // padding is this sum plus another `sp(20)`.
  const top = ScreenUtil.current.statusBarHeight + sp(44);

  // The element needs its key because it is passed to the frame inside an array. The note depends
  // on the exact status "APPROVE", and the type section on a list that is not empty; the two
  // buttons are drawn regardless of status. The required-field message is controlled by the
  // state's `showTipeError`, so choosing when it appears is left to the state.
  const body = (
    <div
      key="form"
      className="permintaan-approval-add"
      style={{ padding: `${top + sp(20)}px ${sp(20)}px ${sp(30)}px` }}
    >
      {text(record, 'status') === 'APPROVE' && <NoticeBox text={text(record, 'status_alasan')} />}
      <SectionHeading title="Informasi Permintaan BBM" />
      <Gap height={20} />
      <ReadOnlyFields record={record} fields={informationFields(record)} />
      <TextInput labelText="Keterangan" currentValue={state.keterangan} enabled={false} />
      <Gap />
      <FilesPicker
        labelText="Dokumen Pendukung"
        document={text(record, 'dokumen')}
        currentValue={null}
        enabled={false}
      />
      <Gap />
      <EquipmentCards items={state.lineItems} options={state.alatTangkiOptions} editable={false} />
      {state.tipePenyaluranList.length > 0 && (
        <>
          <SectionHeading title="Tipe Penyaluran" />
          <Gap height={20} />
          <Select
            labelText="Tipe Penyaluran"
            currentValue={state.sumberPenyaluran}
            items={state.tipePenyaluranList}
            errorText={state.showTipeError ? REQUIRED_TEXT : null}
            onChanged={(item) => state.setSumberPenyaluran(item)}
          />
          <Gap />
        </>
      )}
      <div className="permintaan-approval-add__buttons" style={{ marginTop: sp(10) }}>
        <DialogButton child="Setujui" width={120} onPressed={() => void state.approve()} />
        <DialogButton
          child="Tolak"
          width={120}
          color={AppColors.reject}
          onPressed={() => void state.tolak()}
        />
      </div>
    </div>
  );

  // The menu's entries come from the state, so which actions a request offers is decided there.
  // `onMenu`, like the two buttons' calls, is started without waiting for its result.
  return (
    <NavHeader
      header={
        <ScreenHeader
          title="VERIFIKASI PERMINTAAN BBM"
          trailing={
            <PopupMenu
              entries={state.menuEntries}
              onSelected={(value) => void state.onMenu(value)}
            />
          }
        />
      }
      bodyRows={[body]}
      scaffoldKey={scaffoldKey}
    />
  );
}
