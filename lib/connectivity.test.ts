/*
 * Drives the connectivity monitor through its own probes, with fetch mocked and the clock faked.
 * The store, the pending probe, the offline timer and the installed flag live at module level, so
 * each test loads a new copy of the module. A table of transitions prepares a state, runs one
 * event and compares the whole store, then may check fetch calls, the query cache's flag or the
 * timer. The later groups cover probe sharing, the app state listener and the message keys.
 */
import type * as ClientModule from './api/client';
import type * as ConnectivityModule from './connectivity';
import type { OnlineManager } from '@tanstack/react-query';

/**
 * Jest lets a lifted mock factory use outer variables only when their names start with "mock". The
 * getter delays the read until API_BASE is used, and the trailing slash makes probeUrl strip it.
 */
let mockBase = 'http://svc.test/';

jest.mock('./config', () => ({
  get API_BASE() {
    return mockBase;
  },
  APP_VERSION: '1.0.0',
}));

const T0 = 1_700_000_000_000;
const fetchMock = jest.fn();
let conn: typeof ConnectivityModule;
let ApiError: typeof ClientModule.ApiError;
let onlineManager: OnlineManager;
let AppState: { currentState: string; addEventListener: jest.Mock };

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  jest.resetModules();
  fetchMock.mockReset();
  mockBase = 'http://svc.test/';
  // All of these must be required after the reset, from the same registry; an onlineManager from
  // an earlier copy would not be the one the monitor updates.
  conn = require('./connectivity');
  ApiError = require('./api/client').ApiError;
  onlineManager = require('@tanstack/react-query').onlineManager;
  AppState = require('react-native').AppState;
  // After the requires: loading the app's modules may install a fetch of their own.
  global.fetch = fetchMock as unknown as typeof fetch;
  AppState.currentState = 'active';
});

afterEach(() => {
  // A test that ends offline leaves the probe interval running, so it is dropped before real
  // timers return.
  jest.clearAllTimers();
  jest.useRealTimers();
});

const state = () => conn.useConnectivity.getState();

/**
 * A service that never answers: the promise settles only when runProbe's own time limit aborts the
 * signal.
 */
function hangUntilAborted(_url: string, init: { signal: AbortSignal }) {
  return new Promise((_resolve, reject) => {
    init.signal.addEventListener('abort', () => reject(new Error('Aborted')));
  });
}
const probeAnswers = (status: number) => fetchMock.mockResolvedValue({ status });
const probeFails = () => fetchMock.mockRejectedValue(new TypeError('Network request failed'));

/** A reconnection on record at T0 - 5000; the clock then stands at T0. */
async function reconnected() {
  // setSystemTime moves the date without firing timers. The old stamp of T0 - 5000 lets a test
  // tell a kept reconnectedAt from one newly set at T0.
  jest.setSystemTime(T0 - 10_000);
  conn.setOnline(false, 'offline');
  jest.setSystemTime(T0 - 5_000);
  conn.setOnline(true, null);
  jest.setSystemTime(T0);
}

async function failedProbe(cause: 'network' | 'timeout') {
  probeFails();
  conn.noteFailure(cause);
  // Advancing by 0 ms lets the pending promise callbacks run, so the failed fetch reaches
  // setOnline before the caller goes on.
  await jest.advanceTimersByTimeAsync(0);
}

/** Offline through a failed probe, after an earlier reconnection. */
async function goOffline() {
  await reconnected();
  await failedProbe('network');
  // Forgets the failed probe's call, so later fetch counts start from zero.
  fetchMock.mockReset();
}

/** Whether the offline timer runs: it probes within 10 s while the app is active. */
async function offlineTimerRuns(): Promise<boolean> {
  // The 10 s advance equals the probe interval, so a running timer must tick once within it. It
  // also moves the clock, so call this after comparing the state.
  fetchMock.mockReset();
  probeFails();
  await jest.advanceTimersByTimeAsync(10_000);
  return fetchMock.mock.calls.length > 0;
}

describe('state table', () => {
  type Row = {
    event: string;
    from: string;
    before: () => Promise<void>;
    run: () => Promise<unknown>;
    after: Partial<ConnectivityModule.ConnectivityState> | 'unchanged';
    also?: (result: unknown) => Promise<void> | void;
  };
  const online = async () => {};
  const server = async () => conn.noteResponse(503);
  const probed = (times: number) => () => expect(fetchMock).toHaveBeenCalledTimes(times);

  const rows: Row[] = [
    { event: 'an answer below 500', from: 'online, no issue', before: online, run: async () => conn.noteResponse(200), after: 'unchanged' },
    { event: 'an answer below 500', from: 'online, "server"', before: server, run: async () => conn.noteResponse(304), after: { online: true, issue: null } },
    {
      event: 'an answer below 500',
      from: 'offline', before: () => goOffline(),
      // A 404 still proves the service reachable, so it ends the offline state like a 200.
      run: async () => conn.noteResponse(404),
      after: { online: true, issue: null, reconnectedAt: T0 },
      also: async () => {
        expect(onlineManager.isOnline()).toBe(true);
        expect(await offlineTimerRuns()).toBe(false);
      },
    },
    { event: 'an answer of 500 or more', from: 'online, no issue', before: online, run: async () => conn.noteResponse(500), after: { online: true, issue: 'server', reconnectedAt: null } },
    {
      event: 'an answer of 500 or more',
      from: 'offline', before: () => goOffline(),
      // While offline a 5xx goes through setOnline, which stamps reconnectedAt and stops the
      // timer; while online it changes the issue alone.
      run: async () => conn.noteResponse(502),
      after: { online: true, issue: 'server', reconnectedAt: T0 },
      also: async () => {
        expect(onlineManager.isOnline()).toBe(true);
        expect(await offlineTimerRuns()).toBe(false);
      },
    },
    {
      event: 'a request without an answer',
      from: 'online, "server"', before: server,
      // The second failure joins the probe started by the first, so there is one fetch. While that
      // probe hangs, no verdict exists and the "server" issue stays.
      run: async () => {
        fetchMock.mockImplementation(hangUntilAborted);
        conn.noteFailure('timeout');
        conn.noteFailure();
        await jest.advanceTimersByTimeAsync(0);
      },
      after: 'unchanged',
      also: probed(1),
    },
    {
      event: 'the probe gets no answer (cause network)',
      from: 'online after a reconnection', before: reconnected,
      run: () => failedProbe('network'),
      after: { online: false, issue: 'offline', reconnectedAt: T0 - 5_000 },
      also: async () => {
        expect(onlineManager.isOnline()).toBe(false);
        expect(await offlineTimerRuns()).toBe(true);
      },
    },
    {
      event: 'the probe gets no answer (cause timeout)',
      from: 'online, no issue', before: online,
      // The fetch itself fails at once, but the issue follows the cause handed to the probe,
      // giving "timeout" rather than "offline".
      run: () => failedProbe('timeout'),
      after: { online: false, issue: 'timeout' },
    },
    {
      event: 'the probe gets no answer (its own 8 s limit)',
      from: 'online, no issue', before: online,
      // checkConnectivity passes the cause "network", so "timeout" here can come only from the
      // probe's own limit. The two advances pin it: still online at 7,999 ms, offline at 8,000.
      run: async () => {
        fetchMock.mockImplementation(hangUntilAborted);
        const result = conn.checkConnectivity();
        await jest.advanceTimersByTimeAsync(7_999);
        expect(state().online).toBe(true);
        await jest.advanceTimersByTimeAsync(1);
        return result;
      },
      after: { online: false, issue: 'timeout' },
      also: async (result) => expect(await result).toBe(false),
    },
    {
      event: 'an offline timer tick, app active',
      from: 'offline', before: () => goOffline(),
      // goOffline started the interval at T0, so the first tick and the reconnection stamp fall at
      // T0 + 10,000.
      run: async () => {
        probeAnswers(200);
        await jest.advanceTimersByTimeAsync(10_000);
      },
      after: { online: true, issue: null, reconnectedAt: T0 + 10_000 },
      also: probed(1),
    },
    {
      event: 'the app state becomes active',
      from: 'offline, in the background',
      before: async () => {
        // Registers the listener that run later takes from the mock's calls and invokes by hand.
        conn.installConnectivity();
        await goOffline();
        AppState.currentState = 'background';
      },
      run: async () => {
        probeAnswers(200);
        const onChange = AppState.addEventListener.mock.calls[0][1];
        AppState.currentState = 'active';
        onChange('active');
        await jest.advanceTimersByTimeAsync(0);
      },
      after: { online: true, issue: null, reconnectedAt: T0 },
      also: probed(1),
    },
    {
      event: 'checkConnectivity',
      from: 'online, "server"', before: server,
      run: async () => {
        probeAnswers(200);
        return conn.checkConnectivity();
      },
      after: { online: true, issue: null },
      also: async (result) => {
        expect(await result).toBe(true);
        probed(1)();
      },
    },
  ];

  it.each(rows)('$event when $from', async ({ before, run, after, also }) => {
    await before();
    const snapshot = { ...state() };
    const result = await run();
    // A row's after names only the fields it expects to differ; the rest must match the snapshot,
    // so an unexpected change of reconnectedAt fails too.
    expect(state()).toEqual(after === 'unchanged' ? snapshot : { ...snapshot, ...after });
    // Runs last because some of these checks advance the clock and send further probes.
    await also?.(result);
  });
});

describe('probe', () => {
  it('sends a bare GET to the widget address and ignores the body', async () => {
    probeAnswers(200);
    await conn.checkConnectivity();
    expect(conn.probeUrl()).toBe('http://svc.test/api/v1/widget');
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('http://svc.test/api/v1/widget');
    expect(init.method).toBe('GET');
    expect(init.headers).toEqual({ Accept: 'application/json', 'Cache-Control': 'no-cache' });
    // Nothing is left ticking: the 8 s limit is cleared when the probe ends, and staying online
    // starts no interval.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs one at a time: joiners share its result, failures meanwhile start nothing', async () => {
    let answer!: (value: { status: number }) => void;
    // Keeps the resolver so the test decides when the probe ends. The fetch starts synchronously
    // inside checkConnectivity, so answer is set before it is called.
    fetchMock.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const first = conn.checkConnectivity();
    const second = conn.checkConnectivity();
    conn.noteFailure('timeout');
    expect(second).toBe(first);
    answer({ status: 503 });
    expect(await first).toBe(true);
    expect(fetchMock).toHaveBeenCalledTimes(1);

    // Once it has ended the next request starts a new one.
    probeAnswers(200);
    // The pending probe is cleared before its shared promise settles, so a call made after
    // awaiting it starts anew.
    await conn.checkConnectivity();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('lets the next probe run after one whose request failed before it was even sent', async () => {
    // Throws instead of rejecting, so runProbe records the failure before startProbe has stored
    // the promise. The next check must still send its own fetch.
    fetchMock.mockImplementationOnce(() => {
      throw new TypeError('fetch is not available');
    });
    expect(await conn.checkConnectivity()).toBe(false);
    expect(state()).toMatchObject({ online: false, issue: 'offline' });

    probeAnswers(200);
    expect(await conn.checkConnectivity()).toBe(true);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(state().online).toBe(true);
  });

  it('brings the app back online with a server issue when answered 503 while offline', async () => {
    await goOffline();
    probeAnswers(503);
    expect(await conn.checkConnectivity()).toBe(true);
    expect(state()).toEqual({ online: true, issue: 'server', reconnectedAt: T0 });
  });

  it('sends no offline probe while in the background, and one at once on return', async () => {
    conn.installConnectivity();
    await goOffline();
    AppState.currentState = 'background';
    // Six ticks of the 10 s interval pass, each skipped because the app is not active.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(fetchMock).not.toHaveBeenCalled();

    probeFails();
    AppState.currentState = 'active';
    AppState.addEventListener.mock.calls[0][1]('active');
    // The listener calls fetch synchronously, so the probe is counted before any time passes.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(0);
    expect(state().online).toBe(false);
  });
});

describe('installConnectivity', () => {
  it('installs once and hands the query cache online flag to the monitor alone', async () => {
    conn.installConnectivity();
    conn.installConnectivity();
    expect(AppState.addEventListener).toHaveBeenCalledTimes(1);

    // The app state listener only probes while offline.
    fetchMock.mockResolvedValue({ status: 200 });
    AppState.addEventListener.mock.calls[0][1]('active');
    expect(fetchMock).not.toHaveBeenCalled();

    await goOffline();
    expect(onlineManager.isOnline()).toBe(false);
    conn.setOnline(true, null);
    expect(onlineManager.isOnline()).toBe(true);

    // Replacing the hook removes the listener.
    const subscription = AppState.addEventListener.mock.results[0].value;
    onlineManager.setEventListener(() => undefined);
    expect(subscription.remove).toHaveBeenCalled();
  });
});

describe('errorMessageKey', () => {
  // The errors are built by functions because conn and ApiError are assigned in beforeEach, after
  // this table is evaluated.
  it.each([
    ['a timeout', () => new conn.NetworkError('timeout'), true, 'net.actionTimeout'],
    ['a missing network', () => new conn.NetworkError('network'), true, 'net.actionOffline'],
    ['a service error while online', () => new ApiError('HTTP 500', 500), true, 'net.actionFailed'],
    ['a service error while offline', () => new ApiError('HTTP 500', 500), false, 'net.actionOffline'],
    ['any other failure while online', () => new SyntaxError('bad JSON'), true, 'net.actionFailed'],
  ])('gives the key for %s', (_name, make, online, key) => {
    // A NetworkError picks its key by its own kind; for other errors the store's online flag
    // decides.
    if (!online) conn.setOnline(false, 'offline');
    expect(conn.errorMessageKey(make())).toBe(key);
  });
});
