import Constants from 'expo-constants';

// Every address is a build setting (app.config.ts `extra`); the defaults point at the local rates service.
type Extra = { apiBase?: string; siteUrl?: string; storeWebUrl?: string; creditUrl?: string };

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

const LOCAL_SERVICE = 'http://127.0.0.1:8787';

export const API_BASE: string = extra.apiBase || LOCAL_SERVICE;
export const SITE_URL: string = extra.siteUrl || LOCAL_SERVICE;
export const STORE_WEB_URL: string =
  extra.storeWebUrl || 'https://play.google.com/store/apps/details?id=com.tarvex.app';
export const CREDIT_URL: string = extra.creditUrl || LOCAL_SERVICE;
export const APP_VERSION: string = Constants.expoConfig?.version || '1.0.0';
export const PACKAGE_ID = 'com.tarvex.app';
