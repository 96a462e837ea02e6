import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.talvesin.ambassadors',
  appName: 'سفیران تلوسین',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
  plugins: {
    // The backend client calls the native HTTP plugin itself (src/platform/capacitor/http.ts),
    // asking for bytes. The patched fetch stays off: it asks the native side for text, which
    // corrupts every downloaded file, and it follows redirects.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
