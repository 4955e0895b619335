import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble } from '../../../../test/support/http_double';
import { renderScreen } from '../../../../test/support/navigator_host';
import type { JsonMap } from '../../../common/json';
import { CardIcons } from '../../../components/list/card_icon';
import { Constants } from '../../../configs/constants';
import { LoadingOverlay } from '../../../configs/loading_overlay';
import { AppColors } from '../../../configs/theme';
import { httpClient } from '../../../platform/http';
import { memoryProtectedStore, protectedStore } from '../../../platform/protected_store';
import { RealisasiApproval } from './monitoring';

setupIonicReact({ mode: 'md', animated: false });

const IN_PROGRESS = 'Penyaluran BBM dalam proses';
/**
 * Cells are read by index, so their order matters. Column 0 becomes the `reqId` when the card is
 * opened, and column 5 picks the screen: "ALAT" is not "TANGKI", so this row opens the BBM one.
 * Columns 1, 2, 3 and 7 are neither drawn nor used for opening.
 */
const ROW = [
  '8112',
  'POSTING',
  '501',
  'BBM',
  'RB/2026/12/8112',
  'ALAT',
  '26 Dec 2026',
  'PMT/2026/12/3132',
  'PT Sinar Tambang Abadi',
  IN_PROGRESS,
  'Site Tambang Sangatta',
  '4.000 L - Solar',
  'Menunggu Verifikasi Opskom',
];
// The badge shows the delivery text, but the colour follows column 9; a number shows as text.
const PURPLE_ROW = [
  8111,
  'POSTING',
  '501',
  'TANGKI',
  7,
  'TANGKI',
  true,
  '',
  'PT Sinar',
  '',
  '',
  '',
  IN_PROGRESS,
];

let http: HttpDouble;

/**
 * Puts one session both in `Constants` and in the protected store, so that code reading either of
 * them finds the same user.
 */
function logInAs(session: JsonMap): void {
  Constants.session = session;
  protectedStore.use(memoryProtectedStore({ session: JSON.stringify(session) }));
}

beforeEach(() => {
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

afterEach(() => LoadingOverlay.dismiss());

/**
 * Needs at least one row: `getAllByTestId` throws when there are no cards, so an empty `rows`
 * would wait until the timeout. The request is matched by prefix because its path carries a query,
 * then taken by its full path.
 */
async function shown(session: JsonMap, path: string, rows: unknown[][]) {
  logInAs(session);
  const host = renderScreen(<RealisasiApproval />, { route: '/realisasi_approval' });
  const request = await waitFor(() => {
    const held = http.held.find((entry) => entry.path.startsWith(path));
    if (!held) throw new Error('no page asked for yet');
    return held;
  });
  act(() => http.take(request.path).answer(JSON.stringify({ aaData: rows })));
  await waitFor(() => expect(screen.getAllByTestId('list-card')).toHaveLength(rows.length));
  return host;
}

async function openSheet(): Promise<HTMLElement> {
  fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
  return waitFor(() => screen.getByRole('dialog', { name: 'Filter' }), { timeout: 5000 });
}

describe('RealisasiApproval', () => {
  it("draws a realisation's card from its columns, the badge coloured by column 9", async () => {
    await shown({ USER_TYPE: 'OPSKOM' }, 'opskom_realisasi_approval_json/monitoring', [
      ROW,
      PURPLE_ROW,
    ]);
    expect(screen.getByText('VERIFIKASI REALISASI BBM')).toBeInTheDocument();
    expect(screen.getByText('Verifikasi Realisasi BBM')).toBeInTheDocument();
    const [blue, purple] = screen.getAllByTestId('list-card');
    if (!blue || !purple) throw new Error('cards missing');
    expect([...blue.querySelectorAll('.list-card__line')].map((line) => line.textContent)).toEqual([
      'RB/2026/12/8112',
      'PT Sinar Tambang Abadi',
      IN_PROGRESS,
    ]);
    const images = new Map<string | null, string>([
      [CardIcons.petrol.image, 'petrol'],
      [CardIcons.oilIndustry.image, 'oil_industry'],
      [CardIcons.gasStation.image, 'gas_station'],
    ]);
    // Names each icon by its image, so the expectations read as words. The calendar has no
    // `data-image`, so the map finds nothing and the `data-ionicon` check names it; an image
    // outside the map gives "none".
    const icons = (card: HTMLElement) =>
      [...card.querySelectorAll('.list-card__icon-text')].map((entry) => [
        images.get(entry.querySelector('[data-image]')?.getAttribute('data-image') ?? null) ??
          (entry.querySelector('[data-ionicon]') ? 'calendar' : 'none'),
        entry.textContent,
      ]);
    expect(icons(blue)).toEqual([
      ['petrol', '4.000 L - Solar'],
      ['oil_industry', 'Site Tambang Sangatta'],
      ['gas_station', 'ALAT'],
      ['calendar', '26 Dec 2026'],
    ]);
    // The two rows cross the same text: here it stands in column 9 and gives blue, while the other
    // row has it in column 12 with column 9 empty and gets purple. A colour taken from the badge's
    // own text would fail both checks.
    const blueBadge = within(blue).getByTestId('list-card-badge');
    expect(blueBadge).toHaveTextContent('Menunggu Verifikasi Opskom');
    expect(blueBadge).toHaveStyle({ color: AppColors.badgeBlueText });
    const purpleBadge = within(purple).getByTestId('list-card-badge');
    expect(purpleBadge).toHaveTextContent(IN_PROGRESS);
    expect(purpleBadge).toHaveStyle({ color: AppColors.badgePurpleText });
    expect(purple.querySelector('.list-card__line')?.textContent).toBe('7');
    // Column 6 of this row is `true`, neither text nor number, so the calendar keeps its place
    // with an empty text.
    expect(icons(purple)[3]).toEqual(['calendar', '']);
  });

  it('opens a card in the screen of its kind and starts over when it closes', async () => {
    const host = await shown({ USER_TYPE: 'OPSKOM' }, 'opskom_realisasi_approval_json/monitoring', [
      ROW,
      PURPLE_ROW,
    ]);
    fireEvent.click(screen.getByText('PT Sinar Tambang Abadi'));
    expect(host.opened).toEqual([
      { name: '/realisasi_approval_bbm_add', args: { reqId: '8112', mode: 'view' } },
    ]);
    await act(async () => host.navigator.pop());
    // The old cards must be gone before the new page is answered; the second request stays held
    // for the rest of the test.
    expect(screen.queryAllByTestId('list-card')).toEqual([]);
    const pages = () =>
      http.sent.filter((path) => path.startsWith('opskom_realisasi_approval_json/monitoring'));
    await waitFor(() => expect(pages()).toHaveLength(2));
    expect(pages()[1]).toContain('&iDisplayStart=0&');
  });

  it.each([
    [
      'staff',
      { USER_TYPE: 'OPSKOM' },
      'opskom_realisasi_approval_json/monitoring',
      ['Pencarian', 'Regional', 'Tanggal Realisasi', 'Source', 'Pengisian ke', 'Customer'],
    ],
    [
      'a customer',
      { USER_TYPE: 'CUSTOMER' },
      'customer_realisasi_bbm_json/monitoring',
      ['Pencarian', 'Regional', 'Tanggal Realisasi'],
    ],
  ])('gives %s its filter sheet', async (_, session, path, labels) => {
    await shown(session, path, [ROW]);
    const sheet = await openSheet();
    // The selector can match several elements of one field, so labels repeat; the Set below drops
    // the repeats and keeps document order, which makes the comparison check the order of the
    // fields too.
    const fields = [
      ...sheet.querySelectorAll('[role="combobox"], [aria-label]:not(button), button'),
    ].flatMap((element) => {
      const label = element.getAttribute('aria-label');
      return label && label !== 'Filter' ? [label] : [];
    });
    expect([...new Set(fields)]).toEqual(labels);
    expect(within(sheet).getByRole('combobox', { name: 'Regional' })).toHaveTextContent(
      'SEMUA REGIONAL',
    );
    expect(within(sheet).getByRole('button', { name: 'Filter' })).toBeInTheDocument();
  });
});
