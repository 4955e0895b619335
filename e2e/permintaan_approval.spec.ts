/*
 * Plays staff verification of fuel requests in a browser and checks each step twice: by what the
 * page shows, and by what the demo backend recorded. A test logs in, reaches the form from the
 * list or from a push, gives a verdict, then compares the recorded requests with the exact fields
 * it expects. That record grows during a test, so read counts and positions in it depend on the
 * steps taken before. The number of cards left at the end is worked out from the backend's seed
 * data, while the request numbers are written out and rely on the seed's order.
 */
import type { Locator, Page } from '@playwright/test';
import { permintaanBbm } from '../demo-backend/seed/permintaan_bbm';
import { expect, test, type Demo } from './fixtures';
import { logIn, openDrawerEntry, topPage } from './steps';

const LIST = '[data-route="/permintaan_approval_bbm"]';
const FORM = '[data-route="/permintaan_approval_bbm_add"]';
const MONITORING = '/api/opskom_permintaan_bbm_approval_json/monitoring';
const VERDICT = '/api/opskom_permintaan_bbm_approval_json/add';

/** The page's errors but the chart frame's: its sandbox has no storage (the staff home's charts). */
function unexpected(errors: string[]): string[] {
  // Matches part of the message, so any other page error stays in the result and fails the closing
  // comparison with an empty array.
  return errors.filter((error) => !error.includes("lacks the 'allow-same-origin' flag"));
}

/**
 * The list can lie under the form, so lookups start from the form's own route. A count of 0 here
 * means that the form has closed.
 */
function form(page: Page): Locator {
  return page.locator(FORM);
}

function cards(page: Page): Locator {
  return page.locator(LIST).getByTestId('list-card');
}

/**
 * The paging keys of every page the list read so far (the staff drawer's count reads the same
 * path without them).
 */
async function pageReads(demo: Demo): Promise<[string, string][][]> {
  // Reduces each read to its iDisplay pairs, then drops reads left with none. A first page gives
  // [iDisplayStart 0, iDisplayLength 10]; a drawer count gives an empty array and disappears. The
  // record is read once without retrying, so callers first wait for something on screen that
  // proves the read has finished.
  return (await demo.requests())
    .filter((request) => request.path === MONITORING)
    .map((request) => request.query.filter(([key]) => key.startsWith('iDisplay')))
    .filter((paging) => paging.length > 0);
}

/**
 * Keeps the fields in the order they were sent, so comparing with toEqual also pins their order.
 */
async function verdicts(demo: Demo): Promise<[string, string][][]> {
  return (await demo.requests())
    .filter((request) => request.path === VERDICT)
    .map((request) => request.fields);
}

async function field(page: Page, label: string): Promise<Locator> {
  const input = form(page).getByRole('textbox', { name: label, exact: true });
  // Every field looked up here is also checked to be read-only, so each value check in the tests
  // covers both.
  await expect(input).toBeDisabled();
  return input;
}

/**
 * Counted from the seed when the module loads, so its length doesn't shrink as verdicts are given.
 * That is why the first test subtracts its own two.
 */
const awaiting = permintaanBbm.filter((request) => request.HEADER.status === 'POSTING');

test('staff approve one request with a distribution type and reject another with a reason', async ({
  page,
  demo,
  pageErrors,
}) => {
  await logIn(page, 'staff');
  await openDrawerEntry(page, 'Approval Permintaan BBM');
  await expect(
    page.locator(LIST).getByText('Verifikasi Permintaan BBM', { exact: true }),
  ).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  // Safe to read the record once here, because the ten cards above show that the first page has
  // arrived.
  expect(await pageReads(demo)).toEqual([
    [
      ['iDisplayStart', '0'],
      ['iDisplayLength', '10'],
    ],
  ]);
  const first = cards(page).first();
  await expect(first).toContainText('PMT/2026/12/3129');
  await expect(first).toContainText('PT Sinar Tambang Abadi');
  await expect(first).toContainText('Pelabuhan Muara Bengalon');
  // The overlay must be gone before the picture is taken, or it would cover the page.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/permintaan_approval.png' });

  await first.click();
  await expect(await field(page, 'Nomor')).toHaveValue('PMT/2026/12/3129');
  await expect(await field(page, 'Requester')).toHaveValue('Budi Santoso');
  await expect(await field(page, 'Regional')).toHaveValue('Regional Balikpapan');
  await expect(await field(page, 'Kota')).toHaveValue('Kutai Timur');
  await expect(await field(page, 'Tanggal Pengisian')).toHaveValue('02-01-2027 s.d 04-01-2027');
  await expect(await field(page, 'Volume')).toHaveValue('6.500 L');
  // A request without a remark still shows the field, only empty.
  await expect(await field(page, 'Keterangan')).toHaveValue('');
  await expect(form(page).getByRole('button', { name: 'Dokumen Pendukung' })).toContainText(
    'Lihat dokumen',
  );
  await expect(form(page).getByTestId('equipment-card')).toHaveCount(1);
  // Only the verdict is sent: nothing else can be changed, and a posted request has no menu.
  await expect(form(page).getByRole('combobox', { name: 'Tambah' })).toHaveCount(0);
  await expect(form(page).getByRole('button', { name: 'Menu' })).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/permintaan_approval_add.png' });

  // This request offers distribution types, so approving it without a choice must stop at the
  // required message.
  await form(page).getByRole('button', { name: 'Setujui' }).click();
  await expect(form(page).getByText('harus diisi')).toBeVisible();
  await form(page).getByRole('button', { name: 'Setujui' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/permintaan_approval_add_no_type.png' });
  // Checked after the message is visible: by then the press has been handled, and an empty record
  // means the form held the verdict back.
  expect(await verdicts(demo)).toEqual([]);
  const tipe = form(page).getByRole('combobox', { name: 'Tipe Penyaluran' });
  await tipe.click();
  // A popover that is still closing may remain in the page, so the most recently added one is
  // used.
  await page.locator('ion-popover').last().getByText('Depot Ordavia', { exact: true }).click();
  await expect(tipe).toContainText('Depot Ordavia');
  await expect(form(page).getByText('harus diisi')).toHaveCount(0);

  await form(page).getByRole('button', { name: 'Setujui' }).click();
  const success = page.getByRole('dialog', { name: 'Success' });
  await expect(success).toContainText('Verifikasi permintaan berhasil disimpan');
  await success.getByRole('button', { name: 'OK' }).click();
  await expect(form(page)).toHaveCount(0);
  // The list starts over without the verified request.
  await expect(cards(page).first()).toContainText('PMT/2026/12/3126');
  // The first pair of each read is its start. The second read starts at 0 again instead of 10,
  // which shows a reload from the top and not a further page.
  expect((await pageReads(demo)).map((query) => query[0])).toEqual([
    ['iDisplayStart', '0'],
    ['iDisplayStart', '0'],
  ]);
  // An approval still sends the reason field, but empty, and carries the chosen type as '1'. The
  // token differs between logins, so only its prefix is checked.
  expect(await verdicts(demo)).toEqual([
    [
      ['reqId', '3129'],
      ['reqStatus', 'APPROVE'],
      ['ALASAN_TOLAK', ''],
      ['SUMBER_PENYALURAN', '1'],
      ['reqToken', expect.stringMatching(/^tok-staff-/)],
    ],
  ]);

  await cards(page).first().click();
  await expect(await field(page, 'Nomor')).toHaveValue('PMT/2026/12/3126');
  await form(page).getByRole('button', { name: 'Tolak' }).click();
  // No distribution type is chosen for this request: a rejection needs a reason instead, and
  // SUMBER_PENYALURAN goes out empty below.
  const reject = page.getByRole('dialog', { name: 'Alasan tolak' });
  await reject.getByRole('textbox', { name: 'Alasan tolak' }).fill('Kuota bulan ini sudah habis');
  await page.screenshot({ path: 'test-results/screens/permintaan_approval_reject.png' });
  await reject.getByRole('button', { name: 'Submit Tolak' }).click();
  await page.getByRole('dialog', { name: 'Success' }).getByRole('button', { name: 'OK' }).click();
  await expect(form(page)).toHaveCount(0);
  await expect(cards(page).first()).toContainText('PMT/2026/12/3122');
  // One read on opening the list plus one after each of the two verdicts.
  expect(await pageReads(demo)).toHaveLength(3);
  // Index 1 is the second verdict, since the approval above is still at index 0.
  expect((await verdicts(demo))[1]).toEqual([
    ['reqId', '3126'],
    ['reqStatus', 'REJECT'],
    ['ALASAN_TOLAK', 'Kuota bulan ini sudah habis'],
    ['SUMBER_PENYALURAN', ''],
    ['reqToken', expect.stringMatching(/^tok-staff-/)],
  ]);

  // Two pages awaited a verdict; two fewer do now.
  await page.locator(`${LIST} .nav-header__list`).evaluate((list) => list.scrollTo(0, 99_999));
  // The scroll target lies far beyond the end, so the browser stops at the bottom and the
  // remaining cards load. The count retries until they are in.
  await expect(cards(page)).toHaveCount(awaiting.length - 2);
  expect(unexpected(pageErrors)).toEqual([]);
});

test('a new-request push opens the verification above its list; closing it keeps the list', async ({
  page,
  demo,
  pageErrors,
}) => {
  await logIn(page, 'staff');
  // Hands the page a push message through its development hook. If the hook is absent the call
  // does nothing, and the route check that follows fails.
  await page.evaluate(() => {
    const push = (globalThis as { tervoDevPush?: { open(message: unknown): void } }).tervoDevPush;
    push?.open({
      notification: { title: 'Permintaan baru', body: 'PMT/2026/12/3128', hasAndroidPart: true },
      data: { type: 'PERMINTAAN_BBM', jenis: 'NEW', id: '3128' },
    });
  });
  await expect(topPage(page)).toHaveAttribute('data-route', '/permintaan_approval_bbm_add');
  // An approved request shows its verifier's note in the red box.
  await expect(form(page).getByRole('note')).toHaveText('Disalurkan dari Depot Balikpapan');
  await expect(await field(page, 'Nomor')).toHaveValue('PMT/2026/12/3128');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/permintaan_approval_approved.png' });

  // A decided request can't be decided again: the backend refuses and the form stays.
  const tipe = form(page).getByRole('combobox', { name: 'Tipe Penyaluran' });
  // A type has to be chosen first. Otherwise the form's own required check would stop the press,
  // and the backend's refusal would not be reached.
  await tipe.click();
  await page.locator('ion-popover').last().getByText('SPBT Customer', { exact: true }).click();
  await form(page).getByRole('button', { name: 'Setujui' }).click();
  const error = page.getByRole('dialog', { name: 'Error' });
  await expect(error).toContainText('Permintaan sudah diverifikasi');
  await error.getByRole('button', { name: 'OK' }).click();
  // The choice is still there after the refusal, so the form was neither closed nor reset.
  await expect(tipe).toContainText('SPBT Customer');

  await form(page).getByRole('button', { name: 'Kembali' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/permintaan_approval_bbm');
  // Waits for the ten cards, so that the read counted next has been recorded.
  await expect(cards(page)).toHaveCount(10);
  // The list under a push did not open the form: it reads its first page once.
  expect(await pageReads(demo)).toHaveLength(1);
  expect(unexpected(pageErrors)).toEqual([]);
});

test('a request without distribution types is approved without one', async ({
  page,
  demo,
  pageErrors,
}) => {
  await logIn(page, 'staff');
  await openDrawerEntry(page, 'Approval Permintaan BBM');
  await cards(page).filter({ hasText: 'PMT/2026/12/3106' }).click();
  await expect(await field(page, 'Customer')).toHaveValue('CV Mitra Konstruksi Utama');
  // Comes after the customer's name has appeared. On a form still loading, the absence of the type
  // field would prove nothing.
  await expect(form(page).getByText('Tipe Penyaluran')).toHaveCount(0);
  await form(page).getByRole('button', { name: 'Setujui' }).click();
  await page.getByRole('dialog', { name: 'Success' }).getByRole('button', { name: 'OK' }).click();
  await expect(form(page)).toHaveCount(0);
  // Takes the first four fields and leaves out the token. Here an approval with an empty
  // SUMBER_PENYALURAN is accepted, unlike the first test, where a type was required.
  expect((await verdicts(demo))[0]?.slice(0, 4)).toEqual([
    ['reqId', '3106'],
    ['reqStatus', 'APPROVE'],
    ['ALASAN_TOLAK', ''],
    ['SUMBER_PENYALURAN', ''],
  ]);
  expect(unexpected(pageErrors)).toEqual([]);
});
