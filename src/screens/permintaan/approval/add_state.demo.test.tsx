// The verdict as the form sends it, read back from the demo backend's request log.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { withDemoBackend } from '../../../../test/support/demo_server';
import { renderScreen } from '../../../../test/support/navigator_host';
import { LoadingOverlay } from '../../../configs/loading_overlay';
import { replaceSession } from '../../../configs/session/session_record';
import { ComboModel } from '../../../models/combo';
import { memoryProtectedStore, protectedStore } from '../../../platform/protected_store';
import { PermintaanApprovalAddState } from './add_state';

// Loading the settings reaches the double first, because vitest hoists this call above the
// imports.
vi.mock('../../../configs/settings', () => import('../../../../test/support/settings_double'));

const demo = withDemoBackend();

it('sends its four fields, then the token, and the backend keeps the verdict', async () => {
  demo.state.reset();
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
  const session = { USER_TYPE: 'OPSKOM', token_user_login: 'tok-staff-1' };
  replaceSession(session);
  // The same session goes into both places, so the token posted below matches whichever one is
  // read.
  protectedStore.use(memoryProtectedStore({ session: JSON.stringify(session) }));
  const host = renderScreen(<p>form</p>);
  const state = new PermintaanApprovalAddState(
    { reqId: '3129', mode: 'view' },
    host.navigator.top ?? null,
    new ComboModel(),
  );
  state.mount();
  // Mounting only starts the read, and approve() resolves false until the record is in.
  await vi.waitFor(() => expect(state.tipePenyaluranList).toHaveLength(3));
  // Index 2 is the third type offered, which is why SUMBER_PENYALURAN is expected as "3".
  state.setSumberPenyaluran(state.tipePenyaluranList[2] ?? {});
  let approving: Promise<boolean> = Promise.resolve(false);
  // The promise is kept rather than awaited: it settles only after "OK" is pressed, so awaiting it
  // here would hang.
  act(() => {
    approving = state.approve();
  });
  const success = await waitFor(() => screen.getByRole('dialog', { name: 'Success' }));
  expect(success).toHaveTextContent('Verifikasi permintaan berhasil disimpan');
  const posts = demo.state.requests.filter(
    (request) => request.path === '/api/opskom_permintaan_bbm_approval_json/add',
  );
  // Comparing lists of pairs fixes the order of the fields as well as their values, and the outer
  // list proves that exactly one verdict was posted. ALASAN_TOLAK is empty because no reject
  // dialog was opened.
  expect(posts.map((request) => request.fields)).toEqual([
    [
      ['reqId', '3129'],
      ['reqStatus', 'APPROVE'],
      ['ALASAN_TOLAK', ''],
      ['SUMBER_PENYALURAN', '3'],
      ['reqToken', 'tok-staff-1'],
    ],
  ]);
  act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
  expect(await approving).toBe(true);
});
