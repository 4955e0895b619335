// The app's speed on its main paths: `npm run bench [-- --runs 7] [-- --only login,list]`.
// Builds the app and a reference page, starts the demo backend, drives Chromium at 360 x 690 with
// the CPU slowed 4x and prints each figure as the median of the runs with its min-max. A
// benchmark, not a test: nothing here passes or fails. The README says what each figure means.
import { chromium } from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { stripVTControlCharacters } from 'node:util';
import { gzipSync } from 'node:zlib';
import { findChromium } from './chromium.mjs';
import {
  alertDrawn,
  customerHomeDrawn,
  entranceOver,
  formFieldsDrawn,
  listTenDrawn,
  loginFormShown,
  newFormDrawn,
  referenceDrawn,
  splashDrawn,
  staffHomeDrawn,
} from './bench/page_checks.mjs';
import { compiledCodeSize } from './bench/compiled_code.mjs';
import { tracedTasks } from './bench/trace.mjs';

const OUT = '.bench-build';
const REFERENCE = '__reference';
const THROTTLE = 4;
const CYCLES = 50;
// Openings before the heap's first reading. The engine keeps compiling the screens' hot code
// for dozens of openings (after 10, two thirds of the next 50 openings' growth was compiled
// code, and the app's own objects ~140 bytes per opening); after 40 it has settled.
const WARM_UP = 40;
const IDLE_MS = 8000;
const PROBE = readFileSync(new URL('./bench/probe.js', import.meta.url), 'utf8');

function option(name, fallback) {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? (process.argv[index + 1] ?? fallback) : fallback;
}

const RUNS = Number(option('runs', '7'));
const ONLY = option('only', '')
  .split(',')
  .filter((group) => group !== '');
const wanted = (group) => ONLY.length === 0 || ONLY.includes(group);

// ---------------------------------------------------------------------------------------------
// Building and serving

function viteBuild(args) {
  execFileSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', ...args, '--logLevel', 'warn'],
    { stdio: 'inherit', env: { ...process.env, VITE_API_BASE_URL: '/api/' } },
  );
}

function build() {
  rmSync(OUT, { recursive: true, force: true });
  viteBuild(['--outDir', OUT]);
  viteBuild([
    'scripts/bench/reference',
    '--config',
    'vite.config.ts',
    '--base',
    `/${REFERENCE}/`,
    '--outDir',
    `../../../${OUT}/${REFERENCE}`,
    '--emptyOutDir',
  ]);
}

/** The scripts and style sheets the first page loads before anything asks for more. */
function initialAssets() {
  const html = readFileSync(join(OUT, 'index.html'), 'utf8');
  const addresses = (pattern) => [...html.matchAll(pattern)].map((match) => match[1]);
  const js = [
    ...addresses(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...addresses(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ];
  const css = addresses(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g);
  const size = (files) => {
    const contents = files.map((file) => readFileSync(join(OUT, file)));
    return {
      raw: contents.reduce((sum, content) => sum + content.length, 0),
      gzip: contents.reduce((sum, content) => sum + gzipSync(content).length, 0),
    };
  };
  return { js: size(js), css: size(css) };
}

function startBackend() {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'demo-backend/main.ts', '--port', '0', '--app-dir', OUT],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += stripVTControlCharacters(chunk.toString());
      const match = /listening on (http:\/\/[^/\s]+)/.exec(output);
      if (match) resolve({ child, origin: match[1] });
    });
    child.on('exit', (code) => reject(new Error(`demo backend exited with ${code}`)));
  });
}

// ---------------------------------------------------------------------------------------------
// Driving the page

let browser;
let origin;

async function post(path, body = {}) {
  const response = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
}

async function demoRequests() {
  return (await fetch(`${origin}/__demo/requests`)).json();
}

/**
 * A fresh phone: its own storage and cache, the CPU slowed, the probe in place and, when given,
 * a watch from the start of the page for the first frame showing `launched`.
 */
async function openPhone({ throttle = THROTTLE, launched } = {}) {
  await post('/__demo/reset');
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
  });
  const launchWatch = launched
    ? `\nwindow.__bench.launch = window.__bench.frameWhen(${launched});`
    : '';
  await context.addInitScript({ content: PROBE + launchWatch });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return {
    context,
    page,
    cdp,
    errors,
    throttle: (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }),
    close: () => context.close(),
  };
}

/** Where `locator` sits once it has stopped moving (a drawer slides in, a sheet rises). */
async function restingBox(page, locator) {
  await locator.waitFor();
  let last = null;
  for (let tries = 0; tries < 100; tries += 1) {
    const box = await locator.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y) return box;
    last = box;
    await page.waitForTimeout(50);
  }
  throw new Error('what is to be tapped never came to rest');
}

/**
 * Taps the middle of what `locator` finds as a plain pointer would: no check of the hit target
 * (Playwright's click runs one in the page, on the page's thread, as the tap goes in).
 */
async function tap(page, locator) {
  const box = await restingBox(page, locator);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const TAP_TIMEOUT_MS = 30_000;

/** Taps what `locator` finds and resolves the time from the tap to the first frame showing `drawn`. */
async function timedTap(page, selector, locator, drawn) {
  await page.evaluate(`window.__bench.armTap(${JSON.stringify(selector)}, ${drawn})`);
  await tap(page, locator);
  // A tap that missed would leave the run waiting for ever: it fails, naming what it tapped.
  let timer;
  const missed = new Promise((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`nothing drawn ${TAP_TIMEOUT_MS} ms after tapping ${selector}`)),
      TAP_TIMEOUT_MS,
    );
  });
  try {
    return await Promise.race([page.evaluate('window.__bench.pending'), missed]);
  } finally {
    clearTimeout(timer);
  }
}

function waitFor(page, drawn, timeout = 60_000) {
  return page.waitForFunction(drawn, null, { timeout, polling: 'raf' });
}

const USERS = {
  customer: { username: 'customer', password: 'customer123', drawn: customerHomeDrawn },
  staff: { username: 'staff', password: 'staff123', drawn: staffHomeDrawn },
};

/** Opens the app and logs in; resolves the time from the LOGIN tap to the home's figures drawn. */
async function logIn(page, role) {
  const user = USERS[role];
  await page.goto(`${origin}/`);
  await waitFor(page, loginFormShown, 20_000);
  // Nobody types a name and a password before the form's entrance has played out.
  await page.waitForFunction(entranceOver, null, { timeout: 10_000, polling: 100 });
  await page.getByPlaceholder('Username...').fill(user.username);
  await page.getByPlaceholder('Password...').fill(user.password);
  return timedTap(
    page,
    'button[aria-label="LOGIN"]',
    page.getByRole('button', { name: 'LOGIN' }),
    user.drawn,
  );
}

function topPage(page) {
  return page.locator('.nav-layer--page').last();
}

/** Opens the home's drawer, unfolding its groups until `title` shows; resolves the entry. */
async function drawerEntry(page, title) {
  const frame = topPage(page);
  await frame.getByRole('button', { name: 'Menu', exact: true }).click();
  const drawer = frame.getByTestId('drawer');
  const entry = drawer
    .locator('.nav-drawer__entry')
    .filter({ has: page.getByText(title, { exact: true }) });
  for (const group of await drawer.locator('.expansion-tile__header').all()) {
    if ((await entry.count()) > 0) break;
    if ((await group.getAttribute('aria-expanded')) === 'false') await group.click();
  }
  await entry.waitFor();
  return entry;
}

function cardCount(page) {
  return topPage(page).getByTestId('list-card').count();
}

/** Scrolls the top page's list to its end, so it asks for the next page. */
function scrollToEnd(page) {
  return page.evaluate(() => {
    const pages = document.querySelectorAll('.nav-layer--page');
    const list = pages[pages.length - 1]?.querySelector('.nav-header__list');
    list?.scrollTo({ top: list.scrollHeight });
  });
}

async function waitForCards(page, count) {
  await page.waitForFunction(
    (least) => {
      const pages = document.querySelectorAll('.nav-layer--page');
      const top = pages[pages.length - 1];
      return (top?.querySelectorAll('[data-testid="list-card"]').length ?? 0) >= least;
    },
    count,
    { timeout: 60_000 },
  );
}

/** Settles once `count` layers of the navigator are drawn, the top one satisfying `drawn`. */
async function waitForStack(page, count, drawn) {
  await page.waitForFunction((n) => document.querySelectorAll('.nav-layer').length === n, count);
  await waitFor(page, drawn);
}

/** Runs `action` in the page with the navigator as `nav` (found through the probe). */
function withNavigator(page, action) {
  return page.evaluate(`(() => { const nav = window.__bench.navigator(); ${action} })()`);
}

const FORM_3130 = "'/permintaan_bbm_add', { reqId: '3130', mode: 'view' }";

/**
 * Opens the delete confirmation of the draft shown on top, through its menu; resolves what the
 * opening drew: components in all, those in the layers under the top page, and the time from
 * the "Hapus" tap to the alert drawn. Closes it again with "Batal".
 */
async function openAlert(page) {
  await topPage(page).getByRole('button', { name: 'Menu', exact: true }).click();
  const hapus = page.getByRole('menuitem', { name: 'Hapus' });
  await hapus.waitFor();
  await page.waitForTimeout(300);
  await page.evaluate('window.__bench.startCounting()');
  const ms = await timedTap(page, '[role="menuitem"]', hapus, alertDrawn);
  await page.waitForTimeout(300);
  const drawn = await page.evaluate('window.__bench.stopCounting()');
  await page.getByRole('button', { name: 'Batal' }).click();
  await page.waitForFunction(() => document.querySelectorAll('.nav-layer--dialog').length === 0);
  return { ...drawn, ms };
}

/** The keyboard opening over the new-request form on top: the page shrinks to 400 high. */
async function openKeyboard(page) {
  const volume = topPage(page).getByRole('textbox', { name: 'Volume (liter)' });
  await volume.click();
  await page.waitForTimeout(300);
  await page.evaluate('window.__bench.startCounting()');
  await page.setViewportSize({ width: 360, height: 400 });
  await page.waitForTimeout(1000);
  const drawn = await page.evaluate('window.__bench.stopCounting()');
  await page.setViewportSize({ width: 360, height: 690 });
  await page.evaluate(() => document.activeElement?.blur?.());
  await page.waitForTimeout(300);
  return drawn;
}

/** Requests the backend received during `action`, by path; and the paths asked more than once. */
async function requestsDuring(action) {
  const before = (await demoRequests()).length;
  await action();
  await new Promise((resolve) => setTimeout(resolve, 1500));
  const paths = (await demoRequests()).slice(before).map((request) => request.path);
  const counts = new Map();
  for (const path of paths) counts.set(path, (counts.get(path) ?? 0) + 1);
  const twice = [...counts]
    .filter(([, count]) => count > 1)
    .map(([path, count]) => `${path} x${count}`);
  return { sent: paths.length, twice };
}

async function usedHeap(page, cdp) {
  // The browser's own list of resource timings is no memory of the app's.
  await page.evaluate(() => performance.clearResourceTimings());
  for (let round = 0; round < 3; round += 1) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

// ---------------------------------------------------------------------------------------------
// The runs

async function referenceRun() {
  const phone = await openPhone({ launched: referenceDrawn });
  await phone.page.goto(`${origin}/${REFERENCE}/index.html`);
  const ms = await phone.page.evaluate('window.__bench.launch');
  await phone.close();
  return ms;
}

async function customerRun(first) {
  const phone = await openPhone({ launched: splashDrawn });
  const { page } = phone;
  const figures = {};
  const requests = {};
  const splashRequests = requestsDuring(async () => {
    await page.goto(`${origin}/`);
    figures.splash = await page.evaluate('window.__bench.launch');
    await waitFor(page, loginFormShown, 20_000);
  });
  requests.splash = await splashRequests;
  await page.getByPlaceholder('Username...').fill('customer');
  await page.getByPlaceholder('Password...').fill('customer123');
  requests.home = await requestsDuring(async () => {
    figures.login = await timedTap(
      page,
      'button[aria-label="LOGIN"]',
      page.getByRole('button', { name: 'LOGIN' }),
      customerHomeDrawn,
    );
  });
  await page.waitForTimeout(500);

  const entry = await drawerEntry(page, 'Permintaan BBM');
  requests.list = await requestsDuring(async () => {
    figures.list = await timedTap(page, '.nav-drawer__entry', entry, listTenDrawn);
  });
  await page.waitForTimeout(500);

  const cards = await cardCount(page);
  const tasks = await tracedTasks(browser, page, origin, async () => {
    await scrollToEnd(page);
    await waitForCards(page, cards + 10);
    await page.waitForTimeout(500);
  });
  figures.append = Math.max(0, ...tasks);

  await topPage(page).evaluate((top) =>
    top.querySelector('.nav-header__list')?.scrollTo({ top: 0 }),
  );
  await page.waitForTimeout(300);
  requests.form = await requestsDuring(async () => {
    figures.form = await timedTap(
      page,
      '[data-testid="list-card"]',
      topPage(page).getByTestId('list-card').first(),
      formFieldsDrawn,
    );
  });
  await page.waitForTimeout(500);

  // The same alert over five screens and over one.
  await withNavigator(
    page,
    `nav.pop(); void nav.pushNamed('/permintaan_bbm'); void nav.pushNamed('/permintaan_bbm'); void nav.pushNamed(${FORM_3130});`,
  );
  await waitForStack(page, 5, formFieldsDrawn);
  await page.waitForTimeout(500);
  figures.alert5 = await openAlert(page);

  await withNavigator(page, `nav.pop(); void nav.pushNamed('/permintaan_bbm_add');`);
  await waitForStack(page, 5, newFormDrawn);
  await page.waitForTimeout(500);
  figures.keyboard5 = await openKeyboard(page);

  await withNavigator(
    page,
    "void nav.pushNamedAndRemoveUntil('/permintaan_bbm_add', () => false, { reqId: '3130', mode: 'view' });",
  );
  await waitForStack(page, 1, formFieldsDrawn);
  await page.waitForTimeout(500);
  figures.alert1 = await openAlert(page);

  figures.errors = phone.errors;
  await phone.close();
  return { figures, requests: first ? requests : null };
}

async function staffRun() {
  const phone = await openPhone();
  const ms = await logIn(phone.page, 'staff');
  await phone.close();
  return ms;
}

async function idleRun() {
  const phone = await openPhone();
  const { page } = phone;
  await logIn(page, 'customer');
  await page.waitForTimeout(2000);
  await page.evaluate('window.__bench.startStyleWrites()');
  const tasks = await tracedTasks(browser, page, origin, () => page.waitForTimeout(IDLE_MS));
  const styleWrites = await page.evaluate('window.__bench.stopStyleWrites()');
  await phone.close();
  const busy = tasks.reduce((sum, ms) => sum + ms, 0);
  return { busyPercent: (100 * busy) / IDLE_MS, styleWrites };
}

/** The longest event timing (input to next frame) of a tap on `locator`. */
async function tapAnswer(page, locator) {
  await locator.scrollIntoViewIfNeeded();
  await page.waitForTimeout(800);
  await page.evaluate('window.__bench.startEvents()');
  await tap(page, locator);
  await page.waitForTimeout(1500);
  const events = await page.evaluate('window.__bench.stopEvents()');
  return Math.max(0, ...events.map((event) => event.duration));
}

/** A request list of 500 rows: 50 pages of 10, every one made from the seed's first rows. */
async function longListRun() {
  const phone = await openPhone();
  const { page } = phone;
  await page.route('**/api/opskom_permintaan_bbm_json/monitoring?**', async (route) => {
    const address = new URL(route.request().url());
    const start = Number(address.searchParams.get('iDisplayStart') ?? 0);
    // The rows of the seed's first page, numbered anew for every page.
    address.searchParams.set('iDisplayStart', '0');
    const response = await route.fetch({ url: address.href });
    const seed = (await response.json()).aaData;
    const rows =
      start >= 500
        ? []
        : Array.from({ length: 10 }, (_, index) => {
            const row = [...seed[index % seed.length]];
            row[0] = String(900000 + start + index);
            return row;
          });
    await route.fulfill({
      response,
      json: { iTotalRecords: 500, iTotalDisplayRecords: 500, aaData: rows },
    });
  });
  await phone.throttle(1);
  await logIn(page, 'customer');
  await (await drawerEntry(page, 'Permintaan BBM')).click();
  await waitForCards(page, 10);
  for (let count = 10; count < 500; count += 10) {
    await scrollToEnd(page);
    await waitForCards(page, count + 10);
  }
  await page.waitForTimeout(1000);
  await phone.throttle(THROTTLE);
  await page.waitForTimeout(500);
  const filter = await tapAnswer(page, topPage(page).getByRole('button', { name: 'Filter' }));
  await page.keyboard.press('Escape');
  await page.waitForTimeout(800);
  const card = await tapAnswer(page, topPage(page).getByTestId('list-card').nth(2));
  await phone.close();
  return { filter, card };
}

/** A customer dashboard whose latest realisations hold 5,000 rows. */
async function bigDashboardRun() {
  const phone = await openPhone();
  const { page } = phone;
  await page.route('**/api/home_customer_json?**', async (route) => {
    const response = await route.fetch();
    const reply = await response.json();
    const template = reply.result.realisasi_terakhir[0];
    reply.result.realisasi_terakhir = Array.from({ length: 5000 }, (_, index) => ({
      ...template,
      nomor: `BA-${index + 1}`,
    }));
    await route.fulfill({ response, json: reply });
  });
  const login = await logIn(page, 'customer');
  await page.waitForTimeout(1000);
  const menu = await tapAnswer(
    page,
    topPage(page).getByRole('button', { name: 'Menu', exact: true }),
  );
  await phone.close();
  return { login, menu };
}

/** Heap after a forced GC before and after 50 openings and closings of a screen. */
async function heapRun() {
  const phone = await openPhone({ throttle: 1 });
  const { page, cdp } = phone;
  await logIn(page, 'customer');
  const cycle = async (push, drawn) => {
    await withNavigator(page, `void nav.pushNamed(${push});`);
    await waitForStack(page, 2, drawn);
    await withNavigator(page, 'nav.pop();');
    await page.waitForFunction(() => document.querySelectorAll('.nav-layer').length === 1);
  };
  const measure = async (push, drawn) => {
    // Openings first: the screen's code, the lookups it keeps and the engine's compiled code
    // of its hot functions are no growth.
    for (let round = 0; round < WARM_UP; round += 1) await cycle(push, drawn);
    await page.waitForTimeout(500);
    const before = await usedHeap(page, cdp);
    const codeBefore = await compiledCodeSize(cdp);
    for (let round = 0; round < CYCLES; round += 1) await cycle(push, drawn);
    await page.waitForTimeout(1000);
    const after = await usedHeap(page, cdp);
    const code = (await compiledCodeSize(cdp)) - codeBefore;
    return {
      before,
      after,
      growth: (100 * (after - before)) / before,
      withoutCode: (100 * (after - before - code)) / before,
    };
  };
  const list = await measure("'/permintaan_bbm'", listTenDrawn);
  const form = await measure(FORM_3130, formFieldsDrawn);
  await phone.close();
  return { list, form };
}

// ---------------------------------------------------------------------------------------------
// Figures

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? sorted[middle]
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

function spread(values, digits = 0, unit = 'ms') {
  if (values.length === 0) return 'not measured';
  const show = (value) => value.toFixed(digits);
  const min = Math.min(...values);
  const max = Math.max(...values);
  return `${show(median(values))} ${unit} (${show(min)}–${show(max)})`;
}

function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function line(label, value) {
  console.log(`${label.padEnd(58)} ${value}`);
}

async function repeat(label, runOnce) {
  const results = [];
  for (let run = 1; run <= RUNS; run += 1) {
    console.error(`  ${label} ${run}/${RUNS}`);
    results.push(await runOnce(run === 1));
  }
  return results;
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('Chromium is missing: set CHROMIUM_PATH or install chromium.');
    process.exit(1);
  }
  build();
  const assets = initialAssets();
  const backend = await startBackend();
  origin = backend.origin;
  // The backend must not outlive the benchmark, however it ends.
  process.on('exit', () => backend.child.kill('SIGTERM'));
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130));
  browser = await chromium.launch({ executablePath });
  const startLoad = loadavg()[0];
  const out = [];
  const print = (label, value) => out.push([label, value]);

  try {
    print('initial JS, raw / gzip', `${kb(assets.js.raw)} / ${kb(assets.js.gzip)}`);
    print('initial CSS, raw / gzip', `${kb(assets.css.raw)} / ${kb(assets.css.gzip)}`);

    if (wanted('launch') || wanted('list') || wanted('login')) {
      // Each customer run right after a reference run: the two launches of a pair meet the same
      // load, so the ratio does not drift with the machine's load between two batches.
      const reference = [];
      const customer = await repeat('customer', async (first) => {
        if (wanted('launch')) reference.push(await referenceRun());
        return customerRun(first);
      });
      const splash = customer.map((run) => run.figures.splash);
      if (wanted('launch')) {
        print('launch to splash drawn', spread(splash));
        print('launch to reference page drawn (IonApp, two fields)', spread(reference));
        print('  splash / reference', `${(median(splash) / median(reference)).toFixed(2)}x`);
      }
      const pick = (key) => customer.map((run) => run.figures[key]);
      print('LOGIN tap to customer home figures drawn', spread(pick('login')));
      if (wanted('login'))
        print('LOGIN tap to staff home figures drawn', spread(await repeat('staff', staffRun)));
      print('drawer entry to request list, first 10 rows drawn', spread(pick('list')));
      print('appending the next 10 rows: longest task', spread(pick('append')));
      print('request form (view) opened to its fields drawn', spread(pick('form')));
      const alert = (key) => pick(key).map((drawn) => drawn.total);
      const covered = (key) => pick(key).map((drawn) => drawn.covered);
      print('Alert over 5 screens: components drawn', spread(alert('alert5'), 0, ''));
      print('  of them in the 4 covered screens', spread(covered('alert5'), 0, ''));
      print(
        '  tap to alert drawn (with its 100 ms pause)',
        spread(pick('alert5').map((d) => d.ms)),
      );
      print('Alert over 1 screen: components drawn', spread(alert('alert1'), 0, ''));
      print(
        '  tap to alert drawn (with its 100 ms pause)',
        spread(pick('alert1').map((d) => d.ms)),
      );
      print('keyboard opening over 5 screens: components drawn', spread(alert('keyboard5'), 0, ''));
      print('  of them in the 4 covered screens', spread(covered('keyboard5'), 0, ''));
      const requests = customer[0]?.requests;
      if (requests) {
        for (const [screen, { sent, twice }] of Object.entries(requests)) {
          print(
            `requests sent opening ${screen}`,
            `${sent}${twice.length > 0 ? `, sent twice: ${twice.join(', ')}` : ', none twice'}`,
          );
        }
      }
      const errors = customer.flatMap((run) => run.figures.errors);
      if (errors.length > 0) print('page errors', [...new Set(errors)].join(' | '));
    }

    if (wanted('idle')) {
      const idle = await repeat('idle home', idleRun);
      print(
        `idle customer home: main thread busy over ${IDLE_MS / 1000} s`,
        spread(
          idle.map((r) => r.busyPercent),
          1,
          '%',
        ),
      );
      print(
        `  style writes in ${IDLE_MS / 1000} s`,
        spread(
          idle.map((r) => r.styleWrites),
          0,
          '',
        ),
      );
    }

    if (wanted('long')) {
      const long = await repeat('500 rows', longListRun);
      print('list of 500 rows: "Filter" tap answered in', spread(long.map((r) => r.filter)));
      print('  a card tap answered in', spread(long.map((r) => r.card)));
      const big = await repeat('5,000 rows', bigDashboardRun);
      print('dashboard of 5,000 rows: LOGIN tap to home drawn', spread(big.map((r) => r.login)));
      print('  "Menu" tap answered in', spread(big.map((r) => r.menu)));
    }

    if (wanted('heap')) {
      const heap = await repeat('heap', heapRun);
      for (const key of ['list', 'form']) {
        const runs = heap.map((run) => run[key]);
        print(
          `JS heap, ${CYCLES} openings of the request ${key}: before / after`,
          `${kb(median(runs.map((r) => r.before)))} / ${kb(median(runs.map((r) => r.after)))}`,
        );
        print(
          '  growth',
          spread(
            runs.map((r) => r.growth),
            1,
            '%',
          ),
        );
        print(
          '  of it not compiled code',
          spread(
            runs.map((r) => r.withoutCode),
            1,
            '%',
          ),
        );
      }
    }
  } finally {
    await browser.close();
    backend.child.kill('SIGTERM');
  }

  console.log(
    `\nTervo benchmark: ${RUNS} runs, Chromium 360 x 690, CPU ${THROTTLE}x slower; ` +
      `load average ${startLoad.toFixed(1)} -> ${loadavg()[0].toFixed(1)} on ${cpus().length} cores\n`,
  );
  for (const [label, value] of out) line(label, value);
}

await main();
