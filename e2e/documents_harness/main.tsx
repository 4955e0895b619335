// The app's own shell (navigator, overlay, route table) over a page of document fields and
// openers, for the browser tests that need a real engine: PDF rendering, file choosers.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import '../../src/theme.css';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { App } from '../../src/App';
import { configLoading } from '../../src/components/loading/config_loading';
import type { RouteFactory } from '../../src/navigator/navigator_state';
import { routeTable } from '../../src/routes';
import { DocumentsScene } from './scene';

configLoading();
setupIonicReact({ mode: 'md', animated: false });
document.body.classList.add('no-animations');

const routes: RouteFactory = (name, args) =>
  name === '/' ? () => <DocumentsScene /> : routeTable(name, args);

const root = document.getElementById('root');
if (!root) throw new Error('No #root element');
createRoot(root).render(<App routes={routes} />);
