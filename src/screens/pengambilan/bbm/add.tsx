/*
 * Draws the DO form from a `PengambilanBbmAddState` and hands each edit back to it, keeping no
 * values of its own. The state gets the route's args and navigator entry, reads the pickup, and
 * supplies the header, lines and message drawn here. Pressing the submit calls `send`, which
 * validates through the `formKey` shared with `Form` before it posts.
 */
import type { ReactNode } from 'react';
import { DialogButton } from '../../../components/alert/alert';
import { Form } from '../../../components/fields/form';
import { TextInput } from '../../../components/fields/text_input';
import { NavHeader } from '../../../components/frame/nav_header';
import type { NavHeaderState } from '../../../components/frame/nav_header_state';
import { ScreenHeader } from '../../../components/frame/screen_header';
import { SectionHeading } from '../../../components/frame/section_heading';
import { NoticeBox } from '../../../components/record/notice_box';
import { ReadOnlyFields } from '../../../components/record/read_only_fields';
import { ScreenUtil, sp } from '../../../components/screen_scaling/screen_util';
import { useScreenState } from '../../../models/screen_state';
import type { GlobalKey } from '../../../navigator/global_key';
import { useRouteEntry } from '../../../navigator/navigator';
import { PengambilanBbmAddState } from './add_state';
import { DeliveryOrderCard } from './delivery_order_card';
import { pickupInformation } from './pickup_information';
import './add.css';
import { Gap } from '../../../components/frame/gap';

interface PengambilanBbmAddProps {
  scaffoldKey?: GlobalKey<NavHeaderState>;
  /** {"reqId", "mode"}: the pickup to complete; "mode" changes nothing. */
  args?: unknown;
}

/** The DO form of route "/pengambilan_bbm_add": a started pickup's delivery orders. */
export function PengambilanBbmAdd({ scaffoldKey, args }: PengambilanBbmAddProps): ReactNode {
  // The form's own navigator entry, given to the state so that a successful submit can close this
  // route.
  const route = useRouteEntry();
  const state = useScreenState(() => new PengambilanBbmAddState(args, route));
  // The status bar height goes in as it is, while the 44 passes through `sp`. With a bar of 24 and
  // an `sp` that leaves sizes unchanged, `top` is 68 and the padding above the first heading 88.
  const top = ScreenUtil.current.statusBarHeight + sp(44);

  // Cards are keyed by index, which holds because lines are neither added, removed nor reordered
  // after the read; the same index tells the setters which line to change. `canSubmit` says only
  // that the lines are in, so the button can be pressed with fields still empty, and that press
  // makes them show their errors.
  const body = (
    <div
      key="form"
      className="pengambilan-bbm-add"
      style={{ padding: `${top + sp(20)}px ${sp(20)}px ${sp(30)}px` }}
    >
      <Form formKey={state.formKey}>
        <SectionHeading title="Informasi Pengambilan BBM" />
        <Gap height={20} />
        <ReadOnlyFields fields={pickupInformation(state.headerRecord)} />
        <Gap />
        <SectionHeading title="Kelola Delivery Order" />
        <Gap height={20} />
        <TextInput
          labelText="Nama Driver"
          currentValue={state.driverName}
          required
          onChanged={(value) => state.setDriverName(value)}
        />
        <Gap />
        <TextInput
          labelText="Nopol Kendaraan"
          currentValue={state.vehiclePlate}
          required
          onChanged={(value) => state.setVehiclePlate(value)}
        />
        <Gap />
        <TextInput
          labelText="Keterangan Tambahan"
          currentValue={state.remarks}
          onChanged={(value) => state.setRemarks(value)}
        />
        <Gap height={20} />
        <SectionHeading title="Kelola Delivery Order" />
        <Gap height={15} />
        {state.lines.map((line, index) => (
          <DeliveryOrderCard
            key={index}
            line={line}
            onNomorDo={(value) => state.setNomorDo(index, value)}
            onDokumenDo={(picked) => state.setDokumenDo(index, picked)}
          />
        ))}
      </Form>
      {state.readMessage !== null && <NoticeBox text={state.readMessage} />}
      <div className="pengambilan-bbm-add__submit" style={{ marginTop: sp(10) }}>
        <DialogButton
          child="Submit Delivery Order"
          width={180}
          enabled={state.canSubmit}
          onPressed={() => void state.send()}
        />
      </div>
    </div>
  );

  // `bodyRows` is a list, which is why the single `body` element carries a `key`.
  return (
    <NavHeader
      header={<ScreenHeader title="PENGAMBILAN BBM" />}
      bodyRows={[body]}
      scaffoldKey={scaffoldKey}
    />
  );
}
