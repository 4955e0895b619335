/*
 * Draws the BBM request form and leaves its values, reads and posts to PermintaanBbmAddState.
 * Fields show what the state holds and hand a change to one of its setters, so a value takes the
 * way through the state before it is drawn again. The state's "editable" flag locks the main
 * inputs and decides whether the Draft and Posting buttons exist. Lists that are the same for
 * everyone come from the app-wide ComboModel, while locations and equipment come from the state,
 * because they depend on the company.
 */
import { useState, type ReactNode } from 'react';
import { pickerBounds } from '../../../common/dates';
import { text } from '../../../common/json';
import { DialogButton } from '../../../components/alert/alert';
import { DatePicker } from '../../../components/fields/date_picker';
import { FilesPicker } from '../../../components/fields/files_picker';
import { Form } from '../../../components/fields/form';
import { Select } from '../../../components/fields/select';
import { TextInput } from '../../../components/fields/text_input';
import { NavHeader } from '../../../components/frame/nav_header';
import type { NavHeaderState } from '../../../components/frame/nav_header_state';
import { ScreenHeader } from '../../../components/frame/screen_header';
import { SectionHeading } from '../../../components/frame/section_heading';
import { EquipmentCards } from '../../../components/record/equipment_cards';
import { NoticeBox } from '../../../components/record/notice_box';
import { PopupMenu } from '../../../components/record/popup_menu';
import { rejectionNotice } from '../../../components/record/rejection_notice';
import { ScreenUtil, sp } from '../../../components/screen_scaling/screen_util';
import { ComboModel } from '../../../models/combo';
import { useModel } from '../../../models/model_registry';
import { useScreenState } from '../../../models/screen_state';
import type { GlobalKey } from '../../../navigator/global_key';
import { useRouteEntry } from '../../../navigator/navigator';
import { PermintaanBbmAddState, type ContactKey } from './add_state';
import './add.css';
import { Gap } from '../../../components/frame/gap';

/**
 * Each key names both the entry of the payment data to show and the one setContact changes. The
 * ContactKey type makes a key the state does not accept a compile error. The array order is the
 * order on screen.
 */
const CONTACT_FIELDS: readonly { label: string; key: ContactKey }[] = [
  { label: 'Nama Customer', key: 'CUSTOMER_NAMA' },
  { label: 'Alamat Customer', key: 'CUSTOMER_ALAMAT' },
  { label: 'Email', key: 'CUSTOMER_EMAIL' },
  { label: 'Telepon', key: 'CUSTOMER_TELEPON' },
];

interface PermintaanBbmAddProps {
  scaffoldKey?: GlobalKey<NavHeaderState>;
  /** The route's arguments: none for a new request, or {"reqId", "mode"}. */
  args?: unknown;
}

/** The BBM request form of route "/permintaan_bbm_add". */
export function PermintaanBbmAdd({ scaffoldKey, args }: PermintaanBbmAddProps): ReactNode {
  const combo = useModel(ComboModel);
  const route = useRouteEntry();
  // The state gets the same ComboModel this component draws from, so a list it loads there is the
  // list offered here. The route arguments go in unchecked, typed unknown, and are left to the
  // state to interpret.
  const state = useScreenState(() => new PermintaanBbmAddState(args, route, combo));
  const { editable, paymentInfo } = state;
  // The status bar height is added as it is and the 44 goes through sp(). The body adds another
  // sp(20): with a status bar of 24 and a scale of 1, the content starts at 24 + 44 + 20 = 88 px.
  const top = ScreenUtil.current.statusBarHeight + sp(44);
  // Fixed when the form opens, as the pickers' range of dates.
  const [{ firstDate, lastDate }] = useState(() => pickerBounds(new Date()));

  // The form's key belongs to the state, which gives the state a handle on the form drawn here. A
  // customer gets no "Customer" select, as the company then comes from the session. The price and
  // the customer code are always disabled, because they are read from the server with the payment
  // data; the contact fields under them start from the same data but can be overwritten. "Dokumen"
  // takes two sources: the document named in the loaded header and the files picked since.
  const inputs = (
    <Form formKey={state.formKey}>
      {!state.isCustomer && (
        <>
          <Select
            labelText="Customer"
            currentValue={state.customer}
            items={combo.dataCustomer}
            required
            enabled={editable}
            onChanged={(item) => state.setCustomer(item)}
          />
          <Gap />
        </>
      )}
      <Select
        labelText="Lokasi"
        currentValue={state.lokasi}
        items={state.lokasiList}
        required
        enabled={editable}
        onChanged={(item) => state.setLokasi(item)}
      />
      <Gap />
      <DatePicker
        firstDate={firstDate}
        lastDate={lastDate}
        labelText="Tanggal awal pengisian"
        currentValue={state.tanggalAwal}
        required
        enabled={editable}
        onChanged={(date) => state.setTanggalAwal(date)}
      />
      <Gap />
      <DatePicker
        firstDate={firstDate}
        lastDate={lastDate}
        labelText="Tanggal akhir pengisian"
        currentValue={state.tanggalAkhir}
        required
        enabled={editable}
        onChanged={(date) => state.setTanggalAkhir(date)}
      />
      <Gap />
      <Select
        labelText="Jenis BBM"
        currentValue={state.jenisBbm}
        items={combo.dataJenisbbm}
        required
        enabled={editable}
        onChanged={(item) => state.setJenisBbm(item)}
      />
      <Gap />
      <Select
        labelText="Jenis Pengisian"
        currentValue={state.jenisPengisian}
        items={combo.dataJenispengisian}
        required
        enabled={editable}
        onChanged={(item) => state.setJenisPengisian(item)}
      />
      <Gap />
      <TextInput
        labelText="Volume (liter)"
        currentValue={state.volume}
        keyboardType="number"
        required
        enabled={editable}
        onChanged={(value) => state.setVolume(value)}
      />
      <Gap />
      {state.showsPayment && (
        <>
          <TextInput
            labelText="Harga Kesepakatan"
            currentValue={text(paymentInfo, 'HARGA_KESEPAKATAN')}
            enabled={false}
          />
          <Gap />
          <TextInput
            labelText="Kode Customer"
            currentValue={text(paymentInfo, 'CUSTOMER_KODE')}
            enabled={false}
          />
          <Gap />
          {CONTACT_FIELDS.map(({ label, key }) => (
            <div key={key}>
              <TextInput
                labelText={label}
                currentValue={text(paymentInfo, key)}
                onChanged={(value) => state.setContact(key, value)}
              />
              <Gap />
            </div>
          ))}
        </>
      )}
      <TextInput
        labelText="Keterangan"
        currentValue={state.keterangan}
        enabled={editable}
        onChanged={(value) => state.setKeterangan(value)}
      />
      <Gap />
      <FilesPicker
        labelText="Dokumen"
        document={text(state.header, 'dokumen')}
        currentValue={state.dokumen}
        enabled={editable}
        onChanged={(picked) => state.setDokumen(picked)}
      />
      <Gap />
    </Form>
  );

  // The notice depends on the loaded header, so a new request, whose header is empty, shows none.
  // The equipment cards stand outside the form element and get the editable flag themselves. Both
  // buttons call the same save and differ only in the status passed along. The key is there
  // because this element is handed over inside an array.
  const body = (
    <div
      key="form"
      className="permintaan-bbm-add"
      style={{ padding: `${top + sp(20)}px ${sp(20)}px ${sp(30)}px` }}
    >
      {text(state.header, 'status') === 'REJECT' && (
        <NoticeBox text={rejectionNotice(state.header)} />
      )}
      <SectionHeading title="Kelola" />
      <div style={{ height: sp(20) }} />
      {inputs}
      <EquipmentCards
        items={state.lineItem}
        options={state.alatList}
        editable={editable}
        onChanged={(items) => state.setLineItem(items)}
      />
      {editable && (
        <div className="permintaan-bbm-add__buttons" style={{ marginTop: sp(10) }}>
          <DialogButton child="Draft" width={120} onPressed={() => void state.save('DRAFT')} />
          <DialogButton child="Posting" width={120} onPressed={() => void state.save('POSTING')} />
        </div>
      )}
    </div>
  );

  // The menu's entries are decided by the state: a draft opened with mode "view" offers "Edit" and
  // "Hapus", while a rejected request has an empty list and shows no menu button. The whole form
  // is a single body row, so it scrolls as one piece under the header.
  return (
    <NavHeader
      header={
        <ScreenHeader
          title="KELOLA PERMINTAAN BBM"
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
