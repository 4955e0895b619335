/*
 * Renders the BBM request list inside a hosted navigator, with an HTTP double in place of the
 * backend, and checks the drawn card, the screens it opens and its filter sheet. Each test starts
 * with shownWith, which waits for the first list request, answers it with the given rows and hands
 * back the host once the cards are there. The double is renewed before each test, so its log of
 * sent paths shows whether an action read the list again.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble } from '../../../../test/support/http_double';
import { renderScreen, type HostedScreen } from '../../../../test/support/navigator_host';
import { CardIcons } from '../../../components/list/card_icon';
import { Constants } from '../../../configs/constants';
import { LoadingOverlay } from '../../../configs/loading_overlay';
import { httpClient } from '../../../platform/http';
import { PermintaanBbm } from './monitoring';

// With animations off, modals open and close without transitions that the tests would have to sit
// out.
setupIonicReact({ mode: 'md', animated: false });

const MONITORING = 'opskom_permintaan_bbm_json/monitoring';
const IN_PROGRESS = 'Penyaluran BBM dalam proses';
/**
 * One list row by column: 0 is the id passed on when the card is pressed, 3, 5 and 6 are the text
 * lines, 4 and 7 to 9 go beside icons, and 10 is the badge. The card does not show columns 1 and
 * 2.
 */
const ROW = [
  '3110',
  'APPROVE',
  '503',
  'PMT/2026/12/3110',
  '24 Dec 2026 - 28 Dec 2026',
  'PT Nusantara Agro Lestari',
  'Kebun Sawit Pelalawan',
  '5.000 L',
  'Biosolar B40 - TANGKI',
  IN_PROGRESS,
  'Disetujui',
];

let http: HttpDouble;

beforeEach(() => {
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

afterEach(() => LoadingOverlay.dismiss());

/** The page asked for and not answered yet. */
async function pageOut() {
  // waitFor retries as long as its callback throws, so the throw is what keeps it polling until
  // the request is out.
  return waitFor(() => {
    const held = http.held.find((entry) => entry.path.startsWith(MONITORING));
    if (!held) throw new Error('no page asked for yet');
    return held;
  });
}

async function shownWith(args: unknown, rows: string[][]): Promise<HostedScreen> {
  const host = renderScreen(<PermintaanBbm args={args} />, { route: '/permintaan_bbm', args });
  const request = await pageOut();
  act(() => http.take(request.path).answer(JSON.stringify({ aaData: rows })));
  // Needs at least one row: getAllByTestId throws when it finds no card, so an empty list would
  // time out here.
  await waitFor(() => expect(screen.getAllByTestId('list-card')).toHaveLength(rows.length));
  return host;
}

describe('PermintaanBbm', () => {
  it("draws a request's card from its columns", async () => {
    await shownWith(undefined, [ROW]);
    const card = screen.getByTestId('list-card');
    expect([...card.querySelectorAll('.list-card__line')].map((line) => line.textContent)).toEqual([
      'PMT/2026/12/3110',
      'PT Nusantara Agro Lestari',
      'Kebun Sawit Pelalawan',
    ]);
    const images = new Map<string | null, string>([
      [CardIcons.petrol.image, 'petrol'],
      [CardIcons.oilIndustry.image, 'oil_industry'],
      [CardIcons.gasStation.image, 'gas_station'],
    ]);
    // An icon without a known image falls through to the data-ionicon check; the calendar is the
    // one expected to do so.
    const icons = [...card.querySelectorAll('.list-card__icon-text')].map((entry) => [
      images.get(entry.querySelector('[data-image]')?.getAttribute('data-image') ?? null) ??
        (entry.querySelector('[data-ionicon]') ? 'ionicon' : 'none'),
      entry.textContent,
    ]);
    expect(icons).toEqual([
      ['petrol', IN_PROGRESS],
      ['oil_industry', '5.000 L'],
      ['gas_station', 'Biosolar B40 - TANGKI'],
      ['ionicon', '24 Dec 2026 - 28 Dec 2026'],
    ]);
    expect(within(card).getByTestId('list-card-badge')).toHaveTextContent('Disetujui');
    // String matches are case-sensitive, so the title and the heading are found separately.
    expect(screen.getByText('PERMINTAAN BBM')).toBeInTheDocument();
    expect(screen.getByText('Permintaan BBM')).toBeInTheDocument();
  });

  it('opens a card read-only, keeping the list; "+" bare, starting over when it closes', async () => {
    const host = await shownWith(undefined, [ROW]);
    fireEvent.click(screen.getByText('PT Nusantara Agro Lestari'));
    act(() => host.navigator.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Tambah' }));
    expect(host.opened).toEqual([
      { name: '/permintaan_bbm_add', args: { reqId: '3110', mode: 'view' } },
      { name: '/permintaan_bbm_add', args: undefined },
    ]);
    // Still the first request alone: closing the read-only form did not read the list again.
    expect(http.sent.filter((path) => path.startsWith(MONITORING))).toHaveLength(1);

    await act(async () => host.navigator.pop());
    // The old cards go before the new page is answered, so no stale row stays on screen meanwhile.
    expect(screen.queryAllByTestId('list-card')).toEqual([]);
    const again = await pageOut();
    expect(again.path).toContain('&reqStatus=&iDisplayStart=0&');
  });

  it('holds the period and the preset status in its filter sheet, then "Filter"', async () => {
    await shownWith(
      { status: { id: 'POSTING', text: 'Menunggu Approval Operasi dan Komersil PT QIM' } },
      [ROW],
    );
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    const sheet = await waitFor(() => screen.getByRole('dialog', { name: 'Filter' }), {
      timeout: 5000,
    });
    // The screen gives its state no fixed date, so just the separator between the two dates is
    // checked.
    expect(within(sheet).getByRole('button', { name: 'Tanggal pengisian' })).toHaveTextContent(
      / - /,
    );
    expect(
      within(sheet).getByText('Menunggu Approval Operasi dan Komersil PT QIM'),
    ).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: 'Filter' })).toBeInTheDocument();
  });

  it('closes its filter sheet when a screen opens over the list, fetching nothing', async () => {
    const host = await shownWith(undefined, [ROW]);
    let presented = false;
    // Registered before the click, so the event cannot be missed; the sheet must be fully open
    // before another screen is pushed over it.
    document.addEventListener('ionModalDidPresent', () => (presented = true), { once: true });
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await waitFor(() => expect(presented).toBe(true), { timeout: 5000 });
    // A notification opens a request above the list.
    act(
      () => void host.navigator.pushNamed('/permintaan_bbm_add', { reqId: '3110', mode: 'view' }),
    );
    await waitFor(() => expect(document.querySelector('.bottom-sheet__body')).toBeNull(), {
      timeout: 5000,
    });
    act(() => host.navigator.pop());
    expect(screen.getAllByTestId('list-card')).toHaveLength(1);
    expect(http.sent.filter((path) => path.startsWith(MONITORING))).toHaveLength(1);
  });
});
