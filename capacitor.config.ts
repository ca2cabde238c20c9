import type { CapacitorConfig } from '@capacitor/cli';
import oldestEngines from './oldest-engines.json' with { type: 'json' };

const config: CapacitorConfig = {
  appId: 'org.larkspurseaview.school',
  appName: 'Larkspur Seaview',
  webDir: 'dist',
  // No build logs plugin calls: the bridge would print each call's options and reply (passwords, tokens).
  loggingBehavior: 'none',
  server: {
    // The web view is served over https and may load nothing over plain http.
    androidScheme: 'https',
    cleartext: false,
    // Shown instead of the app below the minimum web view, and when the app's own pages fail to load.
    errorPath: 'cannot-start.html',
  },
  android: {
    allowMixedContent: false,
    minWebViewVersion: oldestEngines.androidWebView,
    // On Android 15 and later the app is drawn edge to edge; the web view is laid out inside the
    // status and navigation bars, because older Android web views report no safe-area insets.
    adjustMarginsForEdgeToEdge: 'auto',
  },
};

export default config;
