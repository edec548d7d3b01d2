// Read by the Capacitor CLI (`npm run cap:sync`); the CLI itself is fetched on demand because
// it needs Node 24, which only the Android packaging step requires.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  android?: { allowMixedContent?: boolean };
}

const config: CapacitorConfig = {
  appId: 'com.quorvane.app',
  appName: 'Quorvane',
  webDir: 'dist',
};

export default config;
