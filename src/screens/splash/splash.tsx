import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { retryingLoad } from '../../common/retrying_load';
import { useScreenState } from '../../models/screen_state';
import { SplashArt } from './splash_art';
import { SplashState } from './splash_state';
import { showUpdateNotice } from './update_notice';
import './splash.css';

// The login form's code is a chunk of its own, with the toolkit's form controls: the first page
// draws the art without it, and it is fetched while the art shows for its seconds.
const loadLogin = retryingLoad(async () => (await import('./login')).Login);

/**
 * When the login's code is asked for: once the art is up with its faces and pictures, as the
 * chunk's tags and its evaluation would hold back that drawing; seconds before the art ends.
 */
const LOGIN_FETCH_MS = 1000;

/** The login form once its code is in; null until then. */
function useLoginForm(): ComponentType | null {
  const [login, setLogin] = useState<{ form: ComponentType } | null>(null);
  useEffect(() => {
    let open = true;
    const timer = setTimeout(() => {
      void loadLogin().then((form) => {
        if (open) setLogin({ form });
      });
    }, LOGIN_FETCH_MS);
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, []);
  return login?.form ?? null;
}

/** The first screen of every run: the art, then the login form or the user's home. */
export function Splash(): ReactNode {
  const state = useScreenState(() => new SplashState({ showUpdate: showUpdateNotice }));
  const Login = useLoginForm();
  // Should the code come later than the art's seconds, the art stays until it is in.
  const showLogin = state.showLogin && Login !== null;
  return (
    <div className="splash">
      {/* A horizontal shared-axis change: the login form comes in from the right. */}
      <div
        key={showLogin ? 'login' : 'art'}
        className={showLogin ? 'splash__axis-in' : 'splash__axis'}
      >
        {showLogin ? createElement(Login) : <SplashArt version={state.version} />}
      </div>
    </div>
  );
}
