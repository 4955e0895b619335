// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpDouble } from '../../../test/support/http_double';
import type { JsonMap } from '../../common/json';
import { Constants } from '../../configs/constants';
import { replaceSession } from '../../configs/session/session_record';
import { AppColors } from '../../configs/theme';
import { httpClient } from '../../platform/http';
import { memoryProtectedStore, protectedStore } from '../../platform/protected_store';
import { RealisasiBbmViewState } from '../realisasi/bbm/view_state';
import { ALL_VIEW } from './view_config';

/**
 * The view request also carries the sort parameters; the record's id is appended after them.
 */
const VIEW =
  'customer_realisasi_bbm_all_json/view?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';

/**
 * One journal line, expected back from the state unchanged.
 */
const JRR = [{ kd_buku_besar: '510101', debet: '1000' }];

let http: HttpDouble;

/**
 * Writes the same session to the in-memory record and to the protected store, so the user type
 * agrees wherever it is read. Call it before the state is made.
 */
function logInAs(userType: string): void {
  const session = { USER_TYPE: userType, token_user_login: 'tok', result: {} };
  replaceSession(session);
  protectedStore.use(memoryProtectedStore({ session: JSON.stringify(session) }));
}

/**
 * Lets pending promise callbacks run for 20 microtask turns. No timer is involved, so work that
 * waits on one would not be finished afterwards.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * The first settle lets the view request go out so that it can be taken; the second lets its
 * answer reach the state.
 */
async function shown(header: JsonMap): Promise<RealisasiBbmViewState> {
  const state = new RealisasiBbmViewState({ reqId: '4120', mode: 'view' }, ALL_VIEW);
  state.mount();
  await settle();
  http.take(`${VIEW}&reqId=4120`).answer(JSON.stringify({ HEADER: header, JRR }));
  await settle();
  return state;
}

beforeEach(() => {
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
});

describe('the all-realisation view', () => {
  it.each(['CUSTOMER', 'OPERATOR', 'OPSKOM'])(
    'shows %s a rejected record whole, with its journal, and neither notice nor "Edit"',
    async (user) => {
      logInAs(user);
      const state = await shown({ status: 'REJECT', jenis_pengisian: 'TANGKI' });
      // Even with status REJECT: the config turns the notice off and has no edit route.
      expect([state.showsNotice, state.canEdit]).toEqual([false, false]);
      expect(state.journalLines).toEqual(JRR);
      // Customers see this field because the config allows them the requested volume.
      expect(state.infoFields.map((field) => field.label)).toContain('Volume Permintaan (liter)');
    },
  );

  // A record without a kind has no readings, yet still gets the document label used for TANGKI.
  it.each([
    ['ALAT', 8, 'Dokumen BAST'],
    ['TANGKI', 5, 'Dokumen BAPP'],
    [null, 0, 'Dokumen BAPP'],
  ])(
    'shows a filling of kind %s with %i lines of readings and "%s"',
    async (kind, lines, label) => {
      logInAs('CUSTOMER');
      const state = await shown({ status: 'APPROVE', jenis_pengisian: kind });
      expect(state.tambahan).toHaveLength(lines);
      expect(state.documentButton.label).toBe(label);
      expect(ALL_VIEW.documentColour).toBe(AppColors.primary);
    },
  );
});
