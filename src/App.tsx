import { useEffect, useState, type ReactNode } from 'react';
import { IonApp } from './components/ionic/ion_app';
import { LoadingHost } from './components/loading/loading_host';
import { ScreenUtilInit } from './components/screen_scaling/screen_util_init';
import { setupNotifications } from './configs/push_setup';
import { onSessionEntered } from './configs/session/session_entered';
import { settings } from './configs/settings';
import { ComboModel } from './models/combo';
import { DrawerMenu } from './models/drawer_menu';
import { HomeCustomerModel } from './models/home_customer';
import { startHomeDashboard } from './models/home_dashboards';
import { HomeOperatorModel } from './models/home_operator';
import { HomeStaffModel } from './models/home_staff';
import { HomeTransportirModel } from './models/home_transportir';
import { ModelProvider, ModelRegistry, type ModelClass } from './models/model_registry';
import { SessionModel } from './models/session';
import { appNavigatorKey } from './navigator/app_navigator';
import { Navigator } from './navigator/navigator';
import type { RouteFactory } from './navigator/navigator_state';
import { routeTable } from './routes';

/** The seven app-wide models, each made on its first lookup. */
export function appProviders(): ModelClass[] {
  return [
    SessionModel,
    HomeStaffModel,
    HomeTransportirModel,
    HomeCustomerModel,
    HomeOperatorModel,
    ComboModel,
    DrawerMenu,
  ];
}

interface AppProps {
  routes?: RouteFactory;
  registry?: ModelRegistry;
}

/** The root: models, screen scaling, the navigator and the loading overlay above it. */
export function App({ routes = routeTable, registry }: AppProps): ReactNode {
  const [models] = useState(() => registry ?? new ModelRegistry(appProviders()));
  useEffect(() => {
    void setupNotifications().catch(() => {});
  }, []);
  // A session's dashboard is read while its home draws for the first time, not after.
  useEffect(() => onSessionEntered((session) => startHomeDashboard(models, session)), [models]);
  return (
    <ModelProvider registry={models}>
      <IonApp>
        <ScreenUtilInit
          builder={(screen) => (
            <>
              <Navigator
                navigatorKey={appNavigatorKey}
                initialRoute="/"
                onGenerateRoute={routes}
                animated={!settings.animationsDisabled}
                // Pages read their sizes while they draw: a new screen size draws them all anew.
                redrawKey={screen}
              />
              <LoadingHost />
            </>
          )}
        />
      </IonApp>
    </ModelProvider>
  );
}
