/*
 * Renders the pickup list over a doubled HTTP client, answers its first page with rows built by
 * `row`, and checks the drawn cards. The rows are plain string arrays, so what a card shows and
 * which action it offers depend on column positions. The tests cover the card's texts and icons,
 * the action chosen by the code column, and the routes opened by a tap on the action or on the
 * card.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble } from '../../../../test/support/http_double';
import { renderScreen, type HostedScreen } from '../../../../test/support/navigator_host';
import { CardIcons } from '../../../components/list/card_icon';
import { Constants } from '../../../configs/constants';
import { LoadingOverlay } from '../../../configs/loading_overlay';
import { httpClient } from '../../../platform/http';
import { PengambilanBbm } from './monitoring';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Only the start of the path: `shown` finds the page request by this prefix and then takes it by
 * its full path.
 */
const MONITORING = 'trans_pengambilan_bbm_json/monitoring';

/**
 * Columns count by position, so their order must stay as the list reads it. `code` decides the
 * action and `status` is the badge's text. The number comes from the id without its first digit:
 * '4412' gives 'PGB/2026/12/0412'.
 */
function row(id: string, code: string, status = 'Pengambilan BBM dimulai'): string[] {
  return [
    id,
    code,
    `PGB/2026/12/0${id.slice(1)}`,
    '26 Dec 2026',
    'PT Sinar Tambang Abadi',
    '16.000 L',
    'Depot Balikpapan',
    'Site Tambang Sangatta',
    'PMT/2026/12/3119',
    status,
  ];
}

let http: HttpDouble;

beforeEach(() => {
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

async function shown(rows: string[][]): Promise<HostedScreen> {
  // Any argument, such as a push's record id, is left aside.
  const args = { reqId: '4412', mode: 'view' };
  const host = renderScreen(<PengambilanBbm args={args} />, { route: '/pengambilan_bbm', args });
  // Throwing makes `waitFor` try again until the list has sent its request.
  const request = await waitFor(() => {
    const out = http.held.find((entry) => entry.path.startsWith(MONITORING));
    if (!out) throw new Error('no page asked for yet');
    return out;
  });
  act(() => http.take(request.path).answer(JSON.stringify({ aaData: rows })));
  // `getAllByTestId` throws when it finds nothing, so `rows` must hold at least one row.
  await waitFor(() => expect(screen.getAllByTestId('list-card')).toHaveLength(rows.length));
  return host;
}

/**
 * Each number must occur once on the screen, since `getByText` throws on a second match.
 */
function cardOf(nomor: string): HTMLElement {
  const card = screen.getByText(nomor).closest<HTMLElement>('[data-testid="list-card"]');
  if (!card) throw new Error(`no card ${nomor}`);
  return card;
}

describe('PengambilanBbm', () => {
  it('draws a pickup card from its columns', async () => {
    await shown([row('4412', 'START_PENGAMBILAN')]);
    expect(screen.getByText('PENGAMBILAN BBM')).toBeInTheDocument();
    // A text match is whole and case-sensitive, so neither the title in capitals nor the badge
    // "Pengambilan BBM dimulai" counts here.
    expect(screen.getByText('Pengambilan BBM')).toBeInTheDocument();
    const card = cardOf('PGB/2026/12/0412');
    expect([...card.querySelectorAll('.list-card__line')].map((line) => line.textContent)).toEqual([
      'PGB/2026/12/0412',
      'PT Sinar Tambang Abadi',
      'Site Tambang Sangatta',
      'PMT/2026/12/3119',
    ]);
    // An entry without an image is listed as 'ionicon', which is how the date's icon is told from
    // the two image icons.
    const icons = [...card.querySelectorAll('.list-card__icon-text')].map((entry) => [
      entry.querySelector('[data-image]')?.getAttribute('data-image') ?? 'ionicon',
      entry.textContent,
    ]);
    expect(icons).toEqual([
      [CardIcons.petrol.image, '16.000 L'],
      [CardIcons.oilIndustry.image, 'Depot Balikpapan'],
      ['ionicon', '26 Dec 2026'],
    ]);
    expect(within(card).getByTestId('list-card-badge')).toHaveTextContent(
      'Pengambilan BBM dimulai',
    );
  });

  it('gives a waiting pickup the start, a started one the pencil, any other none', async () => {
    // The last row has the started code in lower case and must get no action: codes are compared
    // exactly.
    await shown([
      row('4415', 'POSTING_TRANSPORTIR'),
      row('4413', 'START_PENGAMBILAN'),
      row('4410', 'PENYALURAN'),
      row('4409', 'start_pengambilan'),
    ]);
    // Keeps only buttons in the card's action area, so other buttons of the card do not count.
    const names = (nomor: string) =>
      within(cardOf(nomor))
        .queryAllByRole('button')
        .filter((button) => button.closest('.list-card__action'))
        .map((button) => button.querySelector('ion-icon')?.getAttribute('aria-label'));
    expect(names('PGB/2026/12/0415')).toEqual(['Start']);
    expect(names('PGB/2026/12/0413')).toEqual(['Lengkapi DO']);
    expect(names('PGB/2026/12/0410')).toEqual([]);
    expect(names('PGB/2026/12/0409')).toEqual([]);
  });

  it('opens the DO form from the pencil alone, and the pickup from the rest of the card', async () => {
    const host = await shown([row('4413', 'START_PENGAMBILAN')]);
    const card = cardOf('PGB/2026/12/0413');
    const pencil = card.querySelector('.list-card__action button');
    if (!pencil) throw new Error('no pencil');
    // The expected list has a single entry for this click, so the pencil must not also open the
    // pickup through the card around it.
    act(() => fireEvent.click(pencil));
    fireEvent.click(within(card).getByText('PT Sinar Tambang Abadi'));
    await waitFor(() =>
      expect(host.opened).toEqual([
        { name: '/pengambilan_bbm_add', args: { reqId: '4413', mode: 'view' } },
        { name: '/pengambilan_bbm_view', args: { reqId: '4413', mode: 'view' } },
      ]),
    );
  });
});
