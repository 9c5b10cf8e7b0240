import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { ExpoConfig } from 'expo/config';

// Addresses are settings: EXPO_PUBLIC_* at build time, defaults aimed at the local rates service.
const LOCAL_SERVICE = 'http://127.0.0.1:8787';

// The adhan notification channels play these files, so the native build must bundle them.
const ADHAN_SOUNDS = readdirSync(join(__dirname, 'assets/adhan')).map((file) => `./assets/adhan/${file}`);

// The seven home-screen widgets and the font files their layouts name; sizes are the launcher's defaults.
const WIDGET_DEFAULTS = { resizeMode: 'horizontal|vertical', updatePeriodMillis: 1800000 };
const HOME_WIDGETS = [
  { name: 'TarvexRate', label: 'Tarvex rate', description: 'One currency against the pound', minWidth: '110dp', minHeight: '110dp', targetCellWidth: 2, targetCellHeight: 2 },
  { name: 'TarvexBoard', label: 'Tarvex board', description: 'Main currencies with gold and gasoline', minWidth: '250dp', minHeight: '180dp', targetCellWidth: 4, targetCellHeight: 3 },
  { name: 'TarvexFuel', label: 'Tarvex fuel', description: 'Official fuel prices', minWidth: '250dp', minHeight: '90dp', targetCellWidth: 4, targetCellHeight: 1 },
  { name: 'TarvexPrayer', label: 'Tarvex prayer times', description: 'Prayer times with the date and the next prayer', minWidth: '250dp', minHeight: '110dp', targetCellWidth: 4, targetCellHeight: 2 },
  { name: 'TarvexDate', label: 'Tarvex date', description: 'The date with a currency rate', minWidth: '110dp', minHeight: '110dp', targetCellWidth: 2, targetCellHeight: 2 },
  { name: 'TarvexOverview', label: 'Tarvex overview', description: 'The dollar rate with a 7-day chart', minWidth: '250dp', minHeight: '180dp', targetCellWidth: 4, targetCellHeight: 3 },
  { name: 'TarvexGold', label: 'Tarvex gold', description: 'Gold per gram, 21K and 24K', minWidth: '110dp', minHeight: '110dp', targetCellWidth: 2, targetCellHeight: 2 },
].map((widget) => ({ ...WIDGET_DEFAULTS, ...widget }));
const WIDGET_FONTS = [
  './assets/fonts/IBMPlexSansArabic-Regular.ttf',
  './assets/fonts/IBMPlexSansArabic-SemiBold.ttf',
  './assets/fonts/IBMPlexSansArabic-Bold.ttf',
  './assets/fonts/JetBrainsMono-SemiBold.ttf',
];

const config: ExpoConfig = {
  name: 'Tarvex',
  slug: 'tarvex',
  scheme: 'tarvex',
  version: process.env.APP_VERSION || '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.tarvex.app',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    // The benchmark exports a bare page from another root to compare against.
    ['expo-router', { root: process.env.TARVEX_ROUTER_ROOT || './routes' }],
    'expo-font',
    'expo-splash-screen',
    ['expo-notifications', { sounds: ADHAN_SOUNDS }],
    'expo-audio',
    ['react-native-android-widget', { fonts: WIDGET_FONTS, widgets: HOME_WIDGETS }],
  ],
  experiments: {
    typedRoutes: false,
  },
  extra: {
    apiBase: process.env.EXPO_PUBLIC_API_BASE || LOCAL_SERVICE,
    siteUrl: process.env.EXPO_PUBLIC_SITE_URL || LOCAL_SERVICE,
    storeWebUrl: process.env.EXPO_PUBLIC_STORE_WEB_URL || 'https://play.google.com',
    creditUrl: process.env.EXPO_PUBLIC_CREDIT_URL || LOCAL_SERVICE,
    contactEmail: process.env.EXPO_PUBLIC_CONTACT_EMAIL || '',
    developerName: process.env.EXPO_PUBLIC_DEVELOPER_NAME || '',
    // The push service's project id is a deployment setting; the placeholder means "none".
    pushProjectId: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID || 'push-project-id-not-set',
  },
};

export default config;
