import { apiReplyOf, isSuccess, type ApiReply } from '../../common/replies';
import { LOGIN_TOAST_MS, NETWORK_ERROR } from '../../common/texts';
import { LoadingOverlay } from '../../configs/loading_overlay';
import { apiPost } from '../../configs/api_client';
import { logIn, type RoleOffer } from '../../configs/session/login';
import { ChangeNotifier } from '../../models/change_notifier';
import { SubmitGuard } from '../../common/submit_guard';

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

const NO_ROLE: RoleArguments = { reqGroup: '', reqHakAkses: '', reqHakAksesDesc: '' };

/** The login form's state: the typed credentials, the request in flight, forgot password. */
export class LoginState extends ChangeNotifier {
  userName = '';
  password = '';
  nrp = '';
  private readonly login = new SubmitGuard(() => this.notifyListeners());
  private readonly lupa = new SubmitGuard();

  constructor(private readonly dialogs: LoginDialogs) {
    super();
  }

  /** A login is on its way: the button turns its spinner and ignores taps. */
  get loading(): boolean {
    return this.login.busy;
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

  async fetchLogin(roles: RoleArguments = NO_ROLE): Promise<void> {
    // The role choice opens once the button is free again: the choice logs in anew.
    const asked: { offer: RoleOffer | null } = { offer: null };
    const fields = { reqUser: this.userName, reqPasswd: this.password, ...roles };
    await this.login.run(async () => {
      asked.offer = await logIn(fields);
    });
    if (asked.offer) await this.chooseRole(asked.offer);
  }

  private async chooseRole({ codes, labels, roles }: RoleOffer): Promise<void> {
    const chosen = await this.dialogs.chooseRole(roles);
    const role = chosen === null ? undefined : roles[chosen];
    if (!role) return;
    await this.fetchLogin({ reqGroup: role.code, reqHakAkses: codes, reqHakAksesDesc: labels });
  }

  async lupaPassword(): Promise<void> {
    if ((await this.dialogs.forgotPassword(this)) === 'submit') await this.submitLupa();
  }

  async submitLupa(): Promise<void> {
    const sent: { reply: ApiReply | null } = { reply: null };
    const ran = await this.lupa.run(async () => {
      sent.reply = apiReplyOf(
        await apiPost('../login/lupa_password', { reqId: this.nrp }).catch(() => undefined),
      );
    });
    if (!ran) return;
    const { reply } = sent;
    if (isSuccess(reply)) {
      LoadingOverlay.showToast(reply.message, LOGIN_TOAST_MS);
      this.setNrp('');
      return;
    }
    LoadingOverlay.showToast(reply ? reply.message : NETWORK_ERROR, LOGIN_TOAST_MS);
    // Opened again once the guard is free, so its own "Submit" is not ignored.
    await this.lupaPassword();
  }
}
