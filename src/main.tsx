import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import '@fontsource/audiowide/400.css';
import './theme.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { setupIonic } from './components/ionic/setup_ionic';
import { configLoading } from './configs/config_loading';
import { LATER_FACES, SPLASH_FACES, loadFaces } from './configs/font_faces';
import { MyHttpOverrides } from './configs/http_overrides';
import { settings } from './configs/settings';
import { applyTheme } from './configs/theme';
import { DefaultFirebaseOptions } from './firebase_options';
import { pushMessaging } from './platform/push';
import { preloadHomes } from './routes';

/** When the homes' code is fetched: the splash is drawn by then and shows for 4 s in all. */
const HOMES_PRELOAD_MS = 1500;

function main(): void {
  // The built page started these before this code arrived (scripts/font_preload.ts); the dev
  // server's faces come with the code's style sheets, so there they start here.
  loadFaces(SPLASH_FACES);
  applyTheme(document.documentElement);
  configLoading();
  MyHttpOverrides.install();
  setupIonic({ mode: 'md', animated: !settings.animationsDisabled });
  // End-to-end runs switch every transition off: screenshots and timings stay steady.
  if (settings.animationsDisabled) document.body.classList.add('no-animations');
  // Push starts beside the first draw: its calls wait for this start (src/platform/push.ts).
  void pushMessaging()
    .initialize(DefaultFirebaseOptions.currentPlatform)
    .catch((error: unknown) => {
      // A device without a working push service still gets the app, with push off.
      console.warn('Push messaging unavailable', error instanceof Error ? error.message : error);
    });
  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  createRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
  // Well after the splash is up, while it shows for its seconds: the login and the first home
  // open at once, their code and fonts ready.
  setTimeout(() => {
    requestIdleCallback(
      () => {
        preloadHomes();
        loadFaces(LATER_FACES);
      },
      { timeout: 1000 },
    );
  }, HOMES_PRELOAD_MS);
}

main();
