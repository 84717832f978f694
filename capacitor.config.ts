import type { CapacitorConfig } from './scripts/capacitor-config.ts';

const config: CapacitorConfig = {
  appId: 'com.halvard.ostrel',
  appName: 'Ostrel',
  webDir: 'dist',
  experimental: {
    ios: {
      spm: {
        // The messaging plugin's own advice: its package would otherwise share an identity with Firebase's.
        packageOptions: { '@capacitor-firebase/messaging': { symlink: true } },
      },
    },
  },
};

export default config;
