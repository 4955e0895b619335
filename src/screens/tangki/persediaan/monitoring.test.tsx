/*
 * Checks the tank inventory list as drawn from the server's rows, which are plain arrays read by
 * position. A shared helper renders the screen, answers its first page request and returns once
 * the cards are there. The tests then compare a card's lines and icon texts, the treatment of
 * missing columns and the route a tap opens.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble } from '../../../../test/support/http_double';
import { renderScreen } from '../../../../test/support/navigator_host';
import { CardIcons } from '../../../components/list/card_icon';
import { Constants } from '../../../configs/constants';
import { LoadingOverlay } from '../../../configs/loading_overlay';
import { httpClient } from '../../../platform/http';
import { PersediaanTangki } from './monitoring';

setupIonicReact({ mode: 'md', animated: false });

const MONITORING = 'operator_tangki_json/monitoring_persediaan';
/**
 * The card uses positions 1, 2, 3 and 5 for its lines and 7 to 9 for its icon texts; position 0 is
 * the record id. Positions 4 and 6 are not drawn on their own.
 */
const ROW = [
  '4113',
  'TPL-01',
  'Tangki Plumpang 1',
  'Solar',
  'Ordavia',
  'Ordavia - Jakarta Utara - Depot Plumpang - Desember 2026',
  'Desember 2026',
  '50.000 L',
  '34.000 L',
  '16.000 L',
];

let http: HttpDouble;

beforeEach(() => {
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

/**
 * Needs at least one row, because getAllByTestId throws when there is no card.
 */
async function shown(rows: (string | null)[][]) {
  const host = renderScreen(<PersediaanTangki />, { route: '/persediaan_tangki' });
  // The request is found by the start of its path, as page parameters follow it. Throwing makes
  // waitFor try again; the request is then taken by its full path.
  const request = await waitFor(() => {
    const held = http.held.find((entry) => entry.path.startsWith(MONITORING));
    if (!held) throw new Error('no page asked for yet');
    return held;
  });
  act(() => http.take(request.path).answer(JSON.stringify({ aaData: rows })));
  await waitFor(() => expect(screen.getAllByTestId('list-card')).toHaveLength(rows.length));
  return host;
}

/**
 * Pairs each icon's name with the text beside it, in reading order. An icon that is missing or not
 * among the three gives "none", so a wrong picture fails the comparison.
 */
function iconTexts(card: HTMLElement): [string, string | null][] {
  const names = new Map<string | null, string>([
    [CardIcons.oilIndustry.image, 'oil_industry'],
    [CardIcons.petrol.image, 'petrol'],
    [CardIcons.tank.image, 'tank'],
  ]);
  return [...card.querySelectorAll('.list-card__icon-text')].map((entry) => [
    names.get(entry.querySelector('[data-image]')?.getAttribute('data-image') ?? null) ?? 'none',
    entry.textContent,
  ]);
}

describe('PersediaanTangki', () => {
  it('draws an inventory\'s card from its columns, without badge, filter or "+"', async () => {
    await shown([ROW]);
    const card = screen.getByTestId('list-card');
    const lines = [...card.querySelectorAll('.list-card__line')];
    expect(lines.map((line) => [line.textContent, line.getAttribute('data-style')])).toEqual([
      ['TPL-01', 'small'],
      ['Tangki Plumpang 1', 'bold'],
      ['Solar', 'regular'],
      ['Ordavia - Jakarta Utara - Depot Plumpang - Desember 2026', 'regular'],
    ]);
    // The fourth line, the long joined description, is the one checked for wrapping.
    expect(lines[3]).toHaveClass('list-card__line--wrap');
    expect(iconTexts(card)).toEqual([
      ['oil_industry', 'persediaan : 50.000 L'],
      ['petrol', 'sisa : 34.000 L'],
      ['tank', 'realisasi : 16.000 L'],
    ]);
    expect(screen.queryByTestId('list-card-badge')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tambah' })).toBeNull();
    // Both titles must be present: getByText matches the whole text and its case, so neither can
    // stand in for the other.
    expect(screen.getByText('PERSEDIAAN TANGKI')).toBeInTheDocument();
    expect(screen.getByText('Persediaan Tangki')).toBeInTheDocument();
  });

  // Covers three kinds of gap: position 3 is null, 6 is an empty text, and 8 and 9 lie past the
  // end of the row. The line stays in place, and the captions keep their trailing space.
  it('shows absent and null columns as empty text after their captions', async () => {
    await shown([
      ['4109', 'SKR-01', 'SPBT Kariangau 1', null, 'Ordavia', 'Balikpapan', '', '41.000 L'],
    ]);
    const card = screen.getByTestId('list-card');
    // A pattern is used because toHaveTextContent with an empty string would match any text.
    expect(card.querySelectorAll('.list-card__line')[2]).toHaveTextContent(/^$/);
    expect(iconTexts(card).map(([, text]) => text)).toEqual([
      'persediaan : 41.000 L',
      'sisa : ',
      'realisasi : ',
    ]);
  });

  it('opens a card read-only', async () => {
    const host = await shown([ROW]);
    fireEvent.click(screen.getByText('Tangki Plumpang 1'));
    // The id is the row's first column, although the card does not show it.
    expect(host.opened).toEqual([
      { name: '/persediaan_tangki_view', args: { reqId: '4113', mode: 'view' } },
    ]);
  });
});
