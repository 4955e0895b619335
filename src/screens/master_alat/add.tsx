/*
 * Draws the form for adding or changing one piece of equipment. A MasterAlatAddState made from the
 * route's arguments holds the values and the form key: inputs show its values, pass edits back
 * through its setters, and Submit calls its save. The options of the selects come from that
 * state's combo, a second object the component listens to, so values and options can arrive in
 * either order.
 */
import type { ReactNode } from 'react';
import { DialogButton } from '../../components/alert/alert';
import { Form } from '../../components/fields/form';
import { Select } from '../../components/fields/select';
import { TextInput } from '../../components/fields/text_input';
import { NavHeader } from '../../components/frame/nav_header';
import type { NavHeaderState } from '../../components/frame/nav_header_state';
import { ScreenHeader } from '../../components/frame/screen_header';
import { SectionHeading } from '../../components/frame/section_heading';
import { ScreenUtil, sp } from '../../components/screen_scaling/screen_util';
import { useListenable } from '../../models/change_notifier';
import { useScreenState } from '../../models/screen_state';
import type { GlobalKey } from '../../navigator/global_key';
import { useRouteEntry } from '../../navigator/navigator';
import { MasterAlatAddState } from './add_state';
import './add.css';
import { Gap } from '../../components/frame/gap';

interface MasterAlatAddProps {
  /**
   * Handed on to NavHeader unchanged; the screen can be rendered without one.
   */
  scaffoldKey?: GlobalKey<NavHeaderState>;
  /** The route's arguments: none for new equipment, or {"reqId"}. */
  args?: unknown;
}

/** The equipment form of route "/master_alat_add". */
export function MasterAlatAdd({ scaffoldKey, args }: MasterAlatAddProps): ReactNode {
  // Read before the state is made, because the factory below passes the route entry to the model.
  const route = useRouteEntry();
  const state = useScreenState(() => new MasterAlatAddState(args, route));
  // Every lookup that arrives redraws the selects, the eight the model starts by itself included.
  const { combo } = state;
  // The combo has listeners of its own. Without this subscription, a list that arrives late could
  // stay out of its select until something else redraws the form.
  useListenable(combo);
  // Leaves room for the status bar plus 44 scaled units. With a status bar of 24 and a scale of 1,
  // this gives 68, and the 20 added in the padding starts the form at 88px.
  const top = ScreenUtil.current.statusBarHeight + sp(44);

  // The element needs a key because it is passed on inside the bodyRows array. The submit button
  // sits outside the Form, so validation is reached through the state, which owns the form key.
  // Its handler discards the promise of save, so the outcome of saving has to be handled in the
  // model.
  const body = (
    <div
      key="form"
      className="master-alat-add"
      style={{ padding: `${top + sp(20)}px ${sp(20)}px ${sp(30)}px` }}
    >
      <SectionHeading title="Kelola" />
      <div style={{ height: sp(20) }} />
      <Form formKey={state.formKey}>
        <TextInput
          labelText="Kode"
          currentValue={state.kode}
          required
          onChanged={(value) => state.setKode(value)}
        />
        <Gap height={40} />
        <TextInput
          labelText="Nama"
          currentValue={state.nama}
          required
          onChanged={(value) => state.setNama(value)}
        />
        <Gap height={40} />
        <Select
          labelText="Tipe Alat"
          currentValue={state.tipeAlat}
          items={combo.dataTipeAlat}
          required
          onChanged={(item) => state.setTipeAlat(item)}
        />
        <Gap height={40} />
        <Select
          labelText="Jenis BBM"
          currentValue={state.jenisBbm}
          items={combo.dataJenisbbm}
          onChanged={(item) => state.setJenisBbm(item)}
        />
        <Gap height={40} />
        <Select
          labelText="Regional"
          currentValue={state.regional}
          items={combo.dataPerusahaanRegional}
          onChanged={(item) => state.setRegional(item)}
        />
        <Gap height={40} />
        <Select
          labelText="Lokasi"
          currentValue={state.lokasi}
          items={combo.dataPerusahaanLokasi}
          onChanged={(item) => state.setLokasi(item)}
        />
        <Gap height={40} />
        <TextInput
          labelText="Keterangan"
          currentValue={state.keterangan}
          onChanged={(value) => state.setKeterangan(value)}
        />
        <Gap height={40} />
      </Form>
      <div className="master-alat-add__submit">
        <DialogButton child="Submit" width={150} onPressed={() => void state.save()} />
      </div>
    </div>
  );

  return (
    <NavHeader
      header={<ScreenHeader title="MASTER ALAT" />}
      bodyRows={[body]}
      scaffoldKey={scaffoldKey}
    />
  );
}
