/*
 * Renders the stock correction view against an HTTP double and checks what the operator reads on
 * it. Each test opens the view with a record id, takes the held read and answers it with JSON, so
 * the moments before and after the reply can be told apart. The checks cover the reject notice,
 * the plain and the formatted figures, the cards and the journal totals. Session, store and HTTP
 * double are set up anew before each test, so the requests counted belong to that test alone.
 */
import { setupIonicReact } from '@ionic/react';
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpDouble } from '../../../../test/support/http_double';
import { ionicHydrated } from '../../../../test/support/ionic_hydration';
import { renderScreen } from '../../../../test/support/navigator_host';
import { Constants } from '../../../configs/constants';
import { httpClient } from '../../../platform/http';
import { memoryProtectedStore, protectedStore } from '../../../platform/protected_store';
import { KoreksiStokTangkiView } from './view';

// One fixed mode and no animations, so the markup depends neither on a detected platform nor on a
// transition still running.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Held requests are taken by their full path, so the sort parameters must match exactly; each test
 * appends its own reqId.
 */
const VIEW =
  'operator_tangki_json/view_koreksi_stok?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';

/** A rejected correction with its journal, as the view path answers it. */
const REJECTED = {
  HEADER: {
    status: 'REJECT',
    status_date: '22 Dec 2026 14:05',
    lokasi: 'SPBT Kariangau',
    jenis_bbm: 'Solar',
    periode: 'Desember 2026',
    tanggal: '22-12-2026',
    stok_awal: '2500.5',
    total_pengisian: '9500',
    total_penyaluran: '8750',
    volume: '41738',
    losses_gain: '-12',
    keterangan: 'Koreksi SPBT Kariangau',
  },
  KOREKSI_TANGKI: [
    {
      kode: 'SKR-01',
      nama: 'SPBT Kariangau 1',
      jenis_bbm: 'Solar',
      stok_awal: '2500.5',
      total_pengisian: '2500.5',
      total_penyaluran: '8750',
      volume: '41738',
      losses_gain: '-12',
    },
  ],
  APPROVAL: [
    {
      user_login_id: '1006',
      nama: 'Hendra Gunawan',
      nrp: '900106',
      jabatan: 'Kepala Depot',
      urut: '1',
      approval: 'Ditolak',
      approval_date: '22 Dec 2026',
    },
  ],
  JURNAL: [
    { kd_buku_besar: '1151', nm_buku_besar: 'Persediaan BBM', debet: '1500', kredit: '0.1' },
    { kd_buku_besar: '5120', kd_buku_pusat: 'KRG', debet: '250.5', kredit: '0.2' },
  ],
};

let http: HttpDouble;

// The same session goes into memory and, as JSON, into the protected store, so both sources agree.
// The new double starts with no sent requests, which the count of reads below relies on.
beforeEach(() => {
  const session = { USER_TYPE: 'OPERATOR', token_user_login: 'tok' };
  Constants.session = session;
  protectedStore.use(memoryProtectedStore({ session: JSON.stringify(session) }));
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
});

/** Waits until the read-only field labelled `label` shows `value`. */
async function expectField(label: string, value: string): Promise<void> {
  // The field itself must already be on screen; the wait covers its value, which may arrive a
  // little later.
  const field = screen.getByRole('textbox', { name: label });
  await waitFor(() => expect(field).toHaveValue(value));
  expect(field).toBeDisabled();
}

/** The label/value pairs of a card, in reading order. */
function pairsOf(card: HTMLElement): string[] {
  // One entry per cell, its child texts joined by ": ". A cell with "Urut" and "1" gives "Urut:
  // 1", so a single comparison checks captions, values and order.
  return [...card.querySelectorAll('.label-value-rows-card__cell')].map((pair) =>
    [...pair.children].map((part) => part.textContent).join(': '),
  );
}

describe('KoreksiStokTangkiView', () => {
  it('shows a rejected correction: the notice, figures as sent, cards and the exact totals', async () => {
    renderScreen(<KoreksiStokTangkiView args={{ reqId: '4118' }} />, {
      route: '/koreksi_stok_tangki_view',
    });
    // waitFor repeats the take until the view has sent its read; until it is answered, the view
    // stays on its first content.
    const read = await waitFor(() => http.take(`${VIEW}&reqId=4118`));
    act(() => read.answer(JSON.stringify(REJECTED)));
    await waitFor(() =>
      expect(screen.getByRole('note')).toHaveTextContent(
        'Permohonan telah direject pada 22 Dec 2026 14:05',
      ),
    );
    await ionicHydrated();
    // The record is read once per opening: redraws after the reply must not send a second read.
    expect(http.sent.filter((path) => path.startsWith(VIEW))).toHaveLength(1);
    await expectField('Lokasi', 'SPBT Kariangau');
    // The information fields show volumes as sent, plus the unit: "2500.5" becomes "2500.5 L". On
    // the tank card the same number as "Total Pengisian" reads "2.500,5".
    await expectField('Stok Awal', '2500.5 L');
    await expectField('Total penyaluran', '8750 L');
    // The reply carries no percentage, and the text then ends in "(0%)".
    await expectField('Losses / Gain', '-12 L (0%)');
    expect(pairsOf(screen.getByTestId('tank-card'))).toEqual([
      'Kode Tangki: SKR-01',
      'Tangki: SPBT Kariangau 1',
      'Jenis BBM: Solar',
      'Stok Awal: 2500.5',
      'Total Pengisian: 2.500,5',
      'Total Penyaluran: 8.750',
      'Stok Opname: 41.738',
      'Penyusutan: -12 L (0%)',
    ]);
    expect(pairsOf(screen.getByTestId('approver-card'))).toEqual([
      'NRP: 900106',
      'Nama: Hendra Gunawan',
      'Jabatan: Kepala Depot',
      'Urut: 1',
      'Persetujuan: Ditolak 22 Dec 2026',
    ]);
    const journal = screen.getByRole('heading', { name: 'Realisasi Pengisian' });
    expect(journal).toBeInTheDocument();
    // 1500 + 250.5 = 1750.5, shown as "1.750,5". The credits 0.1 + 0.2 must read "0,3", where a
    // plain floating-point sum gives 0.30000000000000004.
    expect(screen.getByText('Total Debet : 1.750,5')).toBeInTheDocument();
    expect(screen.getByText('Total Kredit : 0,3')).toBeInTheDocument();
    // The second journal line has no nm_buku_besar, so nothing follows the dash after its code.
    expect(screen.getByText('5120 -')).toBeInTheDocument();
    expect(screen.getByText('KRG')).toBeInTheDocument();
    // A rejected correction can only be printed.
    expect(screen.getByRole('button', { name: 'Menu' })).toBeInTheDocument();
  });

  it('shows its first content until a reply comes: units only, no cards, no journal', async () => {
    renderScreen(<KoreksiStokTangkiView args={{ reqId: '4113' }} />, {
      route: '/koreksi_stok_tangki_view',
    });
    await ionicHydrated();
    // With an empty header the value is an empty text, but the unit is still appended, which
    // leaves " L".
    await expectField('Volume Stok Opname', ' L');
    await expectField('Losses / Gain', ' L (0%)');
    await expectField('Keterangan', '');
    expect(screen.queryByRole('note')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Koreksi Tangki' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Approval' })).toBeInTheDocument();
    expect(screen.queryByTestId('tank-card')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Realisasi Pengisian' })).toBeNull();

    const read = await waitFor(() => http.take(`${VIEW}&reqId=4113`));
    act(() =>
      read.answer(JSON.stringify({ HEADER: { status: 'REJECT' }, JURNAL: [], APPROVAL: [] })),
    );
    // The reply has no status_date, so the sentence ends in a space. textContent is compared
    // directly because toHaveTextContent trims and collapses white space.
    await waitFor(() =>
      expect(screen.getByRole('note').textContent).toBe('Permohonan telah direject pada '),
    );
    expect(screen.queryByTestId('approver-card')).toBeNull();
    expect(screen.queryByText(/Total Debet/)).toBeNull();
  });

  // Amounts arrive as texts. An empty or absent one counts as 0, so the last case still shows a
  // total, "0", instead of leaving it out.
  it.each([
    ['decimals', [{ debet: '1500' }, { debet: '250.5' }], 'Total Debet : 1.750,5'],
    ['whole amounts', [{ kredit: '1000' }, { kredit: '2000' }], 'Total Kredit : 3.000'],
    ['tenths, exactly', [{ kredit: '0.1' }, { kredit: '0.2' }], 'Total Kredit : 0,3'],
    ['empty amounts as 0', [{ debet: '' }, {}], 'Total Debet : 0'],
  ])('totals its journal: %s', async (_, jurnal, total) => {
    renderScreen(<KoreksiStokTangkiView args={{ reqId: '4119' }} />, {
      route: '/koreksi_stok_tangki_view',
    });
    const read = await waitFor(() => http.take(`${VIEW}&reqId=4119`));
    act(() => read.answer(JSON.stringify({ HEADER: { status: 'POSTING' }, JURNAL: jurnal })));
    await waitFor(() => expect(screen.getByText(total)).toBeInTheDocument());
    // The caption appears once per journal line, and each case sends two, so a line without an
    // amount is drawn as well.
    expect(screen.getAllByText('Buku Besar')).toHaveLength(2);
  });
});
