import { useEffect, useState, type ReactNode } from 'react';
import { useListenable } from '../../models/change_notifier';
import { Login } from './login';
import { SplashArt } from './splash_art';
import { SplashState } from './splash_state';
import { showUpdateNotice } from './update_notice';
import './splash.css';

/** The first screen of every run: the art, then the login form or the user's home. */
export function Splash(): ReactNode {
  const [state] = useState(() => new SplashState({ showUpdate: showUpdateNotice }));
  useListenable(state);
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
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
