import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { getBootstrap } from './api/endpoints';
import { payloadOf } from './api/envelope';
import { readBootstrap } from './api/payloads';
import type { BootstrapData } from './api/types';
import { APP_VERSION } from './config';
import { BOOTSTRAP_KEY } from './queries/keys';

const BOOTSTRAP_FRESH_MS = 300_000;
const FALLBACK_MIN_VERSION = '1.0.0';

export const bootstrapQuery = {
  queryKey: BOOTSTRAP_KEY,
  // A broken answer fails the fetch, so it never replaces a good cached record.
  queryFn: async (): Promise<BootstrapData> => payloadOf(await getBootstrap(), readBootstrap),
  staleTime: BOOTSTRAP_FRESH_MS,
};

/** The service's description of currencies, minimum version, notes, disclaimer and links. */
export function useBootstrap(): UseQueryResult<BootstrapData> {
  return useQuery(bootstrapQuery);
}

export type ForceUpdateState = UseQueryResult<BootstrapData> & {
  current: string;
  min: string;
  needsUpdate: boolean;
};

function versionPart(part: string | undefined): number {
  const n = parseInt(part ?? '', 10);
  return Number.isNaN(n) ? 0 : n;
}

/**
 * Compares the first three dotted parts by their leading digits (a part without digits is 0,
 * later parts are ignored). Negative when a is lower, positive when higher, 0 when equal.
 */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.');
  const pb = b.split('.');
  for (let i = 0; i < 3; i += 1) {
    const diff = versionPart(pa[i]) - versionPart(pb[i]);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

function minVersionOf(data: BootstrapData | undefined): string {
  const min: unknown = data?.minSupportedVersion;
  return typeof min === 'string' && min !== '' ? min : FALLBACK_MIN_VERSION;
}

/** Whether the installed version is below the service's minimum; no record means "1.0.0". */
export function useForceUpdate(): ForceUpdateState {
  const query = useBootstrap();
  const current = APP_VERSION || FALLBACK_MIN_VERSION;
  const min = minVersionOf(query.data);
  return { ...query, current, min, needsUpdate: compareVersions(current, min) < 0 };
}
