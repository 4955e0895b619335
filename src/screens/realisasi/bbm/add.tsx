/*
 * Draws the form on which a BBM realisation is entered or corrected. `RealisasiBbmAdd` creates one
 * `RealisasiBbmAddState` and reads every value and permission from it at render; inputs are
 * controlled, so a change goes through a setter and comes back with the next redraw. The chosen
 * request line fills the read-only fields and, through `state.tambahan`, decides which section of
 * extra readings appears. Both sections write to the same state, so switching between them
 * discards nothing in this component. Posting is left to `state.post()`, which the button calls.
 */
import { useState, type ReactNode } from 'react';
import { pickerBounds, type DateBounds } from '../../../common/dates';
import { text } from '../../../common/json';
import { DialogButton } from '../../../components/alert/alert';
import { DatePicker } from '../../../components/fields/date_picker';
import { FilesPicker } from '../../../components/fields/files_picker';
import { Form } from '../../../components/fields/form';
import { Select } from '../../../components/fields/select';
import { TextInput, type KeyboardType } from '../../../components/fields/text_input';
import { TimePicker } from '../../../components/fields/time_picker';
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
import { RealisasiBbmAddState, type Kondisi, type Reading } from './add_state';
import './add.css';
import { Gap } from '../../../components/frame/gap';

/** The request line's values the form shows read-only. */
const LINE_FIELDS: readonly { label: string; key: string }[] = [
  { label: 'Jenis BBM', key: 'JENIS_BBM' },
  { label: 'No. Ref Permintaan', key: 'PERMINTAAN_BBM_NOMOR' },
  { label: 'Customer', key: 'PERUSAHAAN' },
  { label: 'Lokasi', key: 'LOKASI' },
  { label: 'Volume Permintaan (liter)', key: 'VOLUME' },
  { label: 'Volume Outstanding (liter)', key: 'VOLUME_AKTIF' },
  { label: 'Persediaan BBM (liter)', key: 'VOLUME_PERSEDIAAN' },
];

/**
 * Each `key` names the entry in `state.readings` and also serves as the React key, so it must stay
 * unique within the list. Rows without `keyboard` pass undefined on to the input.
 */
const TANK_READINGS: readonly { label: string; key: Reading; keyboard?: KeyboardType }[] = [
  { label: 'Nama transportir', key: 'NAMA_TRANSPORTIR' },
  { label: 'No. Kendaraan', key: 'NO_KENDARAAN' },
  { label: 'Density (kg/m3)', key: 'DENSITY', keyboard: 'number' },
  { label: 'Temperatur (°C)', key: 'TEMPERATUR', keyboard: 'number' },
];

/**
 * A seal has two values kept apart in the state: its number is text under `key` in `readings`, its
 * condition a picked item under `kondisi` in the map of conditions.
 */
const SEALS: readonly { label: string; key: Reading; kondisi: Kondisi }[] = [
  { label: 'Main Hole', key: 'NO_SEGEL_MAINHOLE', kondisi: 'KONDISI_SEGEL_MAINHOLE' },
  { label: 'Bottom', key: 'NO_SEGEL_BOTTOM', kondisi: 'KONDISI_SEGEL_BOTTOM' },
  { label: 'Box', key: 'NO_SEGEL_BOX', kondisi: 'KONDISI_SEGEL_BOX' },
];

/** Two controls side by side, then the gap under them. */
function Pair({ left, right }: { left: ReactNode; right: ReactNode }): ReactNode {
  // The gap belongs to the pair, so pairs can be stacked without the caller adding space between
  // them.
  return (
    <>
      <div className="realisasi-bbm-add__pair" style={{ gap: sp(10) }}>
        <div>{left}</div>
        <div>{right}</div>
      </div>
      <Gap />
    </>
  );
}

/**
 * Both sections take the same props so that the form can spread one object into either; the tank
 * section uses just `state`.
 */
interface SectionProps {
  state: RealisasiBbmAddState;
  /**
   * Supplies the choices for the seals' conditions.
   */
  combo: ComboModel;
  bounds: DateBounds;
}

/** The readings of a filling into a customer's tank. */
function TambahanTangki({ state }: SectionProps): ReactNode {
  // Each input shows `state.readings[key]` and writes back under the same key, so adding a row to
  // the table is enough to draw a further reading, provided `Reading` knows its key.
  return (
    <>
      {TANK_READINGS.map(({ label, key, keyboard }) => (
        <div key={key}>
          <TextInput
            labelText={label}
            currentValue={state.readings[key]}
            keyboardType={keyboard}
            enabled={state.editable}
            onChanged={(value) => state.setReading(key, value)}
          />
          <Gap />
        </div>
      ))}
    </>
  );
}

/** The readings of a filling into a piece of equipment, two a line. */
function TambahanAlat({ state, combo, bounds }: SectionProps): ReactNode {
  const { editable, readings } = state;
  // A plain function that returns an element, not a component. Declared as a component in here it
  // would be a new type at each render, and React would remount the input and lose the focus while
  // the user types.
  const reading = (label: string, key: Reading, keyboard?: KeyboardType) => (
    <TextInput
      labelText={label}
      currentValue={readings[key]}
      keyboardType={keyboard}
      enabled={editable}
      onChanged={(value) => state.setReading(key, value)}
    />
  );
  // Date and time are separate values in the state, each with its own setter, so one can be filled
  // while the other is still empty. None of the inputs here is marked required. In each seal's row
  // the number is on the left and its condition on the right, joined by the entry in `SEALS`.
  return (
    <>
      <Pair
        left={
          <DatePicker
            {...bounds}
            labelText="Start Date"
            currentValue={state.startDate}
            enabled={editable}
            onChanged={(date) => state.setStartDate(date)}
          />
        }
        right={
          <TimePicker
            labelText="Start Time"
            currentValue={state.startTime}
            enabled={editable}
            onChanged={(time) => state.setStartTime(time)}
          />
        }
      />
      <Pair
        left={
          <DatePicker
            {...bounds}
            labelText="Stop Date"
            currentValue={state.stopDate}
            enabled={editable}
            onChanged={(date) => state.setStopDate(date)}
          />
        }
        right={
          <TimePicker
            labelText="Stop Time"
            currentValue={state.stopTime}
            enabled={editable}
            onChanged={(time) => state.setStopTime(time)}
          />
        }
      />
      <Pair
        left={reading('Kode sample', 'KODE_SAMPLE')}
        right={reading('Jumlah sample (ml)', 'JUMLAH_SAMPLE', 'number')}
      />
      {SEALS.map(({ label, key, kondisi }) => (
        <Pair
          key={key}
          left={reading(label, key)}
          right={
            <Select
              labelText="Kondisi"
              currentValue={state.kondisi[kondisi]}
              items={combo.dataKondisi}
              enabled={editable}
              onChanged={(item) => state.setKondisi(kondisi, item)}
            />
          }
        />
      ))}
      <Pair
        left={reading('Deepstick awal', 'DEEPSTICK_AWAL', 'number')}
        right={reading('Deepstick Akhir', 'DEEPSTICK_AKHIR', 'number')}
      />
      <Pair
        left={reading('Totalizer counter awal', 'COUNTER_AWAL', 'number')}
        right={reading('Totalizer counter Akhir', 'COUNTER_AKHIR', 'number')}
      />
    </>
  );
}

interface RealisasiBbmAddProps {
  /**
   * Handed to `NavHeader` unchanged.
   */
  scaffoldKey?: GlobalKey<NavHeaderState>;
  /** The route's arguments: none for a new realisation, or {"reqId", "mode": "edit"}. */
  args?: unknown;
}

/** The BBM realisation form of route "/realisasi_bbm_add". */
export function RealisasiBbmAdd({ scaffoldKey, args }: RealisasiBbmAddProps): ReactNode {
  // The same model goes to the state and to the equipment section, so both work with one set of
  // choices.
  const combo = useModel(ComboModel);
  // The form's own entry on the navigator's stack. The state receives it because a successful
  // posting closes the form.
  const route = useRouteEntry();
  // The arguments are read by the state, not here: this component never looks at the mode itself
  // and goes by `editable`, `dateEditable` and `lineEditable`.
  const state = useScreenState(() => new RealisasiBbmAddState(args, route, combo));
  // `tambahan` is null when no extra section is to be drawn, "TANGKI" for the tank section, and
  // any other value leads to the equipment section. While a record is corrected it is null, yet
  // the loaded readings are still posted.
  const { editable, item, recordHeader, tambahan } = state;
  const top = ScreenUtil.current.statusBarHeight + sp(44);
  // Fixed when the form opens, as the pickers' range of dates.
  const [bounds] = useState(() => pickerBounds(new Date()));
  // Built once per render and spread into whichever section is shown, so the two calls cannot
  // drift apart.
  const section = { state, combo, bounds };

  // The `Form` wraps the inputs and is tied to the state by `formKey`, which is how the button
  // outside it can still have them checked through the state. The loose `!= null` treats a header
  // without `dokumen` like one with null, so a new realisation gets no picker for a stored
  // document. The read-only line fields are looked up in `item` at each render and change together
  // with the selection. The request date and the line have permissions of their own because a
  // correction keeps both fixed while the rest stays editable.
  const body = (
    <div
      key="form"
      className="realisasi-bbm-add"
      style={{ padding: `${top + sp(20)}px ${sp(20)}px ${sp(30)}px` }}
    >
      {state.isRejected && <NoticeBox text={rejectionNotice(recordHeader)} />}
      <SectionHeading title="Kelola" />
      <div style={{ height: sp(20) }} />
      <Form formKey={state.formKey}>
        <DatePicker
          {...bounds}
          labelText="Tanggal permintaan"
          currentValue={state.tanggalPermintaan}
          enabled={state.dateEditable}
          onChanged={(date) => state.setTanggalPermintaan(date)}
        />
        <Gap />
        <DatePicker
          {...bounds}
          labelText="Tanggal realisasi"
          currentValue={state.tanggalRealisasi}
          required
          enabled={editable}
          onChanged={(date) => state.setTanggalRealisasi(date)}
        />
        <Gap />
        <Select
          labelText="Alat / Tangki"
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
        <TextInput
          labelText="Realisasi Pengisian (liter)"
          currentValue={state.volume}
          keyboardType="number"
          required
          enabled={editable}
          onChanged={(value) => state.setVolume(value)}
        />
        <Gap />
        <TextInput
          labelText="Nama Penerima"
          currentValue={state.namaDriver}
          required
          enabled={editable}
          onChanged={(value) => state.setNamaDriver(value)}
        />
        <Gap />
        <TextInput
          labelText="Keterangan"
          currentValue={state.keterangan}
          enabled={editable}
          onChanged={(value) => state.setKeterangan(value)}
        />
        <Gap />
        <FilesPicker
          labelText="Dokumen"
          document=""
          currentValue={state.dokumen}
          required
          enabled={editable}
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
        {tambahan !== null && (
          <>
            <SectionHeading title="Pencatatan tambahan" />
            <div style={{ height: sp(20) }} />
            {tambahan === 'TANGKI' ? (
              <TambahanTangki {...section} />
            ) : (
              <TambahanAlat {...section} />
            )}
          </>
        )}
      </Form>
      {editable && (
        <div className="realisasi-bbm-add__buttons" style={{ marginTop: sp(10) }}>
          <DialogButton child="Posting Realisasi" width={150} onPressed={() => void state.post()} />
        </div>
      )}
    </div>
  );

  // `bodyRows` takes an array, hence the key on the body's outer div.
  return (
    <NavHeader
      header={<ScreenHeader title="KELOLA REALISASI BBM / TANGKI" />}
      bodyRows={[body]}
      scaffoldKey={scaffoldKey}
    />
  );
}
