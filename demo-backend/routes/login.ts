/*
 * Answers two account endpoints from the seeded users: a login that turns credentials into a
 * session, and a forgotten password request looked up by NRP. Both read the posted form into a
 * plain record first. A login whose role is still undecided gets the role codes and labels to
 * choose from, and nothing is remembered about it: the next attempt has to carry the credentials
 * again, with reqGroup added. Only a completed login changes the shared state, by advancing its
 * token counter.
 */
import type { Context } from 'hono';
import type { DemoApp } from '../app_type';
import { readForm } from '../demo_form';
import { failed, json, success } from '../reply';
import { demoUsers, type DemoUser } from '../seed/users';
import type { DemoState } from '../state';

async function fieldsOf(c: Context): Promise<Record<string, string>> {
  return Object.fromEntries((await readForm(c)).fields);
}

function sessionOf(
  user: DemoUser,
  role: DemoUser['roles'][number],
  token: string,
  fields: Record<string, string>,
) {
  // A role whose regionalId is null leaves REGIONAL_ID out of the reply instead of sending null.
  return {
    status: 'succes',
    message: `Selamat datang, ${user.pegawai}`,
    USER_TYPE: role.userType,
    ...(role.regionalId === null ? {} : { REGIONAL_ID: role.regionalId }),
    token_user_login: token,
    HAK_AKSES: user.roles.map((r) => r.code).join(','),
    HAK_AKSES_DESC: user.roles.map((r) => r.label).join(','),
    foto: '',
    // The real backend echoes what it was sent, the password included.
    reqUser: fields.reqUser ?? '',
    reqPasswd: fields.reqPasswd ?? '',
    result: {
      user_login_id: user.userLoginId,
      pegawai: user.pegawai,
      pegawai_jabatan: user.jabatan,
      perusahaan: user.perusahaan,
      perusahaan_id: user.perusahaanId,
      perusahaan_kota_id: user.kotaId,
    },
  };
}

export function loginRoutes(app: DemoApp, state: DemoState): void {
  app.post('/api/login_json', async (c) => {
    const fields = await fieldsOf(c);
    const user = demoUsers.find(
      (candidate) =>
        candidate.username === fields.reqUser && candidate.password === fields.reqPasswd,
    );
    if (!user) return failed(c, 'Username atau password salah');
    const group = fields.reqGroup ?? '';
    // A user's single role is taken whatever reqGroup says. With several, an absent or unknown
    // code leaves role undefined and leads to the "multi" reply.
    const role =
      user.roles.length === 1
        ? user.roles[0]
        : user.roles.find((candidate) => candidate.code === group);
    if (!role) {
      return json(c, {
        status: 'multi',
        message: 'Pilih role',
        HAK_AKSES: user.roles.map((r) => r.code).join(','),
        HAK_AKSES_DESC: user.roles.map((r) => r.label).join(','),
      });
    }
    // Raised before it is used: a count of 4 makes the next token end in "-5".
    state.tokenCount += 1;
    return json(c, sessionOf(user, role, `tok-${user.username}-${state.tokenCount}`, fields));
  });

  app.post('/login/lupa_password', async (c) => {
    const { reqId } = await fieldsOf(c);
    if (demoUsers.some((user) => user.nrp === reqId)) {
      return success(c, 'Password baru telah dikirim ke email anda');
    }
    return failed(c, 'NRP tidak ditemukan');
  });
}
