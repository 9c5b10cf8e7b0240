import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { ExpoConfig } from 'expo/config';

// Addresses are settings: EXPO_PUBLIC_* at build time, defaults aimed at the local rates service.
const LOCAL_SERVICE = 'http://127.0.0.1:8787';

// The adhan notification channels play these files, so the native build must bundle them.
const ADHAN_SOUNDS = readdirSync(join(__dirname, 'assets/adhan')).map((file) => `./assets/adhan/${file}`);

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
