/*
 * Renders the approval view in a navigator host over a held HTTP double and checks what a manager
 * sees of one record. Both tests open it through `shown`, which takes the view's read, waits for
 * Ionic's inputs and then answers with the header the test supplies. What the screen shows
 * therefore depends on which header keys are filled, empty or absent.
 */
import { setupIonicReact } from '@ionic/react';
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpDouble } from '../../../test/support/http_double';
import { ionicHydrated } from '../../../test/support/ionic_hydration';
import { renderScreen } from '../../../test/support/navigator_host';
import type { JsonMap } from '../../common/json';
import { Constants } from '../../configs/constants';
import { httpClient } from '../../platform/http';
import { memoryProtectedStore, protectedStore } from '../../platform/protected_store';
import { ApprovalView } from './view';

setupIonicReact({ mode: 'md', animated: false });

const VIEW =
  'opskom_approval_manager_json/view?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';

let http: HttpDouble;

beforeEach(() => {
  http = new HttpDouble(Constants.apiBaseUrl);
  // The double goes in before a test renders, because the view sends its read as soon as it
  // mounts.
  httpClient.use(http);
  const session = { USER_TYPE: 'MANAGER', token_user_login: 'tok' };
  Constants.session = session;
  protectedStore.use(memoryProtectedStore({ session: JSON.stringify(session) }));
});

/**
 * Resolves once the record is on screen. The last wait looks for "APV/7", so a header passed in
 * must carry that `nomor` or the helper times out.
 */
async function shown(header: JsonMap): Promise<void> {
  renderScreen(<ApprovalView args={{ reqId: '7', mode: 'view' }} />, { route: '/approval_view' });
  const read = await waitFor(() => http.take(`${VIEW}&reqId=7`), { timeout: 5000 });
  // The record comes once Ionic has drawn the empty form: a value handed over while an input
  // is still rendering would race its first draw.
  await ionicHydrated();
  act(() => read.answer(JSON.stringify({ HEADER: header })));
  await waitFor(
    () => expect(screen.getByRole('textbox', { name: 'No. Permohonan' })).toHaveValue('APV/7'),
    { timeout: 5000 },
  );
}

describe('ApprovalView', () => {
  it('shows the approval read-only, "-" for a missing "Permohonan", and the buttons of a decision right', async () => {
    await shown({ nomor: 'APV/7', pegawai: 'Agus Wibowo', approval_manager_id: 'AM-7' });
    expect(screen.getByRole('textbox', { name: 'Pemohon' })).toHaveValue('Agus Wibowo');
    // Drawn under StrictMode's double mount, it read its record once.
    expect(http.sent.filter((path) => path.startsWith(VIEW))).toHaveLength(1);
    // The header has no `pegawai_approval_nama`, and that field names no `missing` text, so it
    // stays blank, whereas "Permohonan" below falls back to "-".
    expect(screen.getByRole('textbox', { name: 'Approval' })).toHaveValue('');
    const permohonan = screen.getByRole('textbox', { name: 'Permohonan' });
    expect(permohonan).toHaveValue('-');
    expect(permohonan).toBeDisabled();
    // No stored document: an empty field, never a picker.
    expect(screen.getByRole('button', { name: 'Dokumen' })).not.toHaveTextContent('Lihat dokumen');
    expect(screen.getByRole('button', { name: 'Setujui' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Tolak' })).toBeInTheDocument();
  });

  it('offers no decision without an approval-manager id', async () => {
    // An empty approval-manager id counts the same as none: `canDecide` compares its text with "".
    await shown({ nomor: 'APV/7', approval_manager_id: '', dokumen: 'surat.pdf' });
    expect(screen.getByRole('button', { name: 'Dokumen' })).toHaveTextContent('Lihat dokumen');
    expect(screen.queryByRole('button', { name: 'Setujui' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tolak' })).toBeNull();
  });
});
