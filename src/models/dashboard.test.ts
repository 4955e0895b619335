// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble } from '../../test/support/http_double';
import { map, type Json } from '../common/json';
import { LoadingOverlay } from '../configs/loading_overlay';
import { Constants } from '../configs/constants';
import { httpClient } from '../platform/http';
import type { DashboardModel } from './dashboard';
import { HomeCustomerModel } from './home_customer';
import { HomeOperatorModel } from './home_operator';
import { HomeStaffModel } from './home_staff';
import { HomeTransportirModel } from './home_transportir';

let http: HttpDouble;

beforeEach(() => {
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
});

function success(result: Json): string {
  return JSON.stringify({ status: 'success', message: '', result });
}

/** Every text and number inside a value, depth first. */
function leaves(value: Json): (string | number)[] {
  if (typeof value === 'string' || typeof value === 'number') return [value];
  if (Array.isArray(value)) return value.flatMap(leaves);
  if (value && typeof value === 'object') return Object.values(value).flatMap(leaves);
  return [];
}

const MODELS = [
  ['HomeCustomerModel', () => new HomeCustomerModel(), 'home_customer_json'],
  ['HomeOperatorModel', () => new HomeOperatorModel(), 'home_operator_json'],
  ['HomeStaffModel', () => new HomeStaffModel(), 'home_staff_json'],
  ['HomeTransportirModel', () => new HomeTransportirModel(), 'home_transportir_json'],
] as const;

async function created<T extends DashboardModel>(make: () => T) {
  const model = make();
  let count = 0;
  model.subscribe(() => count++);
  await vi.waitFor(() => expect(http.held).toHaveLength(1));
  return { model, notified: () => count };
}

async function nextRequest() {
  const before = http.sent.length;
  await vi.waitFor(() => expect(http.sent.length).toBeGreaterThan(before));
  const held = http.held.at(-1);
  if (!held) throw new Error('no request held');
  return held;
}

describe.each(MODELS)('%s', (_, make, path) => {
  it('fetches its path when created and replaces the placeholder on success', async () => {
    const { model, notified } = await created(make);
    expect(http.sent).toEqual([path]);
    expect(model.isPlaceholder).toBe(true);
    http.held[0]?.answer(success({ persediaan_bbm: { jumlah: '12.500', per: '05-03-2024' } }));
    await vi.waitFor(() => expect(notified()).toBe(1));
    expect(model.dashboard).toEqual({ persediaan_bbm: { jumlah: '12.500', per: '05-03-2024' } });
    expect(model.isPlaceholder).toBe(false);
  });

  it('shows no made-up figure or demo series before the first reply', async () => {
    const { model } = await created(make);
    const figures = Object.entries(model.dashboard)
      .filter(([key]) => key !== 'pemakaian_bbm' && key !== 'realisasi_bbm')
      .flatMap(([, value]) => leaves(value));
    expect(figures.every((figure) => figure === '-')).toBe(true);
    for (const chart of ['pemakaian_bbm', 'realisasi_bbm']) {
      expect(map(model.dashboard, chart).series ?? []).toEqual([]);
    }
  });
});

describe('a dashboard fetch', () => {
  it('the staff placeholder: "-" figures and two empty charts of their kind', async () => {
    const { model } = await created(() => new HomeStaffModel());
    expect(model.dashboard.persediaan_bbm).toEqual({ jumlah: '-', per: '-' });
    expect(model.dashboard.status_bbm).toEqual({
      diproses: '-',
      belum_diproses: '-',
      verifikasi: '-',
    });
    expect(map(map(model.dashboard, 'pemakaian_bbm'), 'chart')).toEqual({ type: 'column' });
    expect(map(map(model.dashboard, 'realisasi_bbm'), 'chart')).toEqual({
      type: 'line',
      backgroundColor: null,
    });
  });

  it.each([
    ['a failed status', '{"status":"failed","message":"Sesi habis"}', 200],
    ['a reply that is not JSON', '<html>error</html>', 200],
    ['a "result" that is not a map', '{"status":"success","result":[1]}', 200],
    ['status 500', 'Internal Server Error', 500],
  ])('keeps the last dashboard on %s and tells nobody', async (_, body, status) => {
    const { model, notified } = await created(() => new HomeStaffModel());
    http.take('home_staff_json').answer(success({ status_bbm: { diproses: '4' } }));
    await vi.waitFor(() => expect(notified()).toBe(1));
    const shown = model.dashboard;

    void model.fetch();
    (await nextRequest()).answer(body, status);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.dashboard).toBe(shown);
    expect(notified()).toBe(1);
  });

  it('never rejects when the client throws', async () => {
    const { model } = await created(() => new HomeOperatorModel());
    const fetched = model.fetch();
    (await nextRequest()).fail(new Error('unexpected'));
    await expect(fetched).resolves.toBeUndefined();
    expect(model.isPlaceholder).toBe(true);
  });

  it('drops the reply of an older fetch arriving after a newer one', async () => {
    const { model, notified } = await created(() => new HomeCustomerModel());
    void model.fetch();
    await vi.waitFor(() => expect(http.held).toHaveLength(2));
    const [older, newer] = http.held;
    newer?.answer(success({ invoice_bbm: { jumlah: 'new' } }));
    await vi.waitFor(() => expect(notified()).toBe(1));
    older?.answer(success({ invoice_bbm: { jumlah: 'old' } }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.dashboard).toEqual({ invoice_bbm: { jumlah: 'new' } });
    expect(notified()).toBe(1);
  });

  it('shows an older reply arriving first, then the newer one', async () => {
    const { model, notified } = await created(() => new HomeCustomerModel());
    void model.fetch();
    await vi.waitFor(() => expect(http.held).toHaveLength(2));
    const [older, newer] = http.held;
    older?.answer(success({ invoice_bbm: { jumlah: 'old' } }));
    await vi.waitFor(() => expect(notified()).toBe(1));
    newer?.answer(success({ invoice_bbm: { jumlah: 'new' } }));
    await vi.waitFor(() => expect(notified()).toBe(2));
    expect(model.dashboard).toEqual({ invoice_bbm: { jumlah: 'new' } });
  });

  it('hands out a frozen dashboard: chart sizes go into a copy', async () => {
    const { model } = await created(() => new HomeOperatorModel());
    http.take('home_operator_json').answer(success({ realisasi_bbm: { chart: { type: 'line' } } }));
    await vi.waitFor(() => expect(model.isPlaceholder).toBe(false));
    const chart = map(map(model.dashboard, 'realisasi_bbm'), 'chart');
    expect(() => {
      chart.height = 100;
    }).toThrow(TypeError);
    const copy = structuredClone(map(model.dashboard, 'realisasi_bbm'));
    map(copy, 'chart').height = 100;
    expect(map(map(model.dashboard, 'realisasi_bbm'), 'chart')).toEqual({ type: 'line' });
  });
});

describe('reset', () => {
  it('goes back to the placeholder and drops a reply still on its way', async () => {
    const { model, notified } = await created(() => new HomeTransportirModel());
    http.take('home_transportir_json').answer(success({ pengambilan_bbm: [{ no_so: 'SO-1' }] }));
    await vi.waitFor(() => expect(notified()).toBe(1));

    void model.fetch();
    const inFlight = await nextRequest();
    model.reset();
    expect(model.dashboard).toEqual({});
    expect(model.isPlaceholder).toBe(true);
    expect(notified()).toBe(2);

    inFlight.answer(success({ pengambilan_bbm: [{ no_so: 'SO-2' }] }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.isPlaceholder).toBe(true);
    expect(notified()).toBe(2);

    void model.fetch();
    (await nextRequest()).answer(success({ pengambilan_bbm: [{ no_so: 'SO-3' }] }));
    await vi.waitFor(() => expect(notified()).toBe(3));
    expect(model.dashboard).toEqual({ pengambilan_bbm: [{ no_so: 'SO-3' }] });
  });
});
