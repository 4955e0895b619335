// The app's own shell around one kit scene, for the browser tests that need a real engine (the
// chart frame, scrolling, PDF rendering, file choosers). The scene is the "scene" query
// parameter; the route table serves the screens the scenes open.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import '@fontsource/audiowide/400.css';
import '../../src/theme.css';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { App } from '../../src/App';
import { configLoading } from '../../src/configs/config_loading';
import { Constants } from '../../src/configs/constants';
import { applyTheme } from '../../src/configs/theme';
import type { RouteFactory } from '../../src/navigator/navigator_state';
import { routeTable } from '../../src/routes';
import { harnessRoutes } from './scenes';

applyTheme(document.documentElement);
configLoading();
setupIonicReact({ mode: 'md', animated: false });
document.body.classList.add('no-animations');

const query = new URLSearchParams(location.search);
const scene = query.get('scene') ?? '';
Constants.session = { USER_TYPE: query.get('role') ?? 'CUSTOMER' };

const routes: RouteFactory = (name, args) =>
  name === '/' ? harnessRoutes(scene, args) : (harnessRoutes(name, args) ?? routeTable(name, args));

const root = document.getElementById('root');
if (!root) throw new Error('No #root element');
createRoot(root).render(<App routes={routes} />);
