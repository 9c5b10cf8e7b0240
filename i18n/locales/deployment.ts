import Constants from 'expo-constants';

import { SITE_HOST } from '../siteHost';

// The legal texts and the More screen's credit row name the deployment's own contact address and
// developer: build settings (app.config.ts `extra`), written into the catalogues when they are built.
type Extra = { contactEmail?: unknown; developerName?: unknown };

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Where people write about their data; without a setting, the web site's own domain. */
export const CONTACT_EMAIL: string = setting(extra.contactEmail) || `contact@${SITE_HOST}`;

const DEVELOPER_NAME = setting(extra.developerName);

/** "Developer — Eng. <name>"; just the role while the deployment credits nobody by name. */
export function creditLabel(role: string, title: string): string {
  return DEVELOPER_NAME ? `${role} — ${title} ${DEVELOPER_NAME}` : role;
}
