import { isJsonMap, text, tryParseJson, type JsonMap } from '../../common/json';
import { LoadingOverlay } from '../../configs/loading_overlay';
import { apiPost } from '../../configs/api_client';
import { enterSession, postLogin, rolesOf } from '../../configs/session/login_request';
import { subscribeTopics } from '../../configs/push_topics';
import { ChangeNotifier } from '../../models/change_notifier';
import { credentialStore } from '../../platform/credentials';

const TOAST_MS = 1000;
const NETWORK_ERROR = 'Network error!';

export interface RoleChoice {
  code: string;
  label: string;
}

/** The dialogs the login opens; each settles when it closes. */
export interface LoginDialogs {
  /** The index of the chosen role, or null when closed without a choice. */
  chooseRole(roles: readonly RoleChoice[]): Promise<number | null>;
  /** Settles "submit" only once the NRP passed validation, "cancel" otherwise. */
  forgotPassword(state: LoginState): Promise<'submit' | 'cancel'>;
}

interface RoleArguments {
  reqGroup: string;
  reqHakAkses: string;
  reqHakAksesDesc: string;
}

/** The login form's state: the typed credentials, the request in flight, forgot password. */
export class LoginState extends ChangeNotifier {
  loading = false;
  userName = '';
  password = '';
  nrp = '';
  private sendingLupa = false;

  constructor(private readonly dialogs: LoginDialogs) {
    super();
  }

  setUserName(value: string): void {
    this.userName = value;
    this.notifyListeners();
  }

  setPassword(value: string): void {
    this.password = value;
    this.notifyListeners();
  }

  setNrp(value: string): void {
    this.nrp = value;
    this.notifyListeners();
  }

  async fetchLogin(
    roles: RoleArguments = { reqGroup: '', reqHakAkses: '', reqHakAksesDesc: '' },
  ): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.notifyListeners();
    const userName = this.userName;
    const password = this.password;
    let reply: JsonMap | null = null;
    try {
      reply = await postLogin({ reqUser: userName, reqPasswd: password, ...roles });
    } catch {
      reply = null;
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
    if (!reply) {
      LoadingOverlay.showToast(NETWORK_ERROR, TOAST_MS);
      return;
    }
    switch (reply.status) {
      case 'multi':
        await this.chooseRole(reply);
        return;
      case 'succes':
        subscribeTopics(reply);
        LoadingOverlay.showToast(text(reply, 'message'), TOAST_MS);
        await credentialStore()
          .save({ username: userName, password })
          .catch(() => {});
        await enterSession(reply);
        return;
      default:
        LoadingOverlay.showToast(text(reply, 'message'), TOAST_MS);
    }
  }

  private async chooseRole(reply: JsonMap): Promise<void> {
    const codes = text(reply, 'HAK_AKSES');
    const labels = text(reply, 'HAK_AKSES_DESC');
    const roles = rolesOf(codes, labels);
    const chosen = await this.dialogs.chooseRole(roles);
    const role = chosen === null ? undefined : roles[chosen];
    if (!role) return;
    await this.fetchLogin({ reqGroup: role.code, reqHakAkses: codes, reqHakAksesDesc: labels });
  }

  async lupaPassword(): Promise<void> {
    if ((await this.dialogs.forgotPassword(this)) === 'submit') await this.submitLupa();
  }

  async submitLupa(): Promise<void> {
    if (this.sendingLupa) return;
    this.sendingLupa = true;
    let reply: ReturnType<typeof tryParseJson>;
    try {
      reply = tryParseJson(await apiPost('../login/lupa_password', { reqId: this.nrp }));
    } catch {
      reply = undefined;
    } finally {
      this.sendingLupa = false;
    }
    if (isJsonMap(reply) && reply.status === 'success') {
      LoadingOverlay.showToast(text(reply, 'message'), TOAST_MS);
      this.setNrp('');
      return;
    }
    LoadingOverlay.showToast(isJsonMap(reply) ? text(reply, 'message') : NETWORK_ERROR, TOAST_MS);
    await this.lupaPassword();
  }
}
