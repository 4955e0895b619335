/*
 * Draws the stock correction form and passes what the user enters to a state object that owns the
 * values, the loading and the saving. The state is created from the route's arguments, the
 * screen's own route entry and the shared lookup model, and its `ready` flag opens the inputs and
 * buttons. Each input shows a value from the state and reports changes back through a setter, so
 * apart from the picker's date range nothing entered is kept here. The pieces of the form are
 * built first as choices, tank cards and approver cards, then assembled into a single body under
 * the header.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { pickerBounds } from '../../../common/dates';
import { text } from '../../../common/json';
import { DialogButton } from '../../../components/alert/dialog_button';
import { LabelValueRowsCard } from '../../../components/cards/label_value_rows_card';
import { DatePicker } from '../../../components/fields/date_picker';
import { Form } from '../../../components/fields/form';
import { Select } from '../../../components/fields/select';
import { SelectDialog } from '../../../components/fields/select_dialog';
import { TextInput } from '../../../components/fields/text_input';
import { NavHeader } from '../../../components/frame/nav_header';
import type { NavHeaderState } from '../../../components/frame/nav_header_state';
import { ScreenHeader } from '../../../components/frame/screen_header';
import { SectionHeading } from '../../../components/frame/section_heading';
import { ScreenUtil, sp } from '../../../components/screen_scaling/screen_util';
import { Constants } from '../../../configs/constants';
import { ComboModel } from '../../../models/combo';
import { useModel } from '../../../models/model_registry';
import { useScreenState } from '../../../models/screen_state';
import type { GlobalKey } from '../../../navigator/global_key';
import { useRouteEntry } from '../../../navigator/navigator';
import { KoreksiStokTangkiAddState } from './add_state';
import './koreksi_stok.css';
import { Gap } from '../../../components/frame/gap';

interface KoreksiStokTangkiAddProps {
  scaffoldKey?: GlobalKey<NavHeaderState>;
  /** The route's arguments: none for a new correction, or {"reqId", "mode": "edit"}. */
  args?: unknown;
}

/** The stock correction form of route "/koreksi_stok_tangki_add". */
export function KoreksiStokTangkiAdd({ scaffoldKey, args }: KoreksiStokTangkiAddProps): ReactNode {
  // The lookup model is shared by the whole app, so the lists offered here can be loaded or
  // cleared from outside this form. The state clears the approver candidates when it opens for
  // that reason.
  const combo = useModel(ComboModel);
  const route = useRouteEntry();
  // The route entry goes to the state because a successful save closes exactly this screen, even
  // though the save ends some time after the tap.
  const state = useScreenState(() => new KoreksiStokTangkiAddState(args, route, combo));
  // False just while a stored draft is still unread, or when its read failed. Input accepted in
  // that time would be overwritten by the record.
  const { ready, record } = state;
  // Height of the status bar plus 44 scaled units, added to the body's top padding so that the
  // content starts below the header.
  const top = ScreenUtil.current.statusBarHeight + sp(44);
  // Fixed when the form opens, as the picker's range of dates.
  const [{ firstDate, lastDate }] = useState(() => pickerBounds(new Date()));

  // An edited draft shows its fixed choices from the record's header, because the state's own
  // lokasi, periode and jenisBbm then hold ids without a display text. These inputs have no change
  // handler, so they cannot trigger the tank reload, which would replace the stored rows and their
  // line ids. For a new correction the selects work on the state's items, and each change may
  // reload the tanks.
  const choices = state.isEdit ? (
    <>
      <TextInput labelText="Lokasi" currentValue={text(record, 'lokasi')} enabled={false} />
      <Gap />
      <TextInput labelText="Periode" currentValue={text(record, 'periode')} enabled={false} />
      <Gap />
      <TextInput labelText="Jenis BBM" currentValue={text(record, 'jenis_bbm')} enabled={false} />
      <Gap />
    </>
  ) : (
    <>
      <Select
        labelText="Lokasi"
        currentValue={state.lokasi}
        items={combo.dataPerusahaan}
        required
        enabled={ready}
        onChanged={(item) => state.setLokasi(item)}
      />
      <Gap />
      <Select
        labelText="Periode"
        currentValue={state.periode}
        items={combo.dataPeriode}
        required
        enabled={ready}
        onChanged={(item) => state.setPeriode(item)}
      />
      <Gap />
      <Select
        labelText="Jenis BBM"
        currentValue={state.jenisBbm}
        items={combo.dataJenisbbm}
        required
        enabled={ready}
        onChanged={(item) => state.setJenisBbm(item)}
      />
      <Gap />
    </>
  );

  // The index is both the key and the address that setVolume writes to, so cards must stay in the
  // order of state.tanks. Volume is already in entered form, such as 126.700,5 for a stored
  // 126700.5, and goes to the input as it is; the totals are still raw and are formatted here.
  const tanks = state.tanks.map((row, index) => (
    <div key={index} data-testid="tank-card">
      <LabelValueRowsCard
        rows={[
          [
            { label: 'Kode Tangki', value: text(row, 'kode') },
            { label: 'Tangki', value: text(row, 'nama') },
          ],
          [
            { label: 'Jenis BBM', value: text(row, 'jenis_bbm') },
            { label: 'Stok Awal', value: text(row, 'stok_awal') },
          ],
          [
            {
              label: 'Total Pengisian',
              value: Constants.formatCurrency(text(row, 'total_pengisian')),
            },
            {
              label: 'Total Penyaluran',
              value: Constants.formatCurrency(text(row, 'total_penyaluran')),
            },
          ],
        ]}
      >
        <TextInput
          labelText="Stok Opname"
          currentValue={text(row, 'volume')}
          keyboardType="number"
          required
          enabled={ready}
          onChanged={(value) => state.setVolume(index, value)}
        />
      </LabelValueRowsCard>
    </div>
  ));

  // Rows use the upper-case keys of the lookup candidates; approvers from a stored record are
  // brought to the same keys when loaded, so one card serves both. Removing a card shifts the
  // later ones down one index, which is why the "Urut" value must come from the state. The bin
  // needs no ready check, since there are no approvers to show before the record is in.
  const approvers = state.approvers.map((approver, index) => (
    <div key={index} data-testid="approver-card">
      <LabelValueRowsCard
        rows={[
          [{ label: 'NRP', value: text(approver, 'NRP') }],
          [{ label: 'Nama', value: text(approver, 'PEGAWAI') }],
          [{ label: 'Jabatan', value: text(approver, 'JABATAN') }],
        ]}
        corner={
          <button
            type="button"
            className="koreksi-stok__bin ion-activatable"
            aria-label={`Hapus ${text(approver, 'PEGAWAI')}`}
            style={{ width: sp(36), height: sp(36), borderRadius: sp(6), margin: sp(6) }}
            onClick={() => state.removeApprover(index)}
          >
            <IonIcon icon={trash} style={{ fontSize: sp(20) }} />
            <IonRippleEffect />
          </button>
        }
      >
        <TextInput
          labelText="Urut"
          currentValue={text(approver, 'urut')}
          keyboardType="number"
          required
          enabled={ready}
          onChanged={(value) => state.setUrut(index, value)}
        />
      </LabelValueRowsCard>
    </div>
  ));

  // The key is needed because the body is passed as an element of an array. Inputs that "Draft"
  // and "Posting" must validate have to sit inside the Form, as its formKey is what save() checks;
  // the buttons themselves stay outside. They are not disabled during a running save: the state's
  // submit guard turns a second tap away.
  const body = (
    <div
      key="form"
      className="koreksi-stok"
      style={{ padding: `${top + sp(20)}px ${sp(20)}px ${sp(30)}px` }}
    >
      <Form formKey={state.formKey}>
        <SectionHeading title="Kelola" />
        <Gap height={20} />
        {choices}
        <TextInput
          labelText="Judul"
          currentValue={state.keterangan}
          required
          enabled={ready}
          onChanged={(value) => state.setKeterangan(value)}
        />
        <Gap />
        <DatePicker
          firstDate={firstDate}
          lastDate={lastDate}
          labelText="Tanggal"
          currentValue={state.tanggal}
          required
          enabled={ready}
          onChanged={(date) => state.setTanggal(date)}
        />
        <Gap height={20} />
        <SectionHeading title="Koreksi Tangki" />
        <Gap />
        {tanks}
        <Gap />
        <SectionHeading
          title="Approval"
          trailing={
            ready ? (
              <SelectDialog
                selectedItems={state.approvers}
                items={combo.dataUserKoreksi}
                onChanged={(chosen) => state.setApprovers(chosen)}
              />
            ) : undefined
          }
        />
        <Gap />
        {approvers}
      </Form>
      <div className="koreksi-stok__buttons" style={{ marginTop: sp(10) }}>
        <DialogButton
          child="Draft"
          width={120}
          enabled={ready}
          onPressed={() => void state.save('DRAFT')}
        />
        <DialogButton
          child="Posting"
          width={120}
          enabled={ready}
          onPressed={() => void state.save('POSTING')}
        />
      </div>
    </div>
  );

  return (
    <NavHeader
      header={<ScreenHeader title="KOREKSI STOK TANGKI" />}
      bodyRows={[body]}
      scaffoldKey={scaffoldKey}
    />
  );
}
