import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.larkspurseaview.school',
  appName: 'Larkspur Seaview',
  webDir: 'dist',
  // No build logs plugin calls: the bridge would print each call's options and reply (passwords, tokens).
  loggingBehavior: 'none',
  // The web view is served over https and may load nothing over plain http.
  server: { androidScheme: 'https', cleartext: false },
  android: {
    allowMixedContent: false,
    // On Android 15 and later the app is drawn edge to edge; the web view is laid out inside the
    // status and navigation bars, because older Android web views report no safe-area insets.
    adjustMarginsForEdgeToEdge: 'auto',
  },
};

export default config;
