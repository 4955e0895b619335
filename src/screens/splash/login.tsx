/*
 * Draws the login form: logo, name and password fields, the "Lupa password ?" link and the LOGIN
 * button. One LoginState, made on the first render, holds what is typed and carries out both
 * actions; the fields write into it through setters, and the button and the link call its methods.
 * The form itself does not subscribe to that state, so a change of the loading flag redraws the
 * button alone.
 */
import { IonRippleEffect } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import logo from '../../assets/images/logo.svg';
import passwordIcon from '../../assets/images/password.svg';
import petrol from '../../assets/images/petrol.svg';
import usernameIcon from '../../assets/images/username.svg';
import { ScreenUtil, sp, sw, swr } from '../../components/screen_scaling/screen_util';
import { showRoleChoice } from '../../components/dialogs/role_choice';
import { CircularSpinner } from '../../components/loading/circular_spinner';
import { TextInputLogin } from '../../components/fields/text_input_login';
import { useListenable } from '../../models/change_notifier';
import { showForgotPassword } from './forgot_password_dialog';
import { LoginState } from './login_state';
import { SplashDots } from './splash_dots';
import './login.css';

/**
 * LOGIN, turning its spinner while the login is on its way. The only part of the form that
 * follows the state: a tap redraws the button, not the fields and the dots around it.
 */
function LoginButton({ state }: { state: LoginState }): ReactNode {
  // Without this subscription the spinner would not appear, as the parent does not redraw when the
  // state changes.
  useListenable(state);
  return (
    <button
      type="button"
      className="login__submit ion-activatable"
      aria-label="LOGIN"
      aria-busy={state.loading}
      style={{
        width: sw(0.7),
        height: sp(50),
        borderRadius: '6px 6px 32px 6px',
        marginBottom: sp(40),
      }}
      onClick={() => void state.fetchLogin()}
    >
      {state.loading ? (
        <CircularSpinner style={{ width: sp(16), height: sp(16), color: '#fff' }} />
      ) : (
        <span style={{ fontSize: sp(18) }}>LOGIN</span>
      )}
      <IonRippleEffect />
    </button>
  );
}

/** The login form, shown by the splash in place of its art. */
export function Login(): ReactNode {
  // The initialiser runs once, so typed text and a login under way survive redraws. The two
  // dialogs are handed in as functions, which lets the state ask for a role or an NRP without
  // drawing anything itself.
  const [state] = useState(
    () => new LoginState({ chooseRole: showRoleChoice, forgotPassword: showForgotPassword }),
  );
  // Both fields take their text as an initial value and report edits back, so typing needs no
  // redraw of the form. The top padding keeps the content below the status bar.
  return (
    <div className="login" style={{ paddingTop: ScreenUtil.current.statusBarHeight }}>
      <SplashDots top={0.54} padding={{ left: sp(30) }} />
      <div className="login__column">
        <img
          src={logo}
          alt="Logo"
          style={{ width: swr(0.3), height: swr(0.3), marginTop: sp(30) }}
        />
        <img
          src={petrol}
          alt=""
          className="login__petrol"
          style={{ width: sw(0.1), height: sw(0.1) }}
        />
        <div className="login__product" style={{ fontSize: sp(30) }}>
          TERVO
        </div>
        <div className="login__company" style={{ fontSize: sp(12), marginBottom: sp(24) }}>
          Ordavia
        </div>
        <div className="login__fields" style={{ gap: sp(14) }}>
          <TextInputLogin
            hint="Username..."
            iconAsset={usernameIcon}
            initialValue={state.userName}
            onChanged={(value) => state.setUserName(value)}
          />
          <TextInputLogin
            hint="Password..."
            iconAsset={passwordIcon}
            isPassword
            initialValue={state.password}
            onChanged={(value) => state.setPassword(value)}
          />
        </div>
        <div className="login__forgot" style={{ width: sw(0.7) }}>
          <button
            type="button"
            className="login__forgot-button"
            style={{ fontSize: sp(16) }}
            onClick={() => void state.lupaPassword()}
          >
            Lupa password ?
          </button>
        </div>
        <LoginButton state={state} />
      </div>
    </div>
  );
}
