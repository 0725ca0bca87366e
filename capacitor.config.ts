/*
 * Configures the native shell, which loads the built web bundle and keeps the splash screen up
 * until app code hides it.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'nl.vanteo.app',
  appName: 'Vanteo',
  webDir: 'dist/vanteo/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
