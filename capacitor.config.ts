// Shape of the Capacitor configuration this app uses; the CLI reads this file when packaging.
interface AppConfig {
  appId: string;
  appName: string;
  webDir: string;
  android?: { allowMixedContent?: boolean };
  plugins?: Record<string, Record<string, unknown>>;
}

const config: AppConfig = {
  appId: 'com.navro.client',
  appName: 'Navro',
  webDir: 'dist',
  plugins: {
    ScreenOrientation: { orientation: 'portrait' },
  },
};

export default config;
