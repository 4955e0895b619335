/*
 * Tests the realisation list through its two pages, each drawn in a hosted navigator with an HTTP
 * double in place of the server. The shown helper renders a page, waits for its request, answers
 * with rows and returns once the cards are drawn. The tests then read texts, icons and badge
 * colours, or press buttons and compare the routes the host recorded. The double is installed
 * before each test, because rendering sends the request at once.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble } from '../../../test/support/http_double';
import { renderScreen, type HostedScreen } from '../../../test/support/navigator_host';
import { CardIcons } from '../../components/list/card_icon';
import { AppColors } from '../../configs/theme';
import { Constants } from '../../configs/constants';
import { LoadingOverlay } from '../../configs/loading_overlay';
import { httpClient } from '../../platform/http';
import { RealisasiBbm } from './bbm/monitoring';
import { RealisasiTangki } from './tangki/monitoring';

// Animations are off, so sheets and pages do not keep the tests waiting for transitions.
setupIonicReact({ mode: 'md', animated: false });

// Ionic draws late on a loaded machine.
const DRAWN = { timeout: 5000 };

const IN_PROGRESS = 'Penyaluran BBM dalam proses';
/**
 * The card finds its values by position: 0 is the id passed on as "reqId", 2 the number, 3 the
 * date, 4 to 6 customer, equipment and volume, 7 the BBM type, 8 the site and 9 the badge.
 * Position 1 is not drawn.
 */
const ROW = [
  '4118',
  'APPROVE',
  'RBM/2026/12/4118',
  '26 Dec 2026',
  'PT Sinar Tambang Abadi',
  'EX-01 - Excavator Komatsu PC200',
  '1.750 L',
  'Solar',
  'Site Tambang Sangatta',
  IN_PROGRESS,
];

let http: HttpDouble;

beforeEach(() => {
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

// The overlay is shared between tests, so one left open would carry over into the next.
afterEach(() => LoadingOverlay.dismiss());

async function shown(
  element: React.ReactElement,
  route: string,
  path: string,
  rows: (string | null)[][],
): Promise<HostedScreen> {
  const host = renderScreen(element, { route });
  const request = await waitFor(() => {
    // Matched by its beginning, since the query after the path is not fixed here. The throw makes
    // waitFor try again until the request is held.
    const held = http.held.find((entry) => entry.path.startsWith(path));
    if (!held) throw new Error('no page asked for yet');
    return held;
  }, DRAWN);
  act(() => http.take(request.path).answer(JSON.stringify({ aaData: rows })));
  // The query throws when it finds no card, so this helper needs at least one row.
  await waitFor(() => expect(screen.getAllByTestId('list-card')).toHaveLength(rows.length), DRAWN);
  return host;
}

/**
 * Names the icons in the order they are drawn. Petrol and oil industry are told by their image,
 * and any entry with an ionicon counts as the calendar.
 */
function iconTexts(card: HTMLElement): [string, string | null][] {
  const images = new Map<string | null, string>([
    [CardIcons.petrol.image, 'petrol'],
    [CardIcons.oilIndustry.image, 'oil_industry'],
  ]);
  return [...card.querySelectorAll('.list-card__icon-text')].map((entry) => [
    images.get(entry.querySelector('[data-image]')?.getAttribute('data-image') ?? null) ??
      (entry.querySelector('[data-ionicon]') ? 'calendar' : 'none'),
    entry.textContent,
  ]);
}

describe('RealisasiBbm', () => {
  it("draws a realisation's card from its columns, blue while its BBM is under way", async () => {
    await shown(<RealisasiBbm />, '/realisasi_bbm', 'operator_realisasi_bbm_json/monitoring', [
      ROW,
      ['4117', 'DRAFT', null, '26 Dec 2026', null, null, null, null, null, null],
    ]);
    const [card, bare] = screen.getAllByTestId('list-card');
    // The throw also narrows both cards from possibly undefined to elements for the code below.
    if (!card || !bare) throw new Error('two cards expected');
    const lines = (element: HTMLElement) =>
      [...element.querySelectorAll('.list-card__line')].map((line) => line.textContent);
    expect(lines(card)).toEqual([
      'RBM/2026/12/4118',
      'PT Sinar Tambang Abadi',
      'EX-01 - Excavator Komatsu PC200',
      '1.750 L',
    ]);
    expect(iconTexts(card)).toEqual([
      ['oil_industry', 'Site Tambang Sangatta'],
      ['petrol', 'Solar'],
      ['calendar', '26 Dec 2026'],
    ]);
    const badge = within(card).getByTestId('list-card-badge');
    expect(badge).toHaveTextContent(IN_PROGRESS);
    expect(badge).toHaveStyle({ color: AppColors.badgeBlueText });
    // Missing columns show empty; an empty status is purple.
    expect(lines(bare)).toEqual(['', '', '', '']);
    // The colour follows the same cell as the badge text, position 9, so "DRAFT" at position 1 has
    // no effect on it.
    expect(within(bare).getByTestId('list-card-badge')).toHaveStyle({
      color: AppColors.badgePurpleText,
    });
    expect(screen.getByText('REALISASI BBM / TANGKI')).toBeInTheDocument();
    expect(screen.getByText('Realisasi BBM / Tangki')).toBeInTheDocument();
  });

  it('opens a card in its view and "+" in the form', async () => {
    const host = await shown(
      <RealisasiBbm />,
      '/realisasi_bbm',
      'operator_realisasi_bbm_json/monitoring',
      [ROW],
    );
    fireEvent.click(screen.getByText('PT Sinar Tambang Abadi'));
    // The view has to be closed first, so that "Tambah" is pressed with the list on top again.
    await act(async () => host.navigator.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Tambah' }));
    // The id comes from position 0 of the row, while "+" opens the form without arguments.
    expect(host.opened).toEqual([
      { name: '/realisasi_bbm_view', args: { reqId: '4118', mode: 'view' } },
      { name: '/realisasi_bbm_add', args: undefined },
    ]);
  });

  it('offers the realisation period and the status in its filter sheet', async () => {
    await shown(<RealisasiBbm />, '/realisasi_bbm', 'operator_realisasi_bbm_json/monitoring', [
      ROW,
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    const sheet = await waitFor(() => screen.getByRole('dialog', { name: 'Filter' }), {
      timeout: 5000,
    });
    // Only the separator between the two dates is checked, so the test does not rest on which
    // dates they are.
    expect(within(sheet).getByRole('button', { name: 'Tanggal Realisasi' })).toHaveTextContent(
      / - /,
    );
    expect(within(sheet).getByRole('combobox', { name: 'Status' })).toHaveTextContent('Semua');
  });
});

describe('RealisasiTangki', () => {
  it('is the same list under its own titles and path', async () => {
    // The same row serves here, and shown itself checks the path and that one card is drawn.
    await shown(
      <RealisasiTangki />,
      '/realisasi_tangki',
      'operator_realisasi_tangki_json/monitoring',
      [ROW],
    );
    expect(screen.getByText('REALISASI SPBT')).toBeInTheDocument();
    expect(screen.getByText('Realisasi SPBT')).toBeInTheDocument();
  });
});
