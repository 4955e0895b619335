// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoApp } from '../app_type';
import { wireDaysAgoThisMonth } from '../demo_dates';
import { createDemoApp } from '../server';
import { DemoState } from '../state';

const MODULE = '/api/customer_realisasi_bbm_all_json';
const CUSTOMER = 'tok-customer-1';
/**
 * TODAY and FIRST bound the period that `filters` asks for by default.
 */
const TODAY = wireDaysAgoThisMonth(0);
const FIRST = wireDaysAgoThisMonth(40);

let app: DemoApp;

beforeEach(() => {
  app = createDemoApp(new DemoState());
});

async function get(path: string, token = CUSTOMER): Promise<Record<string, unknown>> {
  // Both kinds of path work: `/view?reqId=6212` gets `&reqToken=`, a path without a query gets
  // `?reqToken=`.
  const separator = path.includes('?') ? '&' : '?';
  const reply = await app.request(`${path}${separator}reqToken=${token}`);
  return (await reply.json()) as Record<string, unknown>;
}

async function page(query: string, start = 0): Promise<{ total: number; rows: string[][] }> {
  // Pages are fixed at ten rows, so `start` 10 is the second page; `total` counts the rows of all
  // pages.
  const reply = await get(`${MODULE}/monitoring?${query}&iDisplayStart=${start}&iDisplayLength=10`);
  return { total: reply.iTotalRecords as number, rows: reply.aaData as string[][] };
}

/**
 * The route skips a filter whose value is empty, so `filters()` narrows by the period alone.
 */
const filters = (changes: Record<string, string> = {}) =>
  new URLSearchParams({
    reqStatus: '',
    reqRegionalId: '',
    reqBbmId: '',
    reqAwal: FIRST,
    reqAkhir: TODAY,
    ...changes,
  }).toString();

describe('the all-realisation list', () => {
  it("holds the customer's BBM and tank realisations over more than one page", async () => {
    const { total, rows } = await page(filters());
    // More than ten are needed for the second page below to hold anything.
    expect(total).toBeGreaterThan(10);
    const second = await page(filters(), 10);
    // The list is ordered by date, not by kind, so one page might show a single kind; the two
    // pages are pooled.
    const kinds = new Set([...rows, ...second.rows].map((row) => row[2]));
    expect(kinds).toEqual(new Set(['realisasi_bbm', 'realisasi_tangki']));
    expect(rows[0]).toHaveLength(11);
  });

  it("shows no other company's realisations", async () => {
    // With 500 rows a page, an id can't be missing merely because it is on a later page.
    const reply = await get(`${MODULE}/monitoring?${filters()}&iDisplayStart=0&iDisplayLength=500`);
    const ids = (reply.aaData as string[][]).map((row) => row[0]);
    expect(ids).toEqual(expect.arrayContaining(['4120', '6212', '6211']));
    // Fillings for PT Borneo Karya Mineral.
    expect(ids).not.toContain('4102');
    expect(ids).not.toContain('6210');
  });

  // The number is the cell to check. Filters take ids while cells show text: BBM type '2' must
  // show as 'Pertalite' in cell 8, and unit '11' as its site in cell 9.
  it.each([
    ['status', { reqStatus: 'REJECT' }, 1, 'REJECT'],
    ['BBM type', { reqBbmId: '2' }, 8, 'Pertalite'],
    ['regional unit', { reqRegionalId: '11' }, 9, 'Depot Plumpang'],
  ])('narrows by %s', async (_, changes, column, value) => {
    const { total, rows } = await page(filters(changes));
    // `every` is true for an empty list, so the narrowed list must hold something; the next check
    // catches a filter that is ignored.
    expect(total).toBeGreaterThan(0);
    expect(total).toBeLessThan((await page(filters())).total);
    expect(rows.every((row) => row[column] === value)).toBe(true);
  });

  it.each([
    ['outside the period asked for', { reqAwal: '01-01-2099', reqAkhir: '31-12-2099' }],
    ['for a regional unit the customer has no site in', { reqRegionalId: '13' }],
    ['for a BBM type never requested', { reqBbmId: '4' }],
  ])('narrows to nothing %s', async (_, changes) => {
    expect((await page(filters(changes))).total).toBe(0);
  });

  it('opens either kind with its journal; another company’s is not found', async () => {
    // One path serves both kinds: the id is looked up among the BBM realisations first, then among
    // the tank ones.
    const tank = await get(`${MODULE}/view?reqId=6212`);
    expect(tank.HEADER).toMatchObject({ jenis_pengisian: 'TANGKI', link_bapp: expect.any(String) });
    expect(tank.JRR).toHaveLength(2);
    const bbm = await get(`${MODULE}/view?reqId=4120`);
    expect(bbm.HEADER).toMatchObject({ jenis_pengisian: 'ALAT' });
    expect(bbm.JRR).toHaveLength(3);
    // 4102 exists but belongs to another company, and is answered like an unknown id.
    expect(await get(`${MODULE}/view?reqId=4102`)).toEqual({
      status: 'failed',
      message: 'Data tidak ditemukan',
    });
  });
});
