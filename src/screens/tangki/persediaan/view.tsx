/*
 * Draws one tank inventory as a read-only page: the tank's fields, a card for each filling, a card
 * for each stock correction and, once there is a gain or loss status, the closing section. The
 * state built from the route's arguments reads the record and notifies when it has arrived, and
 * the page is then drawn again from its fields. Until then, and after a failed read, the same
 * markup is drawn from an empty record, so each value has to cope with missing keys. The helpers
 * in `view_values` turn raw values into the texts shown.
 */
import type { ReactNode } from 'react';
import { text } from '../../../common/json';
import { LabelValueCard } from '../../../components/cards/label_value_card';
import { LabelValueRowsCard } from '../../../components/cards/label_value_rows_card';
import { FilesPicker } from '../../../components/fields/files_picker';
import { NavHeader } from '../../../components/frame/nav_header';
import type { NavHeaderState } from '../../../components/frame/nav_header_state';
import { ScreenHeader } from '../../../components/frame/screen_header';
import { SectionHeading } from '../../../components/frame/section_heading';
import { ReadOnlyFields } from '../../../components/record/read_only_fields';
import { ScreenUtil, sp } from '../../../components/screen_scaling/screen_util';
import { useScreenState } from '../../../models/screen_state';
import type { GlobalKey } from '../../../navigator/global_key';
import { PersediaanTangkiViewState } from './view_state';
import {
  amountText,
  carries,
  closingShown,
  correctionRows,
  detailColumns,
  lokasiText,
  statusRealisasiText,
  totalVolumeText,
} from './view_values';
import { Gap } from '../../../components/frame/gap';

interface PersediaanTangkiViewProps {
  scaffoldKey?: GlobalKey<NavHeaderState>;
  /** The route's arguments: {"reqId", "mode"}. */
  args?: unknown;
}

/** The tank inventory of route "/persediaan_tangki_view", read-only. */
export function PersediaanTangkiView({ scaffoldKey, args }: PersediaanTangkiViewProps): ReactNode {
  const state = useScreenState(() => new PersediaanTangkiViewState(args));
  // `showsPrices` is a getter, so taking it here reads the session again at each render. The one
  // value governs both the average price field and the unit price in the filling cards, which
  // keeps them in agreement.
  const { record, showsPrices } = state;
  // Part of the body's top padding: the first heading starts at this height plus `sp(20)`.
  const top = ScreenUtil.current.statusBarHeight + sp(44);

  // Without a status `closingShown` gives `false`, which React draws as nothing, so `{closing}`
  // needs no condition of its own below. Inside, the document and the number each depend on their
  // own key: a record with a status but no `no_jrr` still shows the section, without that field.
  const closing = closingShown(record) && (
    <>
      <Gap height={20} />
      <SectionHeading title="Informasi Closing Penyaluran" />
      <Gap height={20} />
      <ReadOnlyFields
        record={record}
        fields={[
          { label: 'Status Realisasi', value: statusRealisasiText(record) },
          { label: 'Keterangan', key: 'gain_loses_keterangan' },
        ]}
      />
      {carries(record, 'gain_loses_dokumen') && (
        <>
          {/* Read-only here whatever the mode: this screen sends nothing it could pick. */}
          <FilesPicker
            labelText="Dokumen Pendukung"
            document={text(record, 'gain_loses_dokumen')}
            currentValue={null}
            enabled={false}
            onChanged={() => {}}
          />
          <Gap height={10} />
        </>
      )}
      <ReadOnlyFields
        record={record}
        fields={[{ label: 'No. JRR', key: 'no_jrr', hidden: !carries(record, 'no_jrr') }]}
      />
    </>
  );

  // The `key` is needed because the element is passed inside the `bodyRows` array. The cards can
  // use their index as key, since the state replaces both lists whole and nothing here reorders
  // them.
  const body = (
    <div key="view" style={{ padding: `${top + sp(20)}px ${sp(20)}px ${sp(30)}px` }}>
      <SectionHeading title="Informasi Tangki" />
      <Gap height={20} />
      <ReadOnlyFields
        record={record}
        fields={[
          { label: 'Kode', key: 'kode' },
          { label: 'Nama', key: 'nama' },
          { label: 'Jenis BBM', key: 'jenis_bbm' },
          { label: 'Perusahaan', key: 'perusahaan' },
          { label: 'Lokasi', value: lokasiText(record) },
          { label: 'Harga rata', value: amountText(record.harga_rata), hidden: !showsPrices },
        ]}
      />
      <Gap height={10} />
      <SectionHeading
        title="Rincian Persediaan Tangki"
        trailing={
          <span style={{ fontSize: sp(13), fontWeight: 600 }}>
            Total Volume : {totalVolumeText(state.totalVolume)}
          </span>
        }
      />
      <Gap height={15} />
      {state.details.map((detail, index) => (
        <LabelValueCard key={index} columns={detailColumns(detail, showsPrices)} />
      ))}
      <Gap height={20} />
      <SectionHeading title="Koreksi Tangki" />
      <Gap height={15} />
      {state.corrections.map((correction, index) => (
        <LabelValueRowsCard key={index} rows={correctionRows(correction)} />
      ))}
      {closing}
    </div>
  );

  return (
    <NavHeader
      header={<ScreenHeader title="PERSEDIAAN TANGKI" />}
      bodyRows={[body]}
      scaffoldKey={scaffoldKey}
    />
  );
}
