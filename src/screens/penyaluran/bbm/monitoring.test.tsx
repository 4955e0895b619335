/*
 * Renders the distribution list screen over an HTTP double and checks the resulting cards, badges
 * and navigation. Each test starts with shownWith, which mounts the screen, answers its first page
 * with the given rows and waits until as many cards are drawn. The double is replaced before each
 * test, so the recorded requests belong to that test alone.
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
import { PenyaluranBbm } from './monitoring';

// Fixes one platform style and turns animations off, so that no test depends on a transition
// finishing.
setupIonicReact({ mode: 'md', animated: false });

const MONITORING = 'operator_penyaluran_bbm_json/monitoring';
const IN_PROGRESS = 'Penyaluran BBM dalam proses';

/**
 * Eleven columns in the order the card layout indexes them: the id at 0, the date at 3, the two
 * volumes at 8 and 9, the status at 10. Column 1 is filled but not drawn.
 */
function row(id: string, status: string | null): (string | null)[] {
  return [
    id,
    'PENYALURAN',
    'PGB/2026/12/0410',
    '25 Dec 2026',
    'PT Borneo Karya Mineral',
    'Stockpile Kintap',
    'PMT/2026/12/3117',
    'Solar',
    '7.000 L',
    '5.500 L',
    status,
  ];
}

let http: HttpDouble;

beforeEach(() => {
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

// The overlay is shared by the whole module, so one left open would carry over into the next test.
afterEach(() => LoadingOverlay.dismiss());

async function shownWith(rows: (string | null)[][]): Promise<HostedScreen> {
  const host = renderScreen(<PenyaluranBbm args={undefined} />, { route: '/penyaluran_bbm' });
  // waitFor repeats its callback as long as it throws, so the error only means "not yet" until the
  // time runs out.
  const request = await waitFor(() => {
    const held = http.held.find((entry) => entry.path.startsWith(MONITORING));
    if (!held) throw new Error('no page asked for yet');
    return held;
  });
  act(() => http.take(request.path).answer(JSON.stringify({ aaData: rows })));
  // getAllByTestId throws when it finds nothing, so this helper needs at least one row.
  await waitFor(() => expect(screen.getAllByTestId('list-card')).toHaveLength(rows.length));
  return host;
}

describe('PenyaluranBbm', () => {
  it("draws a distribution's card from its columns, the badge centred under them", async () => {
    await shownWith([row('4410', IN_PROGRESS), row('4399', 'Penyaluran BBM selesai')]);
    const [card, done] = screen.getAllByTestId('list-card');
    if (!card || !done) throw new Error('two cards expected');
    expect([...card.querySelectorAll('.list-card__line')].map((line) => line.textContent)).toEqual([
      'PGB/2026/12/0410',
      'PT Borneo Karya Mineral',
      'Stockpile Kintap',
      'PMT/2026/12/3117',
    ]);
    // Names the icons by their image. The calendar is left out on purpose of the lookup below: an
    // image not in this map reads as "calendar" there.
    const images = new Map<string | null, string>([
      [CardIcons.petrol.image, 'petrol'],
      [CardIcons.oilIndustry.image, 'oil_industry'],
      [CardIcons.tank.image, 'tank'],
    ]);
    const icons = [...card.querySelectorAll('.list-card__icon-row')].map((iconRow) =>
      [...iconRow.querySelectorAll('.list-card__icon-text')].map((entry) => [
        images.get(entry.querySelector('[data-image]')?.getAttribute('data-image') ?? null) ??
          'calendar',
        entry.textContent,
      ]),
    );
    expect(icons).toEqual([
      [
        ['oil_industry', 'penyaluran : 7.000 L'],
        ['petrol', 'Solar'],
      ],
      [
        ['tank', 'realisasi : 5.500 L'],
        ['calendar', '25 Dec 2026'],
      ],
    ]);
    expect(card.querySelector('.list-card__content--below')).not.toBeNull();
    // Two rows that differ in status give two badge colours, which shows that the colour follows
    // column 10.
    expect(within(card).getByTestId('list-card-badge')).toHaveStyle({ color: '#2D5691' });
    expect(within(done).getByTestId('list-card-badge')).toHaveStyle({ color: '#892B8E' });
    expect(screen.getByText('PENYALURAN BBM')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Penyaluran BBM' })).toBeInTheDocument();
  });

  it('shows a missing column as empty text', async () => {
    // Only columns 0 to 2 exist here, so column 8 is undefined and the template leaves its label
    // "penyaluran : " with nothing after it.
    await shownWith([['4402', 'POSTING_TRANSPORTIR', 'PGB/2026/12/0402']]);
    const card = screen.getByTestId('list-card');
    expect(card.querySelector('.list-card__icon-text')?.textContent).toBe('penyaluran : ');
    expect(within(card).getByTestId('list-card-badge')).toHaveTextContent('');
  });

  it('opens a card with its id in view mode and starts over when the view closes', async () => {
    const host = await shownWith([row('4410', IN_PROGRESS)]);
    fireEvent.click(screen.getByText('Stockpile Kintap'));
    expect(host.opened).toEqual([
      { name: '/penyaluran_bbm_view', args: { reqId: '4410', mode: 'view' } },
    ]);
    // Closing the view triggers the reset that openDistribution asked for: one read from the mount
    // and one from the reset make two.
    await act(async () => host.navigator.pop());
    await waitFor(() =>
      expect(http.sent.filter((path) => path.startsWith(MONITORING))).toHaveLength(2),
    );
  });
});
