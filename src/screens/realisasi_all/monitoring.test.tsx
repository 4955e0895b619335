/*
 * Renders the customer's all-realisation monitor inside a hosted navigator, over a scripted HTTP
 * double, and checks what a user sees: the text and icons of the cards, the view each card opens,
 * and the controls of the filter sheet. The list request is held until a test answers it with raw
 * column rows, so no card is there before that answer. Every test begins with a new double, and
 * the loading overlay is dismissed after it.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble } from '../../../test/support/http_double';
import { renderScreen, type HostedScreen } from '../../../test/support/navigator_host';
import { CardIcons } from '../../components/list/card_icon';
import { Constants } from '../../configs/constants';
import { LoadingOverlay } from '../../configs/loading_overlay';
import { AppColors } from '../../configs/theme';
import { httpClient } from '../../platform/http';
import { RealisasiBbmAll } from './monitoring';

// The mode is fixed so that the markup does not depend on the platform Ionic detects, and
// animations are off so that no check waits through a transition.
setupIonicReact({ mode: 'md', animated: false });

// Ionic draws late on a loaded machine.
const DRAWN = { timeout: 5000 };

/**
 * A prefix: sort, filter and paging parameters follow it, so requests are matched by their start.
 */
const PATH = 'customer_realisasi_bbm_all_json/monitoring';
const IN_PROGRESS = 'Penyaluran BBM dalam proses';
/**
 * Cells are read by position: column 0 is the id sent to the view, column 2 picks that view, and
 * the card draws columns 3, 4 and 6 to 10. Column 5, the company, is on no card.
 */
const TANK_ROW = [
  '6210',
  'APPROVE',
  'realisasi_tangki',
  'RSP/2026/12/6210',
  '26 Dec 2026',
  'PT Sinar Tambang Abadi',
  '2.000 L',
  'SPBT-KRG - SPBT Kariangau',
  'Solar',
  'SPBT Kariangau',
  IN_PROGRESS,
];
/**
 * Ends at column 4, so the volume, equipment, BBM type, site and status cells are missing
 * altogether rather than empty.
 */
const BBM_ROW = ['4119', 'POSTING', 'realisasi_bbm', 'RBM/2026/12/4119', '26 Dec 2026'];

let http: HttpDouble;

beforeEach(() => {
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

afterEach(() => LoadingOverlay.dismiss());

/** Answers the page asked for with `rows`, once it is out, and waits for their cards. */
async function answerPage(rows: (string | null)[][]): Promise<void> {
  // waitFor tries again as long as its callback throws, so the error means "not yet" and the held
  // request is what finally comes back.
  const request = await waitFor(() => {
    const held = http.held.find((entry) => entry.path.startsWith(PATH));
    if (!held) throw new Error('no page asked for yet');
    return held;
  }, DRAWN);
  // Taken by its full path, which holds dates that depend on the day of the run.
  act(() => http.take(request.path).answer(JSON.stringify({ aaData: rows })));
  // getAllByTestId throws when it finds nothing, so `rows` must hold at least one row here.
  await waitFor(() => expect(screen.getAllByTestId('list-card')).toHaveLength(rows.length), DRAWN);
}

async function shown(rows: (string | null)[][]): Promise<HostedScreen> {
  const host = renderScreen(<RealisasiBbmAll />, { route: '/realisasi_bbm_all' });
  await answerPage(rows);
  return host;
}

function lines(card: HTMLElement): (string | null)[] {
  return [...card.querySelectorAll('.list-card__line')].map((line) => line.textContent);
}

/**
 * Pairs each icon with its text. A known image is turned back into a short name; otherwise an
 * ionicon counts as the calendar, and an entry with neither gives "none".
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

describe('RealisasiBbmAll', () => {
  it("draws a realisation's card from its own columns, and has no add button", async () => {
    await shown([TANK_ROW, BBM_ROW]);
    const [tank, bbm] = screen.getAllByTestId('list-card');
    if (!tank || !bbm) throw new Error('two cards expected');
    // Layout order, not column order: cells 3, 7 and 6, so the volume comes after the equipment.
    expect(lines(tank)).toEqual(['RSP/2026/12/6210', 'SPBT-KRG - SPBT Kariangau', '2.000 L']);
    expect(iconTexts(tank)).toEqual([
      ['petrol', 'Solar'],
      ['oil_industry', 'SPBT Kariangau'],
      ['calendar', '26 Dec 2026'],
    ]);
    expect(within(tank).getByTestId('list-card-badge')).toHaveStyle({
      color: AppColors.badgeBlueText,
    });
    // Missing columns show empty; no status is purple.
    expect(lines(bbm)).toEqual(['RBM/2026/12/4119', '', '']);
    expect(within(bbm).getByTestId('list-card-badge')).toHaveStyle({
      color: AppColors.badgePurpleText,
    });
    // Title and heading differ in case alone; a string given to getByText matches
    // case-sensitively, so each call finds its own element.
    expect(screen.getByText('MONITORING REALISASI BBM')).toBeInTheDocument();
    expect(screen.getByText('Monitoring Realisasi BBM')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Tambah' })).toBeNull();
  });

  it('opens each card in the view of its kind', async () => {
    const host = await shown([TANK_ROW, BBM_ROW]);
    fireEvent.click(screen.getByText('RSP/2026/12/6210'));
    // Back from the view, the list starts over from page 0.
    await act(async () => host.navigator.pop());
    // Closing the view starts a new request for page 0, which has to be answered before the second
    // card can be clicked.
    await answerPage([TANK_ROW, BBM_ROW]);
    fireEvent.click(screen.getByText('RBM/2026/12/4119'));
    expect(host.opened).toEqual([
      { name: '/realisasi_tangki_view', args: { reqId: '6210', mode: 'view' } },
      { name: '/realisasi_bbm_view', args: { reqId: '4119', mode: 'view' } },
    ]);
  });

  it('offers period, regional unit, BBM type and status in its filter sheet', async () => {
    await shown([TANK_ROW]);
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    const sheet = await waitFor(() => screen.getByRole('dialog', { name: 'Filter' }), DRAWN);
    // Only the separator of the two dates is checked, as the screen takes its period from the
    // current day.
    expect(within(sheet).getByRole('button', { name: 'Tanggal Realisasi' })).toHaveTextContent(
      / - /,
    );
    const selects = within(sheet).getAllByRole('combobox');
    expect(selects.map((select) => select.getAttribute('aria-label'))).toEqual([
      'Regional',
      'Jenis BBM',
      'Status',
    ]);
    // No lookup is answered in this test, so these texts come from the starting picks: two blank
    // ones and "Semua".
    expect(
      selects.map((select) => select.querySelector('.select__text')?.textContent ?? null),
    ).toEqual(['', '', 'Semua']);
  });
});
