/*
 * Runs the same three tests over the offer, contract, invoice and VA payment lists. Each entry of
 * a table pairs the rows a list receives with what its screen must draw from them. A test renders
 * the screen, waits until its page request is held by the HTTP double, answers it with two rows
 * and reads the cards back from the DOM as plain arrays. The expected texts depend on the column
 * order of the rows, so rows and expectations have to change together.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import {
  calendarNumberOutline,
  calendarOutline,
  callOutline,
  cashOutline,
  logoUsd,
  mailOutline,
} from 'ionicons/icons';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble } from '../../../test/support/http_double';
import { renderScreen, type HostedScreen } from '../../../test/support/navigator_host';
import { formatDisplayRange, firstOfYear } from '../../common/dates';
import type { Json } from '../../common/json';
import { CardIcons } from '../../components/list/card_icon';
import { Constants } from '../../configs/constants';
import { LoadingOverlay } from '../../configs/loading_overlay';
import { AppColors } from '../../configs/theme';
import { httpClient } from '../../platform/http';
import { Invoice } from '../invoice/monitoring';
import { Kontrak } from '../kontrak/monitoring';
import { PembayaranVA } from '../pembayaran_va/monitoring';
import { Penawaran } from '../penawaran/monitoring';

// Without animations the queries need not wait for transitions, and the fixed mode keeps the
// markup independent of the platform.
setupIonicReact({ mode: 'md', animated: false });

const IN_PROGRESS = 'Penyaluran BBM dalam proses';

/**
 * Turns an icon's source back into a word, so a failed comparison stays readable. The lookup is by
 * exact string, so the keys must be the values the screens draw.
 */
const ICON_NAMES = new Map<string, string>([
  [mailOutline, 'envelope'],
  [callOutline, 'telephone'],
  [calendarOutline, 'calendar'],
  [calendarNumberOutline, 'date range'],
  [cashOutline, 'banknote'],
  [logoUsd, 'dollar'],
  [CardIcons.oilIndustry.image, 'oil industry'],
  [CardIcons.petrol.image, 'petrol'],
]);

type Line = [text: string, style: string, wraps: boolean];
type Badge = [text: string, colour: 'blue' | 'purple'];

/**
 * One list under test. The pairs in `rows`, `lines` and `badges` belong together by index: 0 is
 * the full row, 1 the row with nulls.
 */
interface Screen {
  name: string;
  element: () => ReactNode;
  route: string;
  path: string;
  title: string;
  heading: string;
  /** A full row, then one with null cells. */
  rows: [Json[], Json[]];
  /**
   * A null cell keeps its line with empty text, so both cards of a list have equally many lines.
   */
  lines: [Line[], Line[]];
  /** Each icon row of the first card: its icons with their texts. */
  icons: [string, string][][];
  /** The second card's icon texts, in order. */
  nullIcons: string[];
  /**
   * A null status still gives a badge, empty and purple.
   */
  badges: [Badge, Badge];
  /** What the filter sheet's control shows at first. */
  control: { label: string; role: 'combobox' | 'button'; text: string };
  viewRoute: string;
}

const SCREENS: Screen[] = [
  {
    name: 'offers',
    // The second id is the number 2210, which shows whether a card hands its id on unconverted.
    // The period is a single cell here, so an empty one leaves no text at all.
    element: () => <Penawaran />,
    route: '/penawaran',
    path: 'customer_penawaran_json/monitoring',
    title: 'MONITORING PENAWARAN',
    heading: 'Monitoring Penawaran',
    rows: [
      [
        '2213',
        'Penawaran Harga Solar Desember 2026',
        'PNW/2026/12/2213',
        'PT Sinar Tambang Abadi',
        '24 Nov 2026',
        '01 Dec 2026 - 31 Dec 2026',
        'logistik@sinartambang.co.id',
        '0541-7712345',
        IN_PROGRESS,
      ],
      [2210, 'Penawaran B40', 'PNW/2026/12/2210', 'PT Sinar', '20 Nov 2026', '', null, null, null],
    ],
    lines: [
      [
        ['PNW/2026/12/2213', 'small', false],
        ['Penawaran Harga Solar Desember 2026', 'bold', true],
        ['PT Sinar Tambang Abadi', 'regular', true],
      ],
      [
        ['PNW/2026/12/2210', 'small', false],
        ['Penawaran B40', 'bold', true],
        ['PT Sinar', 'regular', true],
      ],
    ],
    icons: [
      [
        ['envelope', 'logistik@sinartambang.co.id'],
        ['telephone', '0541-7712345'],
      ],
      [
        ['calendar', '24 Nov 2026'],
        ['date range', '01 Dec 2026 - 31 Dec 2026'],
      ],
    ],
    nullIcons: ['', '', '20 Nov 2026', ''],
    badges: [
      [IN_PROGRESS, 'blue'],
      ['', 'purple'],
    ],
    control: { label: 'Status', role: 'combobox', text: '' },
    viewRoute: '/penawaran_view',
  },
  {
    name: 'contracts',
    // The period joins cells 6 and 7 with " - ", so two nulls leave the bare separator. The badge
    // follows cell 8, not cell 1: the second row holds 'AKTIF' in cell 1 and still shows the
    // in-progress text in blue.
    element: () => <Kontrak />,
    route: '/kontrak',
    path: 'customer_setting_kesepakatan_json/monitoring',
    title: 'MONITORING KONTRAK',
    heading: 'Monitoring Kontrak',
    rows: [
      [
        '1412',
        'AKTIF',
        'PT Sinar Tambang Abadi',
        'KSP/2026/1412',
        'Kontrak Suplai Solar Sangatta',
        '15 Dec 2026',
        '01 Jan 2027',
        '31 Dec 2027',
        'Aktif',
      ],
      ['1407', 'AKTIF', null, 'KSP/2026/1407', null, '18 Jun 2026', null, null, IN_PROGRESS],
    ],
    lines: [
      [
        ['KSP/2026/1412', 'small', false],
        ['Kontrak Suplai Solar Sangatta', 'bold', false],
        ['PT Sinar Tambang Abadi', 'regular', true],
      ],
      [
        ['KSP/2026/1407', 'small', false],
        ['', 'bold', false],
        ['', 'regular', true],
      ],
    ],
    icons: [[['calendar', '15 Dec 2026']], [['date range', '01 Jan 2027 - 31 Dec 2027']]],
    nullIcons: ['18 Jun 2026', ' - '],
    badges: [
      ['Aktif', 'purple'],
      [IN_PROGRESS, 'blue'],
    ],
    control: { label: 'Status', role: 'combobox', text: 'Aktif' },
    viewRoute: '/kontrak_view',
  },
  {
    name: 'invoices',
    // The filter is a date range button, not a select. Its expected text, first of the year to
    // today, is worked out when the table is built.
    element: () => <Invoice />,
    route: '/invoice',
    path: 'customer_pranota_tagihan_json/monitoring',
    title: 'MONITORING INVOICE',
    heading: 'Monitoring Invoice',
    rows: [
      [
        '8812',
        '501',
        'INV/2026/12/8812',
        '24 Dec 2026',
        'Tagihan BBM Desember 2026',
        'PT Sinar Tambang Abadi - Site Tambang Sangatta',
        'Rp 412.500.000',
        IN_PROGRESS,
      ],
      ['8809', '501', 'INV/2026/12/8809', '01 Dec 2026', 'Tagihan', 'PT Sinar', null, null],
    ],
    lines: [
      [
        ['INV/2026/12/8812', 'small', false],
        ['Tagihan BBM Desember 2026', 'bold', true],
        ['PT Sinar Tambang Abadi - Site Tambang Sangatta', 'regular', true],
      ],
      [
        ['INV/2026/12/8809', 'small', false],
        ['Tagihan', 'bold', true],
        ['PT Sinar', 'regular', true],
      ],
    ],
    icons: [[['banknote', 'Rp 412.500.000']], [['calendar', '24 Dec 2026']]],
    nullIcons: ['', '01 Dec 2026'],
    badges: [
      [IN_PROGRESS, 'blue'],
      ['', 'purple'],
    ],
    control: {
      label: 'Tanggal pengisian',
      role: 'button',
      text: formatDisplayRange({ start: firstOfYear(new Date()), end: new Date() }),
    },
    viewRoute: '/invoice_view',
  },
  {
    name: 'VA payments',
    // Blue marks 'Lunas' here and purple 'Belum Lunas'. Cells 9 and 10 feed the dollar icon and
    // the second small line, so their nulls must come out as empty texts.
    element: () => <PembayaranVA />,
    route: '/pembayaran_va',
    path: 'customer_permintaan_bbm_json/monitoring_pembayaran_va',
    title: 'MONITORING PEMBAYARAN VA',
    heading: 'Monitoring Pembayaran VA',
    rows: [
      [
        '4111',
        '1',
        '501',
        'PMT/2026/12/4111',
        '21 Dec 2026',
        'Pelabuhan Muara Bengalon',
        'PT Sinar Tambang Abadi',
        'Dexlite',
        '12.000 L',
        'Rp 227.880.000',
        '8808 0501 0000 4111',
        'Lunas',
      ],
      [
        '4107',
        '0',
        '501',
        'PMT/2026/12/4107',
        '12 Dec 2026',
        'Site',
        'PT Sinar',
        'Solar',
        '6.500 L',
        null,
        null,
        'Belum Lunas',
      ],
    ],
    lines: [
      [
        ['PMT/2026/12/4111', 'small', false],
        ['8808 0501 0000 4111', 'small', false],
        ['PT Sinar Tambang Abadi', 'bold', true],
        ['Pelabuhan Muara Bengalon', 'regular', true],
      ],
      [
        ['PMT/2026/12/4107', 'small', false],
        ['', 'small', false],
        ['PT Sinar', 'bold', true],
        ['Site', 'regular', true],
      ],
    ],
    icons: [
      [['dollar', 'Rp 227.880.000']],
      [['calendar', '21 Dec 2026']],
      [
        ['oil industry', '12.000 L'],
        ['petrol', 'Dexlite'],
      ],
    ],
    nullIcons: ['', '12 Dec 2026', '6.500 L', 'Solar'],
    badges: [
      ['Lunas', 'blue'],
      ['Belum Lunas', 'purple'],
    ],
    control: { label: 'Status', role: 'combobox', text: 'Belum Lunas' },
    viewRoute: '/pembayaran_va_view',
  },
];

const BADGE_TEXT = { blue: AppColors.badgeBlueText, purple: AppColors.badgePurpleText };

let http: HttpDouble;

// The client is shared by the whole module, so it is pointed at a new double before each test;
// requests of one test then stay out of the next.
beforeEach(() => {
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

afterEach(() => LoadingOverlay.dismiss());

/**
 * Finds a request that still waits for its answer. The `?` ends the path, so a longer path with
 * the same beginning does not match.
 */
async function pageOut(path: string) {
  return waitFor(() => {
    const held = http.held.find((entry) => entry.path.startsWith(`${path}?`));
    // `waitFor` calls again as long as its callback throws, so this error surfaces only when the
    // time runs out.
    if (!held) throw new Error('no page asked for yet');
    return held;
  });
}

/**
 * Brings a list to the tests' starting point. The order matters: an answer can only go to a
 * request already held.
 */
async function shown(config: Screen): Promise<HostedScreen> {
  const host = renderScreen(config.element(), { route: config.route });
  const request = await pageOut(config.path);
  // The full path comes from the held request, so no test has to spell out the paging parameters
  // of the first page.
  act(() => http.take(request.path).answer(JSON.stringify({ aaData: config.rows })));
  await waitFor(() => expect(screen.getAllByTestId('list-card')).toHaveLength(2));
  return host;
}

function linesOf(card: HTMLElement): Line[] {
  return [...card.querySelectorAll<HTMLElement>('.list-card__line')].map((line) => [
    line.textContent,
    line.dataset.style ?? '',
    line.classList.contains('list-card__line--wrap'),
  ]);
}

function iconName(entry: Element): string {
  const image = entry.querySelector('[data-image]')?.getAttribute('data-image');
  const ionicon = entry.querySelector('[data-ionicon]')?.getAttribute('data-ionicon');
  // The image wins over the ionicon; an entry with neither has an empty source and is reported as
  // unknown.
  const source = image ?? ionicon ?? '';
  // Cut to 30 characters, because a source may be a whole inline image.
  return ICON_NAMES.get(source) ?? `unknown ${source.slice(0, 30)}`;
}

function iconRowsOf(card: HTMLElement): [string, string][][] {
  // The rows stay nested, so two icons sharing a row differ from the same two on separate rows.
  return [...card.querySelectorAll('.list-card__icon-row')].map((row) =>
    [...row.querySelectorAll('.list-card__icon-text')].map((entry) => [
      iconName(entry),
      entry.textContent,
    ]),
  );
}

describe.each(SCREENS)('the $name list', (config) => {
  it('draws its header, heading and cards from the columns; no "+"', async () => {
    await shown(config);
    expect(screen.getByText(config.title)).toBeInTheDocument();
    expect(screen.getByText(config.heading)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Tambah' })).toBeNull();

    const [card, nullCard] = screen.getAllByTestId('list-card');
    if (!card || !nullCard) throw new Error('two cards expected');
    expect(linesOf(card)).toEqual(config.lines[0]);
    expect(iconRowsOf(card)).toEqual(config.icons);
    expect(linesOf(nullCard)).toEqual(config.lines[1]);
    // Only texts are compared: the first card has already settled which icon stands where, and the
    // flat list drops the row borders.
    expect(
      iconRowsOf(nullCard)
        .flat()
        .map(([, text]) => text),
    ).toEqual(config.nullIcons);

    const badges = [card, nullCard].map((each) => within(each).getByTestId('list-card-badge'));
    badges.forEach((badge, at) => {
      const [text, colour] = config.badges[at] ?? ['', 'purple'];
      // A string argument matches as a substring, so an empty badge is checked with an anchored
      // pattern instead.
      expect(badge).toHaveTextContent(text === '' ? /^$/ : text);
      expect(badge).toHaveStyle({ color: BADGE_TEXT[colour] });
    });
  });

  it('opens a card\'s record with {"reqId", "mode": "view"} and starts over when it closes', async () => {
    const host = await shown(config);
    // The second card: its id may be a number, and is handed on as it arrived.
    const [numberLine] = config.lines[1];
    if (!numberLine) throw new Error('the second card has no lines');
    // The click lands on the document number, the card's first line, and bubbles up to the card.
    fireEvent.click(screen.getByText(numberLine[0]));
    // `toEqual` tells 2210 from '2210', so turning the id into text would fail for the offers.
    expect(host.opened).toEqual([
      { name: config.viewRoute, args: { reqId: config.rows[1][0], mode: 'view' } },
    ]);
    // Closing the record view lets the 'reset' of `openRecord` clear the list and ask again; the
    // async `act` waits for the updates this causes.
    await act(async () => host.navigator.pop());
    expect(screen.queryAllByTestId('list-card')).toEqual([]);
    const again = await pageOut(config.path);
    expect(again.path).toContain('&iDisplayStart=0&');
  });

  it('shows its default choice in the filter sheet, with "Filter" under it', async () => {
    await shown(config);
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    // The sheet appears some time after the click, so the limit is raised above the default of one
    // second.
    const sheet = await waitFor(() => screen.getByRole('dialog', { name: 'Filter' }), {
      timeout: 5000,
    });
    const control = within(sheet).getByRole(config.control.role, { name: config.control.label });
    // With no choice made the select shows only its label, so the offers expect exactly 'Status'.
    expect(control).toHaveTextContent(
      config.control.text === '' ? /^Status$/ : config.control.text,
    );
    // The search stays within the sheet, since the page has a 'Filter' button of its own.
    expect(within(sheet).getByRole('button', { name: 'Filter' })).toBeInTheDocument();
  });
});
