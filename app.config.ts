import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { ExpoConfig } from 'expo/config';

// Addresses are settings: EXPO_PUBLIC_* at build time, defaults aimed at the local rates service.
// The local service also stands in for the web site and the credit page, so those follow the
// service's address wherever it is served (`npm start` and the browser tests give their own).
const LOCAL_SERVICE = 'http://127.0.0.1:8787';
const API_BASE = process.env.EXPO_PUBLIC_API_BASE || LOCAL_SERVICE;

// The adhan notification channels play these files, so the native build must bundle them.
const ADHAN_SOUNDS = readdirSync(join(__dirname, 'assets/adhan')).map((file) => `./assets/adhan/${file}`);

// The seven home-screen widgets and the font files their layouts name (each language's sans cut and the
// figures' face). From each minimum up, a layout
// draws every text whole in the five languages (e2e/widgetFit.test.ts checks it with the app's fonts);
// where room is short it takes a compact form and leaves secondary lines out (at the gold widget's
// minimum, its ounce line), which come back as it grows. The default spans count cells of 70 n − 30 dp
// (two cells 110, three 180, four 250), the smallest cells common launchers give.
const WIDGET_DEFAULTS = { resizeMode: 'horizontal|vertical', updatePeriodMillis: 1800000 };
const HOME_WIDGETS = [
  { name: 'TarvexRate', label: 'Tarvex rate', description: 'One currency against the pound', minWidth: '170dp', minHeight: '155dp', targetCellWidth: 3, targetCellHeight: 3 },
  { name: 'TarvexBoard', label: 'Tarvex board', description: 'Main currencies with gold and gasoline', minWidth: '250dp', minHeight: '180dp', targetCellWidth: 4, targetCellHeight: 3 },
  { name: 'TarvexFuel', label: 'Tarvex fuel', description: 'Official fuel prices', minWidth: '250dp', minHeight: '90dp', targetCellWidth: 4, targetCellHeight: 2 },
  { name: 'TarvexPrayer', label: 'Tarvex prayer times', description: 'Prayer times with the date and the next prayer', minWidth: '250dp', minHeight: '110dp', targetCellWidth: 4, targetCellHeight: 2 },
  { name: 'TarvexDate', label: 'Tarvex date', description: 'The date with a currency rate', minWidth: '150dp', minHeight: '155dp', targetCellWidth: 3, targetCellHeight: 3 },
  { name: 'TarvexOverview', label: 'Tarvex overview', description: 'The dollar rate with a 7-day chart', minWidth: '250dp', minHeight: '180dp', targetCellWidth: 4, targetCellHeight: 3 },
  { name: 'TarvexGold', label: 'Tarvex gold', description: 'Gold per gram, 21K and 24K', minWidth: '120dp', minHeight: '145dp', targetCellWidth: 3, targetCellHeight: 3 },
].map((widget) => ({ ...WIDGET_DEFAULTS, ...widget }));
const WIDGET_FONTS = [
  './assets/fonts/IBMPlexSansArabic-Regular.ttf',
  './assets/fonts/IBMPlexSansArabic-SemiBold.ttf',
  './assets/fonts/IBMPlexSansArabic-Bold.ttf',
  './assets/fonts/IBMPlexSans-Regular.ttf',
  './assets/fonts/IBMPlexSans-SemiBold.ttf',
  './assets/fonts/IBMPlexSans-Bold.ttf',
  './assets/fonts/JetBrainsMono-SemiBold.ttf',
];

// The splash image, on the app's page background of the light and of the dark scheme.
const SPLASH = { image: './assets/splash-icon.png', imageWidth: 200 };

// Permissions the app uses: notifications, and exact alarms so that an adhan sounds at the prayer's
// minute (without them Android delivers a scheduled notification whenever it suits the battery).
// SCHEDULE_EXACT_ALARM is the one the user grants and can take back (from Android 14 it starts off);
// USE_EXACT_ALARM is reserved for alarm-clock and calendar apps, so it is blocked below.
const PERMISSIONS = ['android.permission.POST_NOTIFICATIONS', 'android.permission.SCHEDULE_EXACT_ALARM'];
// What the template or a module adds and the app never uses: it only plays sound, draws no overlay and
// keeps its files to itself. Blocked here, these stay out of the merged manifest whatever adds them.
const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.USE_EXACT_ALARM',
];

const config: ExpoConfig = {
  name: 'Tarvex',
  slug: 'tarvex',
  scheme: 'tarvex',
  version: process.env.APP_VERSION || '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  icon: './assets/icon.png',
  android: {
    package: 'com.tarvex.app',
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundImage: './assets/adaptive-icon-background.png',
      monochromeImage: './assets/adaptive-icon-monochrome.png',
    },
    permissions: PERMISSIONS,
    blockedPermissions: BLOCKED_PERMISSIONS,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    // The benchmark exports a bare page from another root to compare against.
    ['expo-router', { root: process.env.TARVEX_ROUTER_ROOT || './routes' }],
    'expo-font',
    ['expo-splash-screen', { ...SPLASH, backgroundColor: '#F7F8FB', dark: { ...SPLASH, backgroundColor: '#0B0D14' } }],
    [
      'expo-notifications',
      { sounds: ADHAN_SOUNDS, icon: './assets/notification-icon.png', color: '#1D4ED8' },
    ],
    // Sound is only played while the app is open, and nothing is recorded.
    ['expo-audio', { recordAudioAndroid: false, enableBackgroundPlayback: false }],
    ['react-native-android-widget', { fonts: WIDGET_FONTS, widgets: HOME_WIDGETS }],
    ['./plugins/withAndroidTv', { banner: './assets/tv-banner.png' }],
  ],
  experiments: {
    typedRoutes: false,
  },
  extra: {
    apiBase: API_BASE,
    siteUrl: process.env.EXPO_PUBLIC_SITE_URL || API_BASE,
    storeWebUrl: process.env.EXPO_PUBLIC_STORE_WEB_URL || 'https://play.google.com',
    creditUrl: process.env.EXPO_PUBLIC_CREDIT_URL || API_BASE,
    contactEmail: process.env.EXPO_PUBLIC_CONTACT_EMAIL || '',
    developerName: process.env.EXPO_PUBLIC_DEVELOPER_NAME || '',
    // The push service's project id is a deployment setting; the placeholder means "none".
    pushProjectId: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID || 'push-project-id-not-set',
  },
};

export default config;
