/*
 * Renders the DO form on a host navigator over a doubled HTTP client and checks what a user sees
 * in it. The tests go through `shown`, which mounts the screen, waits for its read to be held and
 * answers it with the given reply; the assertions then run on the drawn fields, cards and submit
 * button. Session, protected store and HTTP double are set up anew before each test, so a held
 * request does not carry over into the next.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble } from '../../../../test/support/http_double';
import { ionicHydrated } from '../../../../test/support/ionic_hydration';
import { renderScreen } from '../../../../test/support/navigator_host';
import { Constants } from '../../../configs/constants';
import { LoadingOverlay } from '../../../configs/loading_overlay';
import { httpClient } from '../../../platform/http';
import { memoryProtectedStore, protectedStore } from '../../../platform/protected_store';
import { PengambilanBbmAdd } from './add';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Path and query of the read, ending in the same "reqId" that `shown` puts in the args; both must
 * name one id or the held request is not found.
 */
const READ =
  'trans_pengambilan_bbm_json/lengkapi_do_view?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true&reqId=4415';
const SESSION = { USER_TYPE: 'TRANSPORTIR', token_user_login: 'tok-t' };

let http: HttpDouble;

beforeEach(() => {
  Constants.session = SESSION;
  protectedStore.use(memoryProtectedStore({ session: JSON.stringify(SESSION) }));
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

/**
 * Waits for the request before answering, as the read goes out only once the screen has mounted.
 */
async function shown(reply: unknown): Promise<void> {
  const args = { reqId: '4415', mode: 'view' };
  renderScreen(<PengambilanBbmAdd args={args} />, { route: '/pengambilan_bbm_add', args });
  const read = await waitFor(() => http.take(READ));
  act(() => read.answer(JSON.stringify(reply)));
  await ionicHydrated();
}

const submit = () => screen.getByRole('button', { name: 'Submit Delivery Order' });

/** What a text field holds: the value the screen handed to Ionic's input. */
function shownValue(field: HTMLElement): unknown {
  // Undefined when the field sits in no `ion-input`, which keeps a wrong lookup apart from an
  // empty field's ''.
  return field.closest('ion-input')?.value;
}

describe('PengambilanBbmAdd', () => {
  it('shows the pickup read-only and its loading orders editable, though opened with "mode" "view"', async () => {
    await shown({
      HEADER: { nomor: 'PGB/2026/12/0415', tanggal_akhir: '31-12-2026', qty_lo: '12.000' },
      LINE_ITEM: [
        {
          nomor_lo: 'LO/0401',
          qty_konversi: '8000',
          dokumen_lo: 'uploads/lo/lo.pdf',
          nomor_do: 'DO/0777',
        },
        { nomor_lo: 'LO/0402', qty_konversi: '4000' },
      ],
    });
    // The cards are drawn only after the reply and bring inputs of their own, hence a second wait
    // for hydration after them.
    await waitFor(() => expect(screen.getAllByTestId('delivery-order-card')).toHaveLength(2));
    await ionicHydrated();
    const field = (name: string) => screen.getByRole('textbox', { name });
    // A field takes a new value in an effect after the draw that brought it.
    await waitFor(() => expect(shownValue(field('Nomor'))).toBe('PGB/2026/12/0415'), {
      timeout: 5000,
    });
    expect(field('Nomor')).toBeDisabled();
    // The header has no "tanggal_awal", so nothing stands before " s.d " and the leading blank
    // belongs to the expected value.
    expect(shownValue(field('Tanggal Pengisian'))).toBe(' s.d 31-12-2026');
    expect(shownValue(field('Volume'))).toBe('12.000 L');
    // One heading stands over the driver fields, the other over the cards.
    expect(screen.getAllByText('Kelola Delivery Order')).toHaveLength(2);
    for (const name of ['Nama Driver', 'Nopol Kendaraan', 'Keterangan Tambahan']) {
      expect(screen.getByRole('textbox', { name })).toBeEnabled();
    }
    const [first, second] = screen.getAllByTestId('delivery-order-card');
    if (!first || !second) throw new Error('two cards expected');
    expect(shownValue(within(first).getByRole('textbox', { name: 'No DO' }))).toBe('DO/0777');
    expect(within(first).getByRole('button', { name: 'Lihat dokumen' })).toBeInTheDocument();
    expect(shownValue(within(second).getByRole('textbox', { name: 'No DO' }))).toBe('');
    expect(within(second).queryByRole('button', { name: 'Lihat dokumen' })).toBeNull();
    expect(second).toHaveTextContent('Dokumen LO-');
    expect(submit()).toBeEnabled();
  });

  it('says "harus diisi" under each empty required field and sends nothing', async () => {
    // The first line lacks only its document, the second lacks number and document, so with driver
    // and plate five fields are empty.
    await shown({ HEADER: {}, LINE_ITEM: [{ nomor_lo: 'LO/0401', nomor_do: 'DO/0777' }, {}] });
    await waitFor(() => expect(screen.getAllByTestId('delivery-order-card')).toHaveLength(2));
    await act(async () => fireEvent.click(submit()));
    const errors = screen.getAllByRole('alert').map((alert) => {
      // Names each alert by its field's label; an alert outside a field falls back to its own text
      // and so breaks the comparison below.
      const field = alert.closest('.input-decorator');
      return field?.querySelector('.input-decorator__label')?.textContent ?? alert.textContent;
    });
    expect(errors).toEqual(['Nama Driver', 'Nopol Kendaraan', 'Dokumen DO', 'No DO', 'Dokumen DO']);
    // Compared whole, because the read's path "lengkapi_do_view" starts with the same characters.
    expect(http.sent.filter((path) => path === 'trans_pengambilan_bbm_json/lengkapi_do')).toEqual(
      [],
    );
  });

  it('after a failed read shows its message and keeps the submit off', async () => {
    await shown({ status: 'failed', message: 'Pengambilan tidak ditemukan' });
    await waitFor(() =>
      expect(screen.getByRole('note')).toHaveTextContent('Pengambilan tidak ditemukan'),
    );
    expect(submit()).toBeDisabled();
    expect(screen.queryAllByTestId('delivery-order-card')).toEqual([]);
  });
});
