import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.talvesin.ambassadors',
  appName: 'سفیران تلوسین',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
  plugins: {
    // The backend speaks to the app as to any HTTP client: requests go through the native
    // stack, so the web view's cross-origin rules do not stand between them.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
