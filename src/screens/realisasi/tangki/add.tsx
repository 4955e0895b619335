/*
 * Draws the form on which an operator records the filling of a tank and posts it, either new or as
 * a correction of a rejected record. The component keeps no input values of its own: inputs show
 * fields of the screen state and hand changes to that state's setters. Choices come from two
 * places, the request lines from the state and the fuel types and tanks from the shared lookup
 * model. Values that follow from the chosen line, and the stock, are shown but cannot be typed.
 * The posting button hands over to the state.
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
import { NoticeBox } from '../../../components/record/notice_box';
import { rejectionNotice } from '../../../components/record/rejection_notice';
import { ScreenUtil, sp } from '../../../components/screen_scaling/screen_util';
import { ComboModel } from '../../../models/combo';
import { useModel } from '../../../models/model_registry';
import { useScreenState } from '../../../models/screen_state';
import type { GlobalKey } from '../../../navigator/global_key';
import { useRouteEntry } from '../../../navigator/navigator';
import { RealisasiTangkiAddState } from './add_state';
import './add.css';
import { Gap } from '../../../components/frame/gap';

/** The request line's values the form shows read-only. */
const LINE_FIELDS: readonly { label: string; key: string }[] = [
  { label: 'Customer', key: 'PERUSAHAAN' },
  { label: 'Lokasi', key: 'LOKASI' },
  { label: 'Volume Permintaan (liter)', key: 'VOLUME' },
  { label: 'Volume Outstanding (liter)', key: 'VOLUME_AKTIF' },
];

interface RealisasiTangkiAddProps {
  scaffoldKey?: GlobalKey<NavHeaderState>;
  /** The route's arguments: none for a new realisation, or {"reqId", "mode": "edit"}. */
  args?: unknown;
}

/** The tank (SPBT) realisation form of route "/realisasi_tangki_add". */
export function RealisasiTangkiAdd({ scaffoldKey, args }: RealisasiTangkiAddProps): ReactNode {
  // The shared lookup model, read here for the fuel types and tanks and also given to the state,
  // which reloads the tanks in it after a change of line or type. Both must use the same model, or
  // the tank choices would not follow the chosen line.
  const combo = useModel(ComboModel);
  // The state gets the entry of the route it stands on, since it is the state that closes the form
  // after a successful posting.
  const route = useRouteEntry();
  // The arguments are passed on unread, as their type is unknown here; the state decides from them
  // between a new realisation and an edit.
  const state = useScreenState(() => new RealisasiTangkiAddState(args, route, combo));
  // Both start as empty objects. Until a line is chosen the LINE_FIELDS inputs have no value to
  // show, and until a record is loaded recordHeader.dokumen is undefined, so the stored document's
  // input is left out; the loose != null test treats null the same way.
  const { item, recordHeader } = state;
  // Height set aside for the status bar and header. The body adds sp(20) to it as top padding, so
  // a 24 px status bar gives 24 + 44 + 20 = 88 px where sp leaves sizes unchanged.
  const top = ScreenUtil.current.statusBarHeight + sp(44);
  // Fixed when the form opens, as the pickers' range of dates.
  const [bounds] = useState(() => pickerBounds(new Date()));

  // The element needs a key because it is passed in an array. The two document inputs differ:
  // 'Dokumen' takes the new file and gets an empty document, while 'Dokumen Pendukung' only shows
  // the stored one and ignores changes. Volume and counters stay text as typed, such as 5.000,
  // because the state posts them that way. The button stands outside the Form, which is tied to
  // the state by formKey.
  const body = (
    <div
      key="form"
      className="realisasi-tangki-add"
      style={{ padding: `${top + sp(20)}px ${sp(20)}px ${sp(30)}px` }}
    >
      {state.isRejected && <NoticeBox text={rejectionNotice(recordHeader)} />}
      <SectionHeading title="Kelola" />
      <div style={{ height: sp(20) }} />
      <Form formKey={state.formKey}>
        <DatePicker
          {...bounds}
          labelText="Tanggal pengisian"
          currentValue={state.tanggalPengisian}
          enabled={state.dateEditable}
          onChanged={(date) => state.setTanggalPengisian(date)}
        />
        <Gap />
        <DatePicker
          {...bounds}
          labelText="Tanggal realisasi"
          currentValue={state.tanggalRealisasi}
          required
          onChanged={(date) => state.setTanggalRealisasi(date)}
        />
        <Gap />
        <Select
          labelText="Alat"
          currentValue={item}
          items={state.requestLines}
          required
          enabled={state.lineEditable}
          onChanged={(picked) => state.setItem(picked)}
        />
        <Gap />
        {LINE_FIELDS.map(({ label, key }) => (
          <div key={key}>
            <TextInput labelText={label} currentValue={text(item, key)} enabled={false} />
            <Gap />
          </div>
        ))}
        <Select
          labelText="Jenis BBM"
          currentValue={state.jenisBbm}
          items={combo.dataJenisbbm}
          required
          onChanged={(picked) => state.setJenisBbm(picked)}
        />
        <Gap />
        <Select
          labelText="Tangki"
          currentValue={state.tangki}
          items={combo.dataTangki}
          required
          onChanged={(picked) => state.setTangki(picked)}
        />
        <Gap />
        <TextInput
          labelText="Persediaan BBM (liter)"
          currentValue={state.persediaan}
          enabled={false}
        />
        <Gap />
        <TextInput
          labelText="Realisasi Pengisian (liter)"
          currentValue={state.volume}
          keyboardType="number"
          required
          onChanged={(value) => state.setVolume(value)}
        />
        <Gap />
        <TextInput
          labelText="Nama Penerima"
          currentValue={state.namaDriver}
          required
          onChanged={(value) => state.setNamaDriver(value)}
        />
        <Gap />
        <TextInput
          labelText="Keterangan"
          currentValue={state.keterangan}
          onChanged={(value) => state.setKeterangan(value)}
        />
        <Gap />
        <FilesPicker
          labelText="Dokumen"
          document=""
          currentValue={state.dokumen}
          required
          onChanged={(picked) => state.setDokumen(picked)}
        />
        <Gap />
        {recordHeader.dokumen != null && (
          <>
            <FilesPicker
              labelText="Dokumen Pendukung"
              document={text(recordHeader, 'dokumen')}
              currentValue={null}
              enabled={false}
              onChanged={() => {}}
            />
            <Gap />
          </>
        )}
        <SectionHeading title="Pencatatan tambahan" />
        <div style={{ height: sp(20) }} />
        <div className="realisasi-tangki-add__pair" style={{ gap: sp(10) }}>
          <div>
            <TextInput
              labelText="Totalizer counter awal"
              currentValue={state.counterAwal}
              keyboardType="number"
              onChanged={(value) => state.setCounterAwal(value)}
            />
          </div>
          <div>
            <TextInput
              labelText="Totalizer counter Akhir"
              currentValue={state.counterAkhir}
              keyboardType="number"
              onChanged={(value) => state.setCounterAkhir(value)}
            />
          </div>
        </div>
        <Gap />
      </Form>
      <div className="realisasi-tangki-add__buttons" style={{ marginTop: sp(10) }}>
        <DialogButton child="Posting Realisasi" width={150} onPressed={() => void state.post()} />
      </div>
    </div>
  );

  return (
    <NavHeader
      header={<ScreenHeader title="KELOLA REALISASI SPBT" />}
      bodyRows={[body]}
      scaffoldKey={scaffoldKey}
    />
  );
}
