import { onlineManager } from '@tanstack/react-query';
import { AppState } from 'react-native';
import { create } from 'zustand';

import { API_BASE } from './config';

// The app decides it is online from its own service's answers, not from the OS:
// a device can have a network and still not reach the service.

export interface ConnectivityState {
  online: boolean;
  /** While online: "server" after a 5xx answer. While offline: why the probe failed. */
  issue: 'server' | 'timeout' | 'offline' | null;
  /** Epoch ms of the last change from offline to online. */
  reconnectedAt: number | null;
}

type Issue = ConnectivityState['issue'];
type FailureKind = 'timeout' | 'network';

/** A service call that got no answer at all. */
export class NetworkError extends Error {
  readonly kind: FailureKind;

  constructor(kind: FailureKind) {
    super(kind === 'timeout' ? 'Request timed out' : 'Network request failed');
    this.name = 'NetworkError';
    this.kind = kind;
  }
}

const PROBE_TIMEOUT_MS = 8_000;
const OFFLINE_PROBE_INTERVAL_MS = 10_000;

export const useConnectivity = create<ConnectivityState>(() => ({
  online: true,
  issue: null,
  reconnectedAt: null,
}));

let pendingProbe: Promise<boolean> | null = null;
let offlineTimer: ReturnType<typeof setInterval> | null = null;
let installed = false;

export function probeUrl(): string {
  return `${API_BASE.replace(/\/$/, '')}/api/v1/widget`;
}

async function runProbe(cause: FailureKind): Promise<boolean> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, PROBE_TIMEOUT_MS);
  try {
    // Any answer proves the service is reachable; the body is of no interest.
    const response = await fetch(probeUrl(), {
      method: 'GET',
      headers: { Accept: 'application/json', 'Cache-Control': 'no-cache' },
      signal: controller.signal,
    });
    noteResponse(response.status);
    return true;
  } catch {
    setOnline(false, cause === 'timeout' || timedOut ? 'timeout' : 'offline');
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** Starts the probe unless one is in flight; either way gives the in-flight result. */
function startProbe(cause: FailureKind): Promise<boolean> {
  if (pendingProbe) return pendingProbe;
  // Cleared only once this probe has ended: a fetch that fails before its first await would
  // otherwise settle first and leave its stale result pending for good, swallowing every later probe.
  const probe = runProbe(cause).finally(() => {
    if (pendingProbe === probe) pendingProbe = null;
  });
  pendingProbe = probe;
  return probe;
}

function probeIfActive(): void {
  if (AppState.currentState === 'active') void startProbe('network');
}

/** The one place that changes `online`; keeps the query cache's flag and the offline timer in step. */
export function setOnline(online: boolean, issue: Issue): void {
  const before = useConnectivity.getState();
  const reconnectedAt = online && !before.online ? Date.now() : before.reconnectedAt;
  useConnectivity.setState({ online, issue, reconnectedAt });

  if (onlineManager.isOnline() !== online) onlineManager.setOnline(online);

  if (online) {
    if (offlineTimer !== null) {
      clearInterval(offlineTimer);
      offlineTimer = null;
    }
  } else if (offlineTimer === null) {
    offlineTimer = setInterval(probeIfActive, OFFLINE_PROBE_INTERVAL_MS);
  }
}

/** Every answer of the service, whatever its status. */
export function noteResponse(status: number): void {
  const { online, issue } = useConnectivity.getState();
  if (status >= 500) {
    if (online) useConnectivity.setState({ issue: 'server' });
    else setOnline(true, 'server');
  } else if (!online || issue !== null) {
    setOnline(true, null);
  }
}

/** A request that got no answer: the probe decides whether that means offline. */
export function noteFailure(kind: FailureKind = 'network'): void {
  void startProbe(kind);
}

/** True when the service answers the (shared) probe. Never rejects. */
export function checkConnectivity(): Promise<boolean> {
  return startProbe('network');
}

/**
 * Makes this monitor the only source of the query cache's online flag, and probes on every
 * return to the foreground while offline. Later calls do nothing.
 */
export function installConnectivity(): void {
  if (installed) return;
  installed = true;
  onlineManager.setEventListener(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && !useConnectivity.getState().online) void startProbe('network');
    });
    return () => subscription.remove();
  });
}

/** Catalogue key of the dialog text for a failed user action. */
export function errorMessageKey(error: unknown): string {
  if (error instanceof NetworkError) {
    return error.kind === 'timeout' ? 'net.actionTimeout' : 'net.actionOffline';
  }
  return useConnectivity.getState().online ? 'net.actionFailed' : 'net.actionOffline';
}
