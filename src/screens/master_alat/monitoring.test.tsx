/*
 * Renders the equipment list inside a test navigator and works it the way a user does, by tapping
 * cards, icons and dialog buttons. The page request is held by an HTTP double until `shown()`
 * answers it with two fixed rows, and the tests start from those two cards. They then check what
 * was drawn, which paths were sent and which routes were opened. How often the list was read tells
 * whether an action started it over.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble } from '../../../test/support/http_double';
import { renderScreen, type HostedScreen } from '../../../test/support/navigator_host';
import { Constants } from '../../configs/constants';
import { LoadingOverlay } from '../../configs/loading_overlay';
import { httpClient } from '../../platform/http';
import { MasterAlat } from './monitoring';

// Fixes the platform style instead of letting Ionic detect it, and turns animations off so that
// dialogs open and close without delay.
setupIonicReact({ mode: 'md', animated: false });

const MONITORING = 'customer_alat_json/monitoring';
/**
 * Columns: id, code, type, name, regional unit, site. The "&" in the first id would split a query
 * string if it were not encoded, and the null site of the second row covers a card without one.
 */
const ROWS = [
  [
    '90&20',
    'GS-11',
    'Genset - Solar',
    'Genset Perkasa 250 kVA',
    'Regional Balikpapan',
    'Pelabuhan',
  ],
  ['9001', 'DT-01', 'Dump Truck - Solar', 'Dump Truck Hino 500', 'Regional Balikpapan', null],
];

let http: HttpDouble;

beforeEach(() => {
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

/**
 * Throwing makes `waitFor` try again until a list request is held. The request is returned but
 * stays held, so the caller still has to take and answer it.
 */
async function pageOut() {
  return waitFor(() => {
    const held = http.held.find((entry) => entry.path.startsWith(MONITORING));
    if (!held) throw new Error('no page asked for yet');
    return held;
  });
}

async function shown(): Promise<HostedScreen> {
  const host = renderScreen(<MasterAlat />, { route: '/master_alat' });
  const request = await pageOut();
  act(() => http.take(request.path).answer(JSON.stringify({ aaData: ROWS })));
  // Two cards mean the reply was processed and drawn, so tests can tap at once.
  await waitFor(() => expect(screen.getAllByTestId('list-card')).toHaveLength(2));
  return host;
}

/**
 * Counts requests sent, answered or not. It is 1 after `shown()`, and a list that starts over
 * makes it 2.
 */
function listReads(): number {
  return http.sent.filter((path) => path.startsWith(MONITORING)).length;
}

/** Taps the delete icon of the first card and "OK" in its confirmation. */
async function deleteFirst(): Promise<void> {
  fireEvent.click(screen.getAllByRole('button', { name: 'Hapus' })[0] as HTMLElement);
  // Found by its accessible name, and the button is then looked up inside it, so no other "OK" can
  // be hit.
  const confirm = await screen.findByRole('dialog', { name: 'Hapus data' });
  fireEvent.click(within(confirm).getByRole('button', { name: 'OK' }));
}

describe('MasterAlat', () => {
  it("draws a unit's card: code, name, type, then regional unit and site", async () => {
    await shown();
    // The card shows column 3 before column 2 and joins columns 4 and 5 in its last line. The null
    // site of the second row leaves the regional unit alone, with no " - ".
    const lines = screen
      .getAllByTestId('list-card')
      .map((card) => [...card.querySelectorAll('.list-card__line')].map((l) => l.textContent));
    expect(lines).toEqual([
      ['GS-11', 'Genset Perkasa 250 kVA', 'Genset - Solar', 'Regional Balikpapan - Pelabuhan'],
      ['DT-01', 'Dump Truck Hino 500', 'Dump Truck - Solar', 'Regional Balikpapan'],
    ]);
    // `getByText` is case-sensitive and fails on more than one match, so title and heading are
    // each found exactly once.
    expect(screen.getByText('MASTER ALAT')).toBeInTheDocument();
    expect(screen.getByText('Master Alat')).toBeInTheDocument();
  });

  it('"Batal" sends nothing, and a delete icon never opens the form', async () => {
    const host = await shown();
    fireEvent.click(screen.getAllByRole('button', { name: 'Hapus' })[0] as HTMLElement);
    const confirm = await screen.findByRole('dialog', { name: 'Hapus data' });
    expect(confirm).toHaveTextContent('Yakin menghapus data ini ?');
    // "OK" above a red "Batal".
    const buttons = within(confirm)
      .getAllByRole('button')
      .filter((button) => button.textContent !== '');
    expect(buttons.map((button) => button.textContent)).toEqual(['OK', 'Batal']);
    expect(buttons[1]).toHaveStyle({ background: 'rgb(255, 0, 0)' });
    fireEvent.click(within(confirm).getByRole('button', { name: 'Batal' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(http.sent.filter((path) => path.includes('/delete'))).toEqual([]);
    // The icon sits on a card that opens the form when tapped, so a tap reaching the card would
    // show up here as an opened route.
    expect(host.opened).toEqual([]);
  });

  it('"OK" deletes by the encoded id, and "Info"\'s "OK" starts the list over', async () => {
    await shown();
    await deleteFirst();
    // "90&20" is sent as "90%2620". Unencoded, the backend would read the id as "90". `waitFor`
    // repeats the take until the delete has been sent.
    const request = await waitFor(() => http.take('customer_alat_json/delete?reqId=90%2620'));
    expect(LoadingOverlay.busy).toEqual({ kind: 'busy', status: 'loading...' });
    act(() => request.answer('{"status":"success","message":"Data berhasil dihapus"}'));
    const info = await screen.findByRole('dialog', { name: 'Info' });
    expect(info).toHaveTextContent('Data berhasil dihapus');
    expect(LoadingOverlay.busy).toBeNull();
    // The delete has succeeded, but the list is not read again while "Info" is still open.
    expect(listReads()).toBe(1);
    fireEvent.click(within(info).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(listReads()).toBe(2));
    // The old cards go as soon as the list starts over, before the new page is answered.
    expect(screen.queryAllByTestId('list-card')).toEqual([]);
    expect((await pageOut()).path).toContain('&iDisplayStart=0&');
  });

  it('a refused delete shows "Error" with its message and keeps the list', async () => {
    await shown();
    await deleteFirst();
    const request = await waitFor(() => http.take('customer_alat_json/delete?reqId=90%2620'));
    act(() => request.answer('{"status":"failed","message":"Alat masih digunakan"}'));
    const error = await screen.findByRole('dialog', { name: 'Error' });
    expect(error).toHaveTextContent('Alat masih digunakan');
    fireEvent.click(within(error).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A refusal makes `submitRecord` resolve to false, so `deleteItem` skips the reset: no second
    // read, and both cards stay.
    expect(listReads()).toBe(1);
    expect(screen.getAllByTestId('list-card')).toHaveLength(2);
  });

  it('opens a card by its id alone, "+" bare', async () => {
    const host = await shown();
    fireEvent.click(screen.getByText('Dump Truck Hino 500'));
    // Closes the form, so that the second opening starts from the list again.
    await act(async () => host.navigator.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Tambah' }));
    // The card passes its id and no mode; "+" passes no arguments, which the form takes as new
    // equipment.
    expect(host.opened).toEqual([
      { name: '/master_alat_add', args: { reqId: '9001' } },
      { name: '/master_alat_add', args: undefined },
    ]);
  });
});
