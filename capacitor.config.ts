import type { CapacitorConfig } from '@capacitor/cli';

// The Android and iOS shells around the web build: they carry dist/ as it is and start the app
// from it, with the native bridge chosen at start-up (src/platform). See docs/phone.md.
const config: CapacitorConfig = {
  // The store identifier of src/config.ts; that module reads the build's variables, which the
  // Capacitor command line does not have, so the value is repeated here.
  appId: 'com.pelvorn.quillora',
  appName: 'Quillora',
  webDir: 'dist',
  plugins: {
    // The page is laid out edge to edge (viewport-fit=cover) and keeps its sidebars and headers
    // clear of the system bars and the notch with env(safe-area-inset-*). The hint spares a
    // layout jump on Android while the web view has not read the page's viewport yet.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover' },
  },
};

// The Capacitor command line reads the default export only.
export default config;
