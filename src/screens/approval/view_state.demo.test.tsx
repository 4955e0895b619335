// The decision as the view sends it, read back from the demo backend's request log.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { withDemoBackend } from '../../../test/support/demo_server';
import { renderScreen } from '../../../test/support/navigator_host';
import { LoadingOverlay } from '../../configs/loading_overlay';
import { replaceSession } from '../../configs/session/session_record';
import { memoryProtectedStore, protectedStore } from '../../platform/protected_store';
import { ApprovalViewState } from './view_state';

// Vitest hoists this call above the imports, so the modules under test already load with the
// settings double.
vi.mock('../../configs/settings', () => import('../../../test/support/settings_double'));

const demo = withDemoBackend();

it('sends twelve fields with "reqToken" eighth, and the backend accepts them', async () => {
  demo.state.reset();
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
  const session = { USER_TYPE: 'MANAGER', token_user_login: 'tok-multi-1' };
  replaceSession(session);
  protectedStore.use(memoryProtectedStore({ session: JSON.stringify(session) }));
  const host = renderScreen(<p>view</p>);
  const state = new ApprovalViewState({ reqId: '7012', mode: 'view' }, host.navigator.top ?? null);
  state.mount();
  // `canDecide` turns true once the record has arrived. A decision sent earlier would carry "" for
  // the fields taken from it.
  await vi.waitFor(() => expect(state.canDecide).toBe(true));
  // The reason is set directly, without the reject dialog, and goes out although the decision is
  // "Y".
  state.alasanTolak = 'Catatan kalibrasi menyusul';
  let deciding: Promise<boolean> = Promise.resolve(false);
  // The block body returns nothing, which keeps `act` synchronous. Returning the promise would
  // make it wait for a decision that can't finish before "OK" is pressed.
  act(() => {
    deciding = state.submit('Y');
  });
  const success = await waitFor(() => screen.getByRole('dialog', { name: 'Success' }));
  expect(success).toHaveTextContent('Keputusan berhasil disimpan');
  const posts = demo.state.requests.filter(
    (request) => request.path === '/api/opskom_approval_manager_json/add',
  );
  // Fields are compared as ordered pairs, so a changed order fails as well as a changed value. The
  // single outer entry also proves that one POST was sent. `decisionFields` leaves "reqToken"
  // empty, and the session's token stands in its place here.
  expect(posts.map((request) => request.fields)).toEqual([
    [
      ['reqId', '7012'],
      ['reqPegawaiId', '1005'],
      ['reqMode', ''],
      ['reqPersetujuan', 'Y'],
      ['reqPermohonanId', '1012'],
      ['reqUrut', '1'],
      ['reqTabel', 'koreksi_stok'],
      ['reqToken', 'tok-multi-1'],
      ['reqApprovalKolom', 'koreksi_stok_approval_1'],
      ['reqTabelParent', 'koreksi_stok_header'],
      ['reqTabelParentId', '2012'],
      ['reqAlasan', 'Catatan kalibrasi menyusul'],
    ],
  ]);
  // The decision's promise is still pending while "Success" is open; this press lets it resolve.
  act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
  expect(await deciding).toBe(true);
});
