import Constants from 'expo-constants';

// Every address is a build setting (app.config.ts `extra`); the defaults point at the local rates service.
type Extra = {
  apiBase?: string;
  siteUrl?: string;
  storeWebUrl?: string;
  creditUrl?: string;
  contactEmail?: string;
  developerName?: string;
};

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

const LOCAL_SERVICE = 'http://127.0.0.1:8787';

export const API_BASE: string = extra.apiBase || LOCAL_SERVICE;
// The local service stands in for the site and the credit page too, at whatever address it is served.
export const SITE_URL: string = extra.siteUrl || API_BASE;
export const PACKAGE_ID = 'com.tarvex.app';
/** The store's web address; the app's listing there is `STORE_URL`. */
export const STORE_WEB_URL: string = (extra.storeWebUrl || 'https://play.google.com').replace(/\/+$/, '');
export const STORE_URL = `${STORE_WEB_URL}/store/apps/details?id=${PACKAGE_ID}`;
export const CREDIT_URL: string = extra.creditUrl || API_BASE;
/** Where people write about their data; empty means the web site's own domain. */
export const CONTACT_EMAIL_SETTING: string = (extra.contactEmail ?? '').trim();
/** The developer credited on the More screen; empty credits nobody by name. */
export const DEVELOPER_NAME: string = (extra.developerName ?? '').trim();
export const APP_VERSION: string = Constants.expoConfig?.version || '1.0.0';
