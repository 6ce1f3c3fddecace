import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  // An Android application id needs at least two dot-separated segments, so the bare package
  // name `kelvara_mobile` cannot be used as is; it becomes the last segment under the product's
  // own reverse-domain prefix (underscores are allowed in id segments).
  appId: 'com.vodori.kelvara_mobile',
  appName: 'VO Dori',
  // The app alone, built by `npm run build:android` (no source maps, no component gallery).
  webDir: 'dist-android',
  server: {
    // The app runs at https://localhost, so its requests are secure-context and CORS applies as on the web.
    androidScheme: 'https',
  },
  plugins: {
    // Native HTTP would bypass CORS but breaks axios multipart uploads; all traffic stays in the web view.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
