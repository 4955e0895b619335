import type { ReactNode } from 'react';
import { useScreenState } from '../../models/screen_state';
import { Login } from './login';
import { SplashArt } from './splash_art';
import { SplashState } from './splash_state';
import { showUpdateNotice } from './update_notice';
import './splash.css';

/** The first screen of every run: the art, then the login form or the user's home. */
export function Splash(): ReactNode {
  const state = useScreenState(() => new SplashState({ showUpdate: showUpdateNotice }));
  return (
    <div className="splash">
      {/* A horizontal shared-axis change: the login form comes in from the right. */}
      <div
        key={state.showLogin ? 'login' : 'art'}
        className={state.showLogin ? 'splash__axis-in' : 'splash__axis'}
      >
        {state.showLogin ? <Login /> : <SplashArt version={state.version} />}
      </div>
    </div>
  );
}
