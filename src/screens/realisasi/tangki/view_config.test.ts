// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpDouble } from '../../../../test/support/http_double';
import type { JsonMap } from '../../../common/json';
import { Constants } from '../../../configs/constants';
import { replaceSession } from '../../../configs/session/session_record';
import { appNavigatorKey } from '../../../navigator/app_navigator';
import { NavigatorState } from '../../../navigator/navigator_state';
import { httpClient } from '../../../platform/http';
import { memoryProtectedStore, protectedStore } from '../../../platform/protected_store';
import { RealisasiBbmViewState } from '../bbm/view_state';
import { TANGKI_VIEW } from './view_config';

/**
 * The path without a record id; `shown` appends `&reqId=6212` to get the whole request it answers.
 */
const VIEW =
  'operator_realisasi_tangki_json/view?iSortCol_0=0&sSortDir_0=desc&iSortingCols=1&bSortable_0=true';

/**
 * Both document links are filled, so the button cases prove which one is chosen, not merely which
 * one exists.
 */
const HEADER: JsonMap = {
  status: 'REJECT',
  status_alasan: 'Persediaan tangki tidak sesuai',
  nomor: 'RSP/2026/12/6212',
  permintaan_bbm_volume: '16000',
  alat_kode: 'SPBT-BPN',
  alat: 'SPBT Depot Balikpapan',
  volume: '4.000',
  jenis_pengisian: 'TANGKI',
  kode_sample: 'SMP-0622',
  link_bast: 'uploads/bast_6212.pdf',
  link_bapp: 'uploads/bapp_6212.pdf',
};
const JRR = [{ kd_buku_besar: '510101', debet: '51000000' }];

let http: HttpDouble;
let navigator: NavigatorState;

/**
 * Sets the same session in the current record and in a fresh memory store, so neither keeps the
 * user of an earlier case.
 */
function logInAs(userType: string): void {
  const session = { USER_TYPE: userType, token_user_login: 'tok', result: {} };
  replaceSession(session);
  protectedStore.use(memoryProtectedStore({ session: JSON.stringify(session) }));
}

/**
 * Each await lets already queued promise callbacks run. Twenty rounds bound the chain that can
 * finish here, and timers are not advanced.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * Mounts the view and settles once so its request goes out before `take` looks for it, then
 * settles again so the reply has reached the state.
 */
async function shown(header: JsonMap): Promise<RealisasiBbmViewState> {
  const state = new RealisasiBbmViewState({ reqId: '6212', mode: 'view' }, TANGKI_VIEW);
  state.mount();
  await settle();
  http.take(`${VIEW}&reqId=6212`).answer(JSON.stringify({ HEADER: header, JRR }));
  await settle();
  return state;
}

// The view route is pushed first, so the "Edit" case can see a different entry arrive on top.
beforeEach(() => {
  http = new HttpDouble(Constants.apiBaseUrl);
  httpClient.use(http);
  navigator = new NavigatorState((name) => () => name);
  void navigator.pushNamed('/realisasi_tangki_view');
  appNavigatorKey.attach(navigator);
});

afterEach(() => appNavigatorKey.detach(navigator));

describe('the tank realisation view', () => {
  // The first three rows show that editing needs both OPERATOR and REJECT. The reply always
  // carries one journal line, so CUSTOMER's 0 comes from the user type.
  it.each([
    { user: 'OPERATOR', status: 'REJECT', edit: true, journal: 1, volume: true },
    { user: 'OPERATOR', status: 'POSTING', edit: false, journal: 1, volume: true },
    { user: 'OPSKOM', status: 'REJECT', edit: false, journal: 1, volume: true },
    { user: 'CUSTOMER', status: 'REJECT', edit: false, journal: 0, volume: false },
  ])(
    'shows $user a "$status" record by its rules',
    async ({ user, status, edit, journal, volume }) => {
      logInAs(user);
      const state = await shown({ ...HEADER, status });
      // Never a notice, never the readings.
      expect([state.showsNotice, state.tambahan]).toEqual([false, []]);
      expect(state.canEdit).toBe(edit);
      expect(state.journalLines).toHaveLength(journal);
      // Hidden fields stay in `infoFields` with a flag, so they are filtered out before labels are
      // compared.
      const labels = state.infoFields.filter((field) => !field.hidden).map((field) => field.label);
      expect(labels.includes('Volume Permintaan (liter)')).toBe(volume);
    },
  );

  // Only ALAT gives the BAST document; an unknown kind or null falls to BAPP.
  it.each([
    ['ALAT', 'Dokumen BAST', 'uploads/bast_6212.pdf'],
    ['TANGKI', 'Dokumen BAPP', 'uploads/bapp_6212.pdf'],
    ['another kind', 'Dokumen BAPP', 'uploads/bapp_6212.pdf'],
    [null, 'Dokumen BAPP', 'uploads/bapp_6212.pdf'],
  ])('gives a filling of kind %s the button "%s"', async (kind, label, link) => {
    logInAs('OPERATOR');
    const viewPdf = vi.spyOn(Constants, 'viewPdf').mockResolvedValue();
    const state = await shown({ ...HEADER, jenis_pengisian: kind });
    expect(state.documentButton.label).toBe(label);
    state.openDocument();
    // Comparing the whole list also proves a single call.
    expect(viewPdf.mock.calls.map(([path]) => path)).toEqual([link]);
  });

  it('"Edit" opens the tank form on the record', async () => {
    logInAs('OPERATOR');
    const state = await shown(HEADER);
    // The record was opened with mode "view", yet the form must receive "edit", which locks its
    // date and line.
    state.edit();
    expect([navigator.top?.name, navigator.top?.args]).toEqual([
      '/realisasi_tangki_add',
      { reqId: '6212', mode: 'edit' },
    ]);
  });
});
