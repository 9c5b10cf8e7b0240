import { CONTACT_EMAIL_SETTING, DEVELOPER_NAME } from '../../lib/config';
import { SITE_HOST } from '../siteHost';

// The legal texts and the More screen's credit row name the deployment's own contact address and
// developer (build settings), written into the catalogues when they are built.

/** Where people write about their data; without a setting, the web site's own domain. */
export const CONTACT_EMAIL: string = CONTACT_EMAIL_SETTING || `contact@${SITE_HOST}`;

/** "Developer — Eng. <name>"; just the role while the deployment credits nobody by name. */
export function creditLabel(role: string, title: string): string {
  return DEVELOPER_NAME ? `${role} — ${title} ${DEVELOPER_NAME}` : role;
}
