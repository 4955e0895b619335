// Draws one kit component inside the app's own shell, for the browser tests that need a real
// engine (the chart frame, scrolling). The scene is chosen by the "scene" query parameter.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/audiowide/400.css';
import '../../src/theme.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { appProviders } from '../../src/App';
import { Constants } from '../../src/configs/constants';
import { ScreenUtilInit } from '../../src/components/screen_scaling/screen_util_init';
import { ModelProvider, ModelRegistry } from '../../src/models/model_registry';
import { Navigator } from '../../src/navigator/navigator';
import { harnessRoutes } from './scenes';

setupIonicReact({ mode: 'md', animated: false });

const query = new URLSearchParams(location.search);
const scene = query.get('scene') ?? '';
Constants.session = { USER_TYPE: query.get('role') ?? 'CUSTOMER' };
const root = document.getElementById('root');
if (!root) throw new Error('No #root element');
createRoot(root).render(
  <ModelProvider registry={new ModelRegistry(appProviders())}>
    <IonApp>
      <ScreenUtilInit
        builder={() => (
          <Navigator
            navigatorKey={Constants.navigatorKey}
            initialRoute={scene}
            onGenerateRoute={harnessRoutes}
            animated={false}
          />
        )}
      />
    </IonApp>
  </ModelProvider>,
);
