/*
 * Checks the staff's sections one by one: where the status tiles lead, how the usage chart is
 * sized and how bills with gaps are drawn. Tile tests that tap run in a hosted navigator, which
 * records the opened routes with their arguments; the others use a plain render. The chart is
 * replaced by a double that exposes its props as data attributes. ScreenUtil is set to a 360 wide
 * screen for each test, and the expected sizes rest on that width.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../common/json';
import { ScreenUtil } from '../../components/screen_scaling/screen_util';
import { frozen } from '../../models/dashboard';
import { renderScreen, type HostedScreen } from '../../../test/support/navigator_host';
import { StaffBills, StatusTiles, StockPanel } from './staff_sections';

// The factory imports the double itself because Vitest lifts the mock above the imports of the
// file.
vi.mock('../../components/charts/high_charts', async () => ({
  HighCharts: (await import('../../../test/support/chart_double')).ChartDouble,
}));

/**
 * Written out here and not taken from STATUS_TILES, so that a changed id or text in the tile shows
 * up as a failing test.
 */
const POSTING = {
  status: { id: 'POSTING', text: 'Menunggu Approval Operasi dan Komersil PT QIM' },
};

beforeEach(() => {
  ScreenUtil.init(() => ({ width: 360, height: 690, paddingTop: 0 }));
});

afterEach(() => {
  ScreenUtil.reset();
});

/**
 * Finds a tile by its key and not by its text, which the dashboard can change. A missing tile
 * throws with its key.
 */
function tile(key: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-tile="${key}"]`);
  if (!found) throw new Error(`no tile ${key}`);
  return found;
}

/** A tap on the tile, and back to the home from the list it opened. */
function tapAndReturn(host: HostedScreen, key: string) {
  // The click pushes a screen over the home, so the pop has to follow before another tile is
  // tapped. The pop changes React state from outside an event, hence the act.
  fireEvent.click(tile(key));
  act(() => host.navigator.pop());
}

/**
 * Taps the tiles from first to last and returns the record of openings, so the expected lists
 * below follow this order of keys and not the order of entries in the dashboard.
 */
function tapAll(dashboard: JsonMap) {
  const host = renderScreen(<StatusTiles dashboard={frozen(dashboard)} />);
  for (const key of ['diproses', 'belum_diproses', 'verifikasi']) tapAndReturn(host, key);
  return host.opened;
}

describe('StatusTiles', () => {
  it.each([
    ['no "status_bbm_route"', {}],
    ['a null "status_bbm_route"', { status_bbm_route: null }],
    [
      'empty and null entries',
      { status_bbm_route: { diproses: '', belum_diproses: null, verifikasi: '' } },
    ],
  ])(
    'with %s opens the default work lists, the second with the awaiting status',
    (_, dashboard) => {
      // A tile without arguments is recorded with args undefined. The middle one carries its
      // status in each of these cases, because the arguments come from the tile and not from the
      // dashboard.
      expect(tapAll(dashboard)).toEqual([
        { name: '/pengambilan_history', args: undefined },
        { name: '/permintaan_bbm', args: POSTING },
        { name: '/realisasi_approval', args: undefined },
      ]);
    },
  );

  it('follows the routes the dashboard sets, keeping the defaults of the others', () => {
    // "verifikasi" has a route of its own, "diproses" is set but empty and "belum_diproses" is
    // absent. The last two both fall back to the default, as the route is chosen with a plain
    // truth test.
    expect(tapAll({ status_bbm_route: { verifikasi: '/approval', diproses: '' } })).toEqual([
      { name: '/pengambilan_history', args: undefined },
      { name: '/permintaan_bbm', args: POSTING },
      { name: '/approval', args: undefined },
    ]);
  });

  it('passes the status argument to whatever route the second tile is given', () => {
    const host = renderScreen(
      <StatusTiles
        dashboard={frozen({ status_bbm_route: { belum_diproses: '/permintaan_approval_bbm' } })}
      />,
    );
    // Two taps are needed: the first shows that the arguments go with the replaced route, and the
    // pair lets the last check compare the identity of the two maps.
    tapAndReturn(host, 'belum_diproses');
    tapAndReturn(host, 'belum_diproses');
    expect(host.opened).toEqual([
      { name: '/permintaan_approval_bbm', args: POSTING },
      { name: '/permintaan_approval_bbm', args: POSTING },
    ]);
    // Each opening gets its own map: a screen changing it cannot change the next opening.
    expect(host.opened[0]?.args).not.toBe(host.opened[1]?.args);
  });

  it('shows the numbers and the three-line descriptions', () => {
    render(
      <StatusTiles
        dashboard={frozen({ status_bbm: { diproses: '4', belum_diproses: '7', verifikasi: '3' } })}
      />,
    );
    expect(within(tile('diproses')).getByText('4')).toBeInTheDocument();
    expect(within(tile('belum_diproses')).getByText('7')).toBeInTheDocument();
    expect(within(tile('verifikasi')).getByText('3')).toBeInTheDocument();
    expect(tile('diproses')).toHaveTextContent('proses pengiriman sedang berlangsung');
    expect(tile('belum_diproses')).toHaveTextContent('permintaan belum diproses');
    expect(tile('verifikasi')).toHaveTextContent('verifikasi data realisasi BBM');
    // Ten dots belong to the n of 4 that the tile passes to GridAngle; another n would change this
    // count.
    expect(tile('belum_diproses').querySelectorAll('.grid-angle__dot')).toHaveLength(10);
  });

  it('without "status_bbm" shows no numbers and the tiles still open their lists', () => {
    const host = renderScreen(<StatusTiles dashboard={frozen({ status_bbm: null })} />);
    for (const key of ['diproses', 'belum_diproses', 'verifikasi']) {
      // The anchored pattern asks for no text at all, while a plain string would be looked for as
      // a part of the content. The number's element stays in the tile even with nothing to show.
      expect(tile(key).querySelector('.status-tile__number')).toHaveTextContent(/^$/);
    }
    // No return to the home here, so the opened screen is still on top when its text is looked up
    // below.
    fireEvent.click(tile('diproses'));
    expect(host.opened).toEqual([{ name: '/pengambilan_history', args: undefined }]);
    expect(screen.getByText('Layar /pengambilan_history')).toBeVisible();
  });
});

/**
 * Reads back what the chart double was given. Data attributes hold strings, so the options are
 * parsed from JSON and the sizes turned into numbers before they are compared.
 */
function chartData(index: number): {
  options: JsonMap;
  width: number;
  height: number;
  background: string;
} {
  const chart = screen.getAllByTestId('chart')[index];
  if (!chart) throw new Error('no chart');
  return {
    options: JSON.parse(chart.dataset.options ?? '') as JsonMap,
    width: Number(chart.dataset.width),
    height: Number(chart.dataset.height),
    background: chart.dataset.background ?? '',
  };
}

describe('StockPanel', () => {
  it('shows the stock and sizes the usage chart on a copy of its options', () => {
    // The height of 999 must give way to 144, which is 0.4 of the 360 wide screen. The box around
    // the chart is 180, half of that width, so options and box differ in height but share the
    // width of 192.
    const dashboard = frozen({
      persediaan_bbm: { jumlah: '1.284.500', per: '26-12-2026 07:00' },
      pemakaian_bbm: { chart: { type: 'column', height: 999 }, series: [{ data: [1] }] },
    });
    // A deep copy taken before the render; comparing with it afterwards shows that the sizes went
    // into a copy of the options and not into the dashboard.
    const before = structuredClone(dashboard);
    render(<StockPanel dashboard={dashboard} />);
    expect(screen.getByText('1.284.500')).toBeInTheDocument();
    expect(screen.getByText('* data per 26-12-2026 07:00')).toBeInTheDocument();
    expect(screen.getByText('(10 hari terakhir)')).toBeInTheDocument();
    // 360 wide: the panel is 320, the chart 0.6 of it.
    expect(chartData(0)).toEqual({
      options: { chart: { type: 'column', height: 144, width: 192 }, series: [{ data: [1] }] },
      width: 192,
      height: 180,
      background: '#FFFFFF',
    });
    expect(dashboard).toEqual(before);
  });

  it('without "persediaan_bbm" or "pemakaian_bbm" shows an empty figure and empty options', () => {
    render(<StockPanel dashboard={frozen({})} />);
    expect(document.querySelector('.stock-card__figure')).toHaveTextContent(/^$/);
    // Read through textContent because toHaveTextContent trims its text and would lose the space
    // at the end.
    expect(document.querySelector('.stock-card__per')?.textContent).toBe('* data per ');
    // With no usage data the options stay an empty map: no width or height is added to them.
    expect(chartData(0).options).toEqual({});
  });
});

describe('StaffBills', () => {
  it('shows every bill under the heading, missing values as empty text', () => {
    // Twelve bills against a heading that says ten: the list must show what it is given and not
    // cut it.
    const bills: JsonMap[] = Array.from({ length: 12 }, (_, i) => ({
      tanggal: `${10 + i}-12-2026`,
      perusahaan: `PT ${i}`,
      nilai: `${i}.000`,
    }));
    bills[11] = { tanggal: '21-12-2026', perusahaan: 'PT Tanpa Nilai', nilai: null };
    render(<StaffBills dashboard={frozen({ tagihan_terakhir: bills })} />);
    expect(screen.getByRole('heading', { name: 'Daftar 10 Tagihan Terbaru' })).toBeInTheDocument();
    const rows = document.querySelectorAll('.ruled-row');
    expect(rows).toHaveLength(12);
    expect(rows[0]).toHaveTextContent('10-12-2026PT 0Rp.0.000');
    // An exact comparison, so a null amount must leave nothing after "Rp.", not even the word
    // "null".
    expect(rows[11]?.textContent).toBe('21-12-2026PT Tanpa NilaiRp.');
  });

  // undefined stands for a dashboard without the entry, which the render below builds as an empty
  // map. The inner brackets keep the empty list as one argument.
  it.each([[[]], [null], [undefined]])('with %j bills shows the heading alone', (bills) => {
    render(
      <StaffBills dashboard={frozen(bills === undefined ? {} : { tagihan_terakhir: bills })} />,
    );
    expect(screen.getByText('Daftar 10 Tagihan Terbaru')).toBeInTheDocument();
    expect(document.querySelectorAll('.ruled-row')).toHaveLength(0);
  });
});
