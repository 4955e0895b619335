/*
 * Drives the approval screens in a browser against the demo backend: a manager approves, a manager
 * rejects, and a push message opens a document directly. Each test checks both what the screen
 * shows and what the app sent, the latter read from the backend's request log through the demo
 * fixture. The decision and list-read counts are exact, so they depend on that log holding nothing
 * from an earlier test.
 */
import type { Locator, Page } from '@playwright/test';
import { approvalManager } from '../demo-backend/seed/approval_manager';
import { expect, test, type Demo } from './fixtures';
import { logIn, topPage } from './steps';

/**
 * The list layer can stay mounted beneath the view, so locators are scoped to one route's layer to
 * avoid matching the same text or button in the other.
 */
const LIST = '[data-route="/approval"]';
const VIEW = '[data-route="/approval_view"]';
const MONITORING = '/api/opskom_approval_manager_json/monitoring';
const DECISION = '/api/opskom_approval_manager_json/add';

/** The page's errors but the chart frame's: its sandbox has no storage (the staff home's charts). */
function unexpected(errors: string[]): string[] {
  // Drops only messages containing this sandbox text; any other page error still fails the test
  // that compares the result with an empty list.
  return errors.filter((error) => !error.includes("lacks the 'allow-same-origin' flag"));
}

function view(page: Page): Locator {
  return page.locator(VIEW);
}

function cards(page: Page): Locator {
  return page.locator(LIST).getByTestId('list-card');
}

async function decisions(demo: Demo): Promise<[string, string][][]> {
  // Gives one entry per decision sent, each a list of name and value pairs in sending order, so
  // comparing it with toEqual also checks the order of the fields.
  return (await demo.requests())
    .filter((request) => request.path === DECISION)
    .map((request) => request.fields);
}

async function listReads(demo: Demo): Promise<number> {
  // Counts the reads of the list so far, which shows whether returning from the view reloaded it.
  return (await demo.requests()).filter((request) => request.path === MONITORING).length;
}

async function openFromAvatar(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu akun' }).click();
  // The exact match keeps other buttons whose names merely contain "Approval" from being picked
  // up, since role names match by substring otherwise.
  await page.getByRole('button', { name: 'Approval', exact: true }).click();
  await expect(page.locator(LIST).getByText('Approval Dokumen', { exact: true })).toBeVisible();
}

/**
 * Taken from the seed, so the expected number of cards follows when documents are added for
 * approver 1005, the login id of "multi".
 */
const managers = approvalManager.filter((record) => record.HEADER.pegawai_approval_id === '1005');

test('a manager approves a document from the avatar menu; the list starts over', async ({
  page,
  demo,
  pageErrors,
}) => {
  await logIn(page, 'multi', 'Manager');
  await openFromAvatar(page);
  await expect(cards(page)).toHaveCount(managers.length);
  // A locator is resolved again at each use, so after the decision this means the first card of
  // the reloaded list, not the element seen here.
  const first = cards(page).first();
  await expect(first).toContainText('Koreksi Stok Tangki - Agus Wibowo');
  await expect(first).toContainText('KST/2026/12/0012');
  await expect(first).toContainText('Menunggu persetujuan');
  await expect(first).toContainText('26 Dec 2026');
  // Waits for the overlay to go, so that it does not cover the cards in the screenshot.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/approval.png' });

  await first.click();
  // Without the exact match "Jabatan" would also find "Approval Jabatan", and "Permohonan" would
  // find "No. Permohonan", and the strict locator would fail on two elements.
  const field = (label: string) => view(page).getByRole('textbox', { name: label, exact: true });
  await expect(field('No. Permohonan')).toHaveValue('KST/2026/12/0012');
  await expect(field('Approval')).toHaveValue('Rina Kartika');
  await expect(field('Pemohon')).toHaveValue('Agus Wibowo');
  await expect(field('Approval Jabatan')).toHaveValue('Manajer Operasi');
  await expect(field('Jabatan')).toHaveValue('Operator Depot');
  await expect(field('Permohonan')).toHaveValue(
    'Koreksi stok Tangki Timbun T-02 setelah kalibrasi',
  );
  await expect(view(page).getByRole('button', { name: 'Dokumen' })).toContainText('Lihat dokumen');
  await page.screenshot({ path: 'test-results/screens/approval_view.png' });

  // "Tidak" sends nothing and leaves the view as it was.
  await view(page).getByRole('button', { name: 'Setujui' }).click();
  const confirm = page.getByRole('dialog', { name: 'Konfirmasi Setujui dokumen?' });
  // An array demands exactly these two buttons in this order.
  await expect(confirm.locator('.dialog-button__box')).toHaveText(['OK', 'Tidak']);
  await page.screenshot({ path: 'test-results/screens/approval_confirm.png' });
  await confirm.getByRole('button', { name: 'Tidak' }).click();
  // Waiting for the dialog to close first gives the tap time to take effect before the log is
  // checked for decisions.
  await expect(confirm).toHaveCount(0);
  expect(await decisions(demo)).toEqual([]);

  await view(page).getByRole('button', { name: 'Setujui' }).click();
  await page
    .getByRole('dialog', { name: 'Konfirmasi Setujui dokumen?' })
    .getByRole('button', { name: 'OK' })
    .click();
  const success = page.getByRole('dialog', { name: 'Success' });
  await expect(success).toContainText('Keputusan berhasil disimpan');
  await success.getByRole('button', { name: 'OK' }).click();
  await expect(view(page)).toHaveCount(0);
  // This assertion retries until the reloaded card shows the new status, so the read count below
  // is taken after the second read.
  await expect(first).toContainText('Disetujui');
  // One read came from opening the list and one from the saved decision; cancelling the first
  // confirmation added none.
  expect(await listReads(demo)).toBe(2);
  // The outer list holds a single entry, so a decision sent twice would fail too. Unused values go
  // out as empty strings rather than being left out, and only the token varies between runs.
  expect(await decisions(demo)).toEqual([
    [
      ['reqId', '7012'],
      ['reqPegawaiId', '1005'],
      ['reqMode', ''],
      ['reqPersetujuan', 'Y'],
      ['reqPermohonanId', '1012'],
      ['reqUrut', '1'],
      ['reqTabel', 'koreksi_stok'],
      ['reqToken', expect.stringMatching(/^tok-multi-/)],
      ['reqApprovalKolom', 'koreksi_stok_approval_1'],
      ['reqTabelParent', 'koreksi_stok_header'],
      ['reqTabelParentId', '2012'],
      ['reqAlasan', ''],
    ],
  ]);

  // Decided now: no buttons any more.
  await first.click();
  // The filled field shows that the document has loaded; a count of zero buttons would otherwise
  // pass on a view that is still empty.
  await expect(field('No. Permohonan')).toHaveValue('KST/2026/12/0012');
  await expect(view(page).getByRole('button', { name: 'Setujui' })).toHaveCount(0);
  await expect(view(page).getByRole('button', { name: 'Tolak' })).toHaveCount(0);
  expect(unexpected(pageErrors)).toEqual([]);
});

test('a manager rejects a document with a reason; one awaiting an earlier approver has no buttons', async ({
  page,
  demo,
  pageErrors,
}) => {
  await logIn(page, 'multi', 'Manager');
  await openFromAvatar(page);
  await cards(page).filter({ hasText: 'CUT/2026/12/0004' }).click();
  // Waits for the loaded document here too, so that the absence of "Setujui" means something.
  await expect(view(page).getByRole('textbox', { name: 'Pemohon', exact: true })).toHaveValue(
    'Joko Prasetyo',
  );
  await expect(view(page).getByRole('button', { name: 'Setujui' })).toHaveCount(0);
  await view(page).getByRole('button', { name: 'Kembali' }).click();

  await cards(page).filter({ hasText: 'KST/2026/12/0010' }).click();
  // Without a remark "Permohonan" shows "-".
  await expect(view(page).getByRole('textbox', { name: 'Permohonan', exact: true })).toHaveValue(
    '-',
  );
  await view(page).getByRole('button', { name: 'Tolak' }).click();
  const reject = page.getByRole('dialog', { name: 'Alasan tolak' });
  await reject
    .getByRole('textbox', { name: 'Alasan tolak' })
    .fill('Anggaran Januari belum disahkan');
  await reject.getByRole('button', { name: 'Submit Tolak' }).click();
  await page
    .getByRole('dialog', { name: 'Konfirmasi Tolak dokumen?' })
    .getByRole('button', { name: 'OK' })
    .click();
  await page.getByRole('dialog', { name: 'Success' }).getByRole('button', { name: 'OK' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/approval');
  await expect(cards(page).filter({ hasText: 'KST/2026/12/0010' })).toContainText('Ditolak');
  // Only the first decision is looked at, and of it only the two fields that differ by outcome:
  // "T" here against "Y" for an approval, with the typed reason in place of an empty one.
  const [decision] = await decisions(demo);
  expect(decision?.filter(([key]) => key === 'reqPersetujuan' || key === 'reqAlasan')).toEqual([
    ['reqPersetujuan', 'T'],
    ['reqAlasan', 'Anggaran Januari belum disahkan'],
  ]);
  expect(unexpected(pageErrors)).toEqual([]);
});

test('an approval push opens the view above the list; closing it keeps the list', async ({
  page,
  demo,
  pageErrors,
}) => {
  await logIn(page, 'staff');
  await page.evaluate(() => {
    const push = (globalThis as { tervoDevPush?: { open(message: unknown): void } }).tervoDevPush;
    // If the page has no such hook, the optional call does nothing and the route check that
    // follows fails.
    push?.open({
      notification: { title: 'Approval', body: 'PDN/2026/12/0025', hasAndroidPart: true },
      data: { type: 'APPROVAL_MANAGER', jenis: 'APPROVAL', id: '7006' },
    });
  });
  // The topmost layer must be the view; the list beneath it is checked once the view has been
  // closed.
  await expect(topPage(page)).toHaveAttribute('data-route', '/approval_view');
  await expect(
    view(page).getByRole('textbox', { name: 'No. Permohonan', exact: true }),
  ).toHaveValue('PDN/2026/12/0025');
  await expect(view(page).getByRole('button', { name: 'Setujui' })).toBeVisible();
  await view(page).getByRole('button', { name: 'Kembali' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/approval');
  await expect(cards(page)).toHaveCount(2);
  // Still one read after going back: closing the view without a decision does not reload the list,
  // unlike the approval above, which ends with two.
  expect(await listReads(demo)).toBe(1);
  expect(unexpected(pageErrors)).toEqual([]);
});
