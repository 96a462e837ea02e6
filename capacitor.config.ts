import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.talvesin.ambassadors',
  appName: 'سفیران تلوسین',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
};

export default config;
