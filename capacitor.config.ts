import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.halvard.ostrel',
  appName: 'Ostrel',
  webDir: 'dist',
};

export default config;
