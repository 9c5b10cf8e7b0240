import { SITE_URL } from '../lib/config';

// The web site's host name, written into the catalogues' download hint. React Native's URL class
// lacks most getters, so the address is taken apart here: scheme, optional user info, then the host.
function hostName(address: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]/?#]*\]|[^:/?#]*)/i.exec(address.trim());
  return match?.[1] || address.trim();
}

export const SITE_HOST = hostName(SITE_URL);
