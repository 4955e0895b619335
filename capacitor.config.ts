/*
 * Tells Capacitor how to wrap the web build in `dist` as a native app.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'id.ordavia.tervo',
  appName: 'Tervo',
  webDir: 'dist',
  plugins: {
    LocalNotifications: {
      smallIcon: 'ic_notification',
    },
  },
};

export default config;
