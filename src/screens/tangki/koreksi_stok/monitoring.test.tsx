/*
 * Renders the correction list in a navigator host over an HTTP double and checks what a user
 * meets: card lines, icon figures, badge text and colour, titles and the routes that taps open.
 * Both cases start from `shownWith`, which mounts the screen, answers the held first page with the
 * given rows and hands back the host once the cards are drawn. The double is replaced before each
 * test, so the record of sent requests starts empty.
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
import { KoreksiStokTangki } from './monitoring';

setupIonicReact({ mode: 'md', animated: false });

const MONITORING = 'operator_tangki_json/monitoring_koreksi_stok';
const IN_PROGRESS = 'Penyaluran BBM dalam proses';

/**
 * Twelve columns in the order the card layout counts them, from 0: the id first, the status at 11.
 * Only `id` and `status` vary, as the rest is the same text on every card. Columns 1 and 3 are
 * filled in but appear nowhere on the card.
 */
function row(id: string, status: string | null): (string | null)[] {
  return [
    id,
    'APPROVE',
    'KST/2026/12/4116',
    '20-12-2026',
    'Depot Balikpapan',
    'Dexlite - Desember 2026',
    '72.000 L',
    '18.000 L',
    '16.400,5 L',
    '73.580 L',
    '-19,5 L',
    status,
  ];
}

let http: HttpDouble;

beforeEach(() => {
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

afterEach(() => LoadingOverlay.dismiss());

/**
 * Needs at least one row: `getAllByTestId` throws when it finds no card, so an empty page would
 * wait until it timed out.
 */
async function shownWith(rows: (string | null)[][]): Promise<HostedScreen> {
  const host = renderScreen(<KoreksiStokTangki args={undefined} />, {
    route: '/koreksi_stok_tangki',
  });
  // Throwing while no list read is held makes `waitFor` try again. The prefix match is needed
  // because the full path carries sort, date and paging parameters.
  const request = await waitFor(() => {
    const held = http.held.find((entry) => entry.path.startsWith(MONITORING));
    if (!held) throw new Error('no page asked for yet');
    return held;
  });
  act(() => http.take(request.path).answer(JSON.stringify({ aaData: rows })));
  await waitFor(() => expect(screen.getAllByTestId('list-card')).toHaveLength(rows.length));
  return host;
}

describe('KoreksiStokTangki', () => {
  it("draws a correction's card from its columns, the badge under the figures", async () => {
    // The three statuses are the exact text, the same text with a trailing space, and null. Only
    // the first may give the blue badge, which shows that the text is compared without trimming.
    await shownWith([
      row('4116', IN_PROGRESS),
      row('4115', 'Penyaluran BBM dalam proses '),
      row('4114', null),
    ]);
    const [card, spaced, missing] = screen.getAllByTestId('list-card');
    if (!card || !spaced || !missing) throw new Error('three cards expected');
    expect([...card.querySelectorAll('.list-card__line')].map((line) => line.textContent)).toEqual([
      'KST/2026/12/4116',
      'Depot Balikpapan',
      'Dexlite - Desember 2026',
      'losses gain : -19,5 L',
    ]);
    // Turns image values back into short names, so a wrong icon shows up in a failure as a
    // readable word.
    const images = new Map<string | null, string>([
      [CardIcons.petrol.image, 'petrol'],
      [CardIcons.oilIndustry.image, 'oil_industry'],
      [CardIcons.gasStation.image, 'gas_station'],
    ]);
    const icons = [...card.querySelectorAll('.list-card__icon-text')].map((entry) => [
      images.get(entry.querySelector('[data-image]')?.getAttribute('data-image') ?? null),
      entry.textContent,
    ]);
    // The order follows the icon rows, left to right and then down, not the column order: columns
    // 7, 6, 8 and 9.
    expect(icons).toEqual([
      ['petrol', 'pengisian : 18.000 L'],
      ['oil_industry', 'stok awal : 72.000 L'],
      ['gas_station', 'penyaluran : 16.400,5 L'],
      ['oil_industry', 'stok opname : 73.580 L'],
    ]);
    expect(card.querySelector('.list-card__content--below')).not.toBeNull();
    const badge = (of: HTMLElement) => within(of).getByTestId('list-card-badge');
    expect(badge(card)).toHaveTextContent(IN_PROGRESS);
    expect(badge(card)).toHaveStyle({ color: '#2D5691' });
    // Blue only for the very text: anything else, or nothing, is purple.
    expect(badge(spaced)).toHaveStyle({ color: '#892B8E' });
    expect(badge(missing)).toHaveStyle({ color: '#892B8E' });
    expect(badge(missing)).toHaveTextContent('');
    expect(screen.getByText('KOREKSI STOK TANGKI')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Koreksi Stok Tangki' })).toBeInTheDocument();
  });

  it('opens a card by its id alone and "+" bare, starting over whenever one closes', async () => {
    const host = await shownWith([row('4116', IN_PROGRESS)]);
    fireEvent.click(screen.getByText('Depot Balikpapan'));
    expect(host.opened).toEqual([{ name: '/koreksi_stok_tangki_view', args: { reqId: '4116' } }]);
    // Closing the opened route starts a new first page, so the list read is counted twice: once on
    // mounting and once after the pop. The second read is left unanswered.
    await act(async () => host.navigator.pop());
    await waitFor(() =>
      expect(http.sent.filter((path) => path.startsWith(MONITORING))).toHaveLength(2),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Tambah' }));
    expect(host.opened.at(-1)).toEqual({ name: '/koreksi_stok_tangki_add', args: undefined });
  });
});
