// Checks what a phone build is made of: the web bundle names no development address, and the native
// projects that `npx cap sync` prepared carry every permission and usage text their plugins need.
// Run after `VITE_SERVICE_ORIGIN=https://... npx vite build && npx cap sync`.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { isDeepStrictEqual } from 'node:util';
import { join } from 'node:path';
import { resolveConfig } from 'vite';

/** What each plugin needs on the device; a synced plugin missing here fails the check until it is added. */
const PLUGIN_NEEDS = {
  '@capacitor/geolocation': {
    android: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
    ios: ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'],
  },
  '@capacitor/local-notifications': { android: ['android.permission.POST_NOTIFICATIONS'], ios: [] },
  '@capacitor-firebase/messaging': { android: ['android.permission.POST_NOTIFICATIONS'], ios: [] },
  '@capacitor/app': { android: [], ios: [] },
  '@capacitor/browser': { android: [], ios: [] },
  '@capacitor/filesystem': { android: [], ios: [] },
  '@capacitor-community/file-opener': { android: [], ios: [] },
  '@aparajita/capacitor-secure-storage': { android: [], ios: [] },
};

/** The video meetings run in the web view, which asks for the camera and the microphone itself. */
const WEB_VIEW_NEEDS = {
  android: [
    'android.permission.CAMERA',
    'android.permission.RECORD_AUDIO',
    'android.permission.MODIFY_AUDIO_SETTINGS',
  ],
  ios: ['NSCameraUsageDescription', 'NSMicrophoneUsageDescription'],
};

const DEVELOPMENT_ADDRESSES = [
  /127\.0\.0\.1/,
  /\blocalhost\b/,
  /\[::1\]/,
  /0\.0\.0\.0/,
  /__stand-in/,
  /:87\d\d\b/,
];

const problems = [];
const read = (path) => readFileSync(path, 'utf8');

function filesUnder(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function checkBundle(folder, origin) {
  if (!existsSync(join(folder, 'index.html'))) return problems.push(`${folder} holds no built app`);
  const texts = filesUnder(folder).filter((path) => /\.(js|html|css|json)$/.test(path));
  for (const path of texts) {
    const text = read(path);
    for (const pattern of DEVELOPMENT_ADDRESSES) {
      const found = pattern.exec(text);
      if (found)
        problems.push(
          `${path} names a development address: …${text.slice(Math.max(0, found.index - 40), found.index + 40)}…`,
        );
    }
  }
  if (origin && !texts.some((path) => read(path).includes(origin)))
    problems.push(`${folder} does not name ${origin}`);
}

/** The configuration `npx cap sync` copied into each native project; undefined (and a problem) when it is missing. */
function syncedConfig(path) {
  if (existsSync(path)) return JSON.parse(read(path));
  problems.push(`${path} is missing: run npx cap sync`);
  return undefined;
}
const SYNCED = {
  android: syncedConfig('android/app/src/main/assets/capacitor.config.json'),
  ios: syncedConfig('ios/App/App/capacitor.config.json'),
};

/** The web bundle the phone build was made into. */
const BUNDLE = process.argv[2] ?? 'dist';

function androidPlugins() {
  const path = 'android/app/src/main/assets/capacitor.plugins.json';
  if (!existsSync(path)) return (problems.push(`${path} is missing: run npx cap sync`), []);
  return JSON.parse(read(path)).map((plugin) => plugin.pkg);
}

function iosPlugins() {
  const path = 'ios/App/Podfile';
  return [...read(path).matchAll(/node_modules\/((?:@[^/]+\/)?[^/']+)'/g)]
    .map((match) => match[1])
    .filter((name) => name !== '@capacitor/ios');
}

function needsOf(plugins, platform) {
  const needs = new Set(WEB_VIEW_NEEDS[platform]);
  for (const plugin of plugins) {
    const known = PLUGIN_NEEDS[plugin];
    if (!known)
      problems.push(
        `the ${platform} project has the plugin ${plugin}, whose permissions this check does not know yet`,
      );
    else for (const need of known[platform]) needs.add(need);
  }
  return needs;
}

/** The download list asks for storage on Android 10 and older; the plugin cannot ask for undeclared permissions. */
const STORAGE_ASK = ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'];

function checkStorageAsk(manifest) {
  for (const name of STORAGE_ASK) {
    const tag = manifest.match(
      new RegExp(`<uses-permission\\s+android:name="${name.replaceAll('.', '\\.')}"[^>]*>`),
    );
    if (!tag?.[0].includes('android:maxSdkVersion="29"'))
      problems.push(
        `AndroidManifest.xml lacks ${name} up to android:maxSdkVersion="29" for the download list`,
      );
  }
}

function checkAndroid() {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const granted = new Set(
    [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map((m) => m[1]),
  );
  for (const need of needsOf(androidPlugins(), 'android'))
    if (!granted.has(need)) problems.push(`AndroidManifest.xml lacks ${need}`);
  checkStorageAsk(manifest);
  if (!/android:usesCleartextTraffic="false"/.test(manifest))
    problems.push('AndroidManifest.xml allows clear-text traffic');
  const config = SYNCED.android;
  if (config?.server?.cleartext || config?.server?.url)
    problems.push('the synced Android configuration allows plain http');
  if (config?.server?.androidScheme && config.server.androidScheme !== 'https')
    problems.push('the Android web view is not served over https');
  checkBundle('android/app/src/main/assets/public');
}

function plistStrings(plist) {
  return new Map(
    [...plist.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)].map((m) => [m[1], m[2].trim()]),
  );
}

function checkIos() {
  const strings = plistStrings(read('ios/App/App/Info.plist'));
  for (const need of needsOf(iosPlugins(), 'ios'))
    if (!strings.get(need)) problems.push(`Info.plist lacks a text for ${need}`);
  if (/NSAllowsArbitraryLoads<\/key>\s*<true/.test(read('ios/App/App/Info.plist')))
    problems.push('Info.plist allows plain http');
  checkBundle('ios/App/App/public');
}

/** Capacitor's bridge logs every plugin call with its options and reply unless logging is off. */
function checkLogging() {
  for (const [platform, config] of Object.entries(SYNCED)) {
    if (!config) continue;
    const behaviour = config[platform]?.loggingBehavior ?? config.loggingBehavior ?? 'debug';
    if (behaviour !== 'none')
      problems.push(`the ${platform} app logs plugin calls (loggingBehavior is "${behaviour}", not "none")`);
  }
}

/**
 * Android 15 draws the app edge to edge, and web views older than 136 report no safe-area insets: the web view
 * must be laid out inside the system bars, over a window of the app bar's colour with light icons.
 */
function checkAndroidEdges() {
  if (SYNCED.android && SYNCED.android.android?.adjustMarginsForEdgeToEdge !== 'auto')
    problems.push(
      'the Android web view is not kept inside the system bars (adjustMarginsForEdgeToEdge "auto")',
    );
  const styles = read('android/app/src/main/res/values/styles.xml');
  const theme = styles.match(/<style name="AppTheme\.NoActionBar"[\s\S]*?<\/style>/)?.[0] ?? '';
  for (const item of [
    'android:windowBackground">@color/system_bar_strip',
    'android:windowLightStatusBar">false',
  ])
    if (!theme.includes(item)) problems.push(`the app's Android theme lacks ${item.replace('">', ' = ')}`);
}

/** Without these the messaging plugin never gets an APNs token on iOS, and its token read never ends. */
const APP_DELEGATE_FORWARDS = [
  'didRegisterForRemoteNotificationsWithDeviceToken',
  '.capacitorDidRegisterForRemoteNotifications',
  'didFailToRegisterForRemoteNotificationsWithError',
  '.capacitorDidFailToRegisterForRemoteNotifications',
  'didReceiveRemoteNotification',
];

function checkIosPush() {
  const appDelegate = read('ios/App/App/AppDelegate.swift');
  for (const forward of APP_DELEGATE_FORWARDS)
    if (!appDelegate.includes(forward)) problems.push(`AppDelegate.swift does not forward ${forward}`);
  const entitlementsPath = 'ios/App/App/App.entitlements';
  if (!existsSync(entitlementsPath)) problems.push(`${entitlementsPath} is missing`);
  else if (
    !/<key>aps-environment<\/key>\s*<string>(development|production)<\/string>/.test(read(entitlementsPath))
  )
    problems.push(`${entitlementsPath} grants no aps-environment`);
  const project = read('ios/App/App.xcodeproj/project.pbxproj');
  const appConfigurations = project
    .split(/\n\t\t\w{24} \/\* (?:Debug|Release) \*\/ = \{/)
    .filter((block) => block.includes('INFOPLIST_FILE = App/Info.plist;'));
  if (appConfigurations.length !== 2)
    problems.push(
      `project.pbxproj has ${appConfigurations.length} build configurations of the app, not Debug and Release`,
    );
  for (const block of appConfigurations)
    if (!block.includes('CODE_SIGN_ENTITLEMENTS = App/App.entitlements;'))
      problems.push(
        'a build configuration of the app in project.pbxproj does not sign with App/App.entitlements',
      );
  // The messaging plugin configures Firebase when it loads and the app ends at launch without this file;
  // as a bundle resource its absence stops the build instead.
  if (!/GoogleService-Info\.plist in Resources/.test(project))
    problems.push('project.pbxproj does not bundle GoogleService-Info.plist');
}

/** The Safari whose web engine an iOS release brings, for the releases where the engine gained features. */
const SAFARI_OF_IOS = {
  '14.0': '14',
  14.5: '14.1',
  '15.0': '15',
  15.4: '15.4',
  '16.0': '16',
  16.4: '16.4',
  '17.0': '17',
};

/**
 * Built-ins and syntax the engines below these versions lack; neither Vite's target nor anything else adds
 * them, so the bundle must name none that is newer than the oldest engines. A regular expression with a
 * lookbehind stops a whole chunk from loading. `tested` is a use behind a feature test, which may stay.
 */
const NEWER_FEATURES = [
  { name: 'Object.hasOwn', pattern: /\bObject\.hasOwn\b/g, safari: '15.4', chrome: 93 },
  // A spread of a function that the minifier named `at` (`...at(`) calls no method.
  { name: 'Array.prototype.at', pattern: /(?<!\.\.)\.at\(/g, safari: '15.4', chrome: 92 },
  { name: 'structuredClone', pattern: /\bstructuredClone\(/g, safari: '15.4', chrome: 98 },
  { name: 'findLast', pattern: /\.findLast(?:Index)?\(/g, safari: '15.4', chrome: 97 },
  {
    name: 'toSorted, toReversed, toSpliced',
    pattern: /\.to(?:Sorted|Reversed|Spliced)\(/g,
    safari: '16',
    chrome: 110,
  },
  { name: 'AbortSignal.timeout', pattern: /\bAbortSignal\.timeout\(/g, safari: '16', chrome: 103 },
  { name: 'AbortSignal.any', pattern: /\bAbortSignal\.any\(/g, safari: '17.4', chrome: 116 },
  { name: 'Object.groupBy', pattern: /\b(?:Object|Map)\.groupBy\(/g, safari: '17.4', chrome: 117 },
  { name: 'Promise.withResolvers', pattern: /\bPromise\.withResolvers\(/g, safari: '17.4', chrome: 119 },
  { name: 'Array.fromAsync', pattern: /\bArray\.fromAsync\(/g, safari: '16.4', chrome: 121 },
  { name: 'a regular expression lookbehind', pattern: /\(\?<[=!]/g, safari: '16.4', chrome: 62 },
  {
    name: 'the dvh unit',
    pattern: /\d(?:dvh|svh|lvh)\b/g,
    safari: '15.4',
    chrome: 108,
    // SCREEN_HEIGHT: `CSS.supports('height', '100dvh') ? '100dvh' : '100vh'`
    tested: /(["'`])height\1,\s*(["'`])100dvh\2\)\s*\?\s*(["'`])100dvh\3\s*:\s*(["'`])100vh\4/g,
  },
];

const versionParts = (version) => String(version).split('.').map(Number);
function isNewer(version, than) {
  const [a, b] = [versionParts(version), versionParts(than)];
  for (let i = 0; i < Math.max(a.length, b.length); i += 1)
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) > (b[i] ?? 0);
  return false;
}

function checkBundleFeatures(folder, engines) {
  const newer = NEWER_FEATURES.filter(
    (feature) => isNewer(feature.safari, engines.safari) || feature.chrome > engines.androidWebView,
  );
  for (const path of filesUnder(folder).filter((file) => /\.(js|css|html)$/.test(file))) {
    const bundled = read(path);
    for (const feature of newer) {
      const text = feature.tested ? bundled.replace(feature.tested, '') : bundled;
      for (const found of text.matchAll(feature.pattern)) {
        const before = text.slice(Math.max(0, found.index - 40), found.index);
        problems.push(
          `${path} uses ${feature.name} (Safari ${feature.safari}, Chromium ${feature.chrome}), newer than the oldest engines: …${before}${text.slice(found.index, found.index + 40)}…`,
        );
      }
    }
  }
}

/** Vite's target, the iOS deployment target and Capacitor's minimum web view name the same oldest engines. */
async function checkOldestEngines() {
  const engines = JSON.parse(read('oldest-engines.json'));
  if (SAFARI_OF_IOS[engines.ios] !== engines.safari)
    problems.push(
      `oldest-engines.json pairs iOS ${engines.ios} with Safari ${engines.safari}, which it does not bring`,
    );
  const podfile = /^platform :ios, '([^']+)'/m.exec(read('ios/App/Podfile'))?.[1];
  if (podfile !== engines.ios) problems.push(`the Podfile's platform is iOS ${podfile}, not ${engines.ios}`);
  const project = [
    ...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([^;]+);/g),
  ];
  if (project.length === 0 || project.some((match) => match[1] !== engines.ios))
    problems.push(
      `project.pbxproj's deployment targets are ${project.map((match) => match[1]).join(', ')}, not all ${engines.ios}`,
    );
  const synced = SYNCED.android;
  if (synced?.android?.minWebViewVersion !== engines.androidWebView)
    problems.push(
      `Capacitor's minimum Android web view is ${synced?.android?.minWebViewVersion ?? 'its default'}, not ${engines.androidWebView}`,
    );
  // Below the minimum Capacitor loads the app all the same unless server.errorPath names a page to show.
  const errorPage = synced?.server?.errorPath;
  if (!errorPage || !existsSync(join('android/app/src/main/assets/public', errorPage)))
    problems.push('server.errorPath names no page of the bundle to show below the minimum web view');
  const vite = await resolveConfig({ logLevel: 'silent' }, 'build', 'production');
  const target = [`safari${engines.safari}`, `chrome${engines.androidWebView}`];
  if (!isDeepStrictEqual(vite.build.target, target))
    problems.push(
      `Vite's build.target is ${JSON.stringify(vite.build.target)}, not ${JSON.stringify(target)}`,
    );
  checkBundleFeatures(BUNDLE, engines);
}

const origin = process.env.VITE_SERVICE_ORIGIN;
if (!origin?.startsWith('https://'))
  problems.push('set VITE_SERVICE_ORIGIN to the https origin the app was built for');
checkBundle(BUNDLE, origin);
checkAndroid();
checkIos();
checkLogging();
checkAndroidEdges();
checkIosPush();
await checkOldestEngines();

if (problems.length > 0) {
  for (const problem of problems) console.error(problem);
  process.exit(1);
}
console.log(
  'The phone build names no development address, logs no plugin call, fits the oldest engines, and its native projects carry their permissions and push set-up.',
);
