/*
 * Renders the whole pickup view for a staff session and checks what a user would see. The first
 * test holds the read, answers it with two loading orders and waits for the total before looking
 * at the rest; the second opens the view without an id and expects an empty pickup and no request.
 * Field values need separate waits, because Ionic's inputs take them later than the surrounding
 * text is drawn.
 */
import { setupIonicReact } from '@ionic/react';
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble } from '../../../../test/support/http_double';
import { ionicHydrated } from '../../../../test/support/ionic_hydration';
import { renderScreen } from '../../../../test/support/navigator_host';
import { Constants } from '../../../configs/constants';
import { LoadingOverlay } from '../../../configs/loading_overlay';
import { httpClient } from '../../../platform/http';
import { memoryProtectedStore, protectedStore } from '../../../platform/protected_store';
import { PengambilanBbmView } from './view';

setupIonicReact({ mode: 'md', animated: false });

/**
 * With user type "OPSKOM" the view reads through the history's path, not the transporter's.
 */
const VIEW =
  'opskom_pengambilan_bbm_history_json/view?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true&reqId=4411';

let http: HttpDouble;

beforeEach(() => {
  // The same session goes into `Constants`, where the view path is chosen from it, and into the
  // protected store.
  const session = { USER_TYPE: 'OPSKOM', token_user_login: 'tok-s' };
  Constants.session = session;
  protectedStore.use(memoryProtectedStore({ session: JSON.stringify(session) }));
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

/** What a text field holds: the value the screen handed to Ionic's input. */
function shownValue(name: string): unknown {
  // The role lookup finds the inner native input; the value is read from the Ionic element around
  // it. Without such an element the result is undefined.
  return screen.getByRole('textbox', { name }).closest('ion-input')?.value;
}

function show(args: unknown): void {
  renderScreen(<PengambilanBbmView args={args} />, { route: '/pengambilan_bbm_view', args });
}

describe('PengambilanBbmView', () => {
  it('shows the pickup, its loading orders and their total', async () => {
    show({ reqId: '4411', mode: 'view' });
    const read = await waitFor(() => http.take(VIEW));
    act(() =>
      read.answer(
        JSON.stringify({
          HEADER: { nomor: 'PGB/2026/12/0411', perusahaan: 'CV Mitra', qty_lo: '12.000' },
          LINE_ITEM: [
            { nomor_lo: 'LO/1', qty_konversi: '8000', qty_konversi_uom: 'L' },
            { nomor_lo: 'LO/2', qty_konversi: '4000', qty_konversi_uom: 'L' },
          ],
          TARGET_PENYALURAN: [{ lokasi: 'Samarinda' }],
        }),
      ),
    );
    // The total is summed from the lines, 8000 + 4000 = 12000, and not taken from the header,
    // whose "12.000" keeps its separator.
    await waitFor(() => expect(screen.getByText('Total Volume : 12000 L')).toBeInTheDocument());
    await ionicHydrated();
    expect(screen.getByText('PENGAMBILAN BBM')).toBeInTheDocument();
    expect(screen.getByText('Informasi Pengambilan BBM')).toBeInTheDocument();
    expect(screen.getByText('Loading Order')).toBeInTheDocument();
    // One card for each entry of "LINE_ITEM"; the delivery target in the same reply adds none.
    expect(document.querySelectorAll('.label-value-card')).toHaveLength(2);
    expect(screen.getByText('8000 L')).toBeInTheDocument();
    expect(screen.queryByText('Samarinda')).toBeNull();
    // A field takes a new value in an effect after the draw that brought it.
    await waitFor(() => expect(shownValue('Customer')).toBe('CV Mitra'), { timeout: 5000 });
    expect(screen.getByRole('textbox', { name: 'Customer' })).toBeDisabled();
  });

  it('without "reqId" reads nothing and shows the empty pickup', async () => {
    show({ mode: 'view' });
    await ionicHydrated();
    expect(screen.getByText('Total Volume : 0 L')).toBeInTheDocument();
    // An empty header still leaves the fixed parts of the composed fields: the unit after the
    // volume, and "s.d" between the two dates.
    await waitFor(() => expect(shownValue('Volume')).toBe(' L'), { timeout: 5000 });
    expect(shownValue('Tanggal Pengisian')).toBe(' s.d ');
    expect(document.querySelectorAll('.label-value-card')).toHaveLength(0);
    expect(http.sent).toEqual([]);
  });
});
