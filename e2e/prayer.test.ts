/*
 * Checks the prayer card, the adhan controls and the push registrations, reading both the page and
 * the service's request log. Tests that look for a request note lastLogSeq first, then act, then
 * call waitForLog from that mark, so older entries are not taken for their own. No test here
 * grants the notification permission, so the outcomes are those of an app that lacks it. What the
 * app decided is read from the settings record in local storage.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { lastLogSeq, openApp, useBrowser, waitForLog, type LogEntry } from './harness';

const browser = useBrowser();

/**
 * Matches the heartbeat and the prompt's registration alike; a test that needs one of them has to
 * tell them apart by the body.
 */
const isRegistration = (entry: LogEntry) => entry.method === 'POST' && entry.path === '/api/v1/push/register';
/**
 * Gives only the `state` part of the record, and undefined when nothing is stored.
 */
const storedSettings = (page: import('playwright-core').Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('tarvex-settings') ?? 'null')?.state);

test('the rates home shows the prayer card with a live countdown', async () => {
  const { context, page } = await openApp(browser(), { settings: { language: 'en' } });
  const countdown = page.getByTestId('prayer-countdown');
  await countdown.waitFor();
  const first = await countdown.textContent();
  // Any change of the text within five seconds counts; the direction of the countdown is not
  // checked.
  await page.waitForFunction(
    (before) => document.querySelector('[data-testid="prayer-countdown"]')?.textContent !== before,
    first,
    { timeout: 5000 },
  );
  await context.close();
});

test('choosing another city on the prayer card is kept across a reload', async () => {
  const { context, page } = await openApp(browser(), { settings: { language: 'en' } });
  await page.getByTestId('prayer-card-header').click();
  await page.getByTestId('prayer-city-aleppo').click();
  // The choice must have reached local storage before the reload, or the reload could overtake the
  // write and lose it.
  await page.waitForFunction(() => {
    const record = JSON.parse(window.localStorage.getItem('tarvex-settings') ?? 'null');
    return record?.state?.prayerCity === 'aleppo';
  });
  await page.reload();
  await page.getByTestId('prayer-countdown').waitFor();
  const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('tarvex-settings') ?? 'null'));
  assert.equal(stored.state.prayerCity, 'aleppo');
  await context.close();
});

test('opening the app sends the heartbeat registration: no token and no smart notifications without permission', async () => {
  // Taken before the app opens, because opening it is what sends the registration.
  const since = await lastLogSeq();
  // Both switches are stored as on, so the false expected for smartNotifications below has to come
  // from the missing permission and not from the setting.
  const { context, page } = await openApp(browser(), {
    settings: { language: 'de', pushEnabled: true, smartNotifications: true, digestHour: 20 },
  });
  const [ping] = await waitForLog(isRegistration, { since });
  assert.ok(ping, 'no registration was posted');
  const body = ping.body as Record<string, unknown>;
  assert.equal(typeof body.deviceId, 'string');
  // The id differs from one installation to the next, so it is blanked on both sides after its
  // type was checked. The strict comparison covers the rest, and an additional field such as
  // pushToken would fail it.
  assert.deepEqual(
    { ...body, deviceId: undefined },
    {
      deviceId: undefined,
      platform: 'android',
      locale: 'de',
      appVersion: '1.0.0',
      timezone: 'Asia/Damascus',
      smartNotifications: false,
      digestHour: 20,
      opened: true,
    },
  );
  // A browser never holds the permission, so the ping turns push off.
  await page.waitForFunction(() => JSON.parse(window.localStorage.getItem('tarvex-settings') ?? 'null')?.state?.pushEnabled === false);
  await context.close();
});

test('the notification prompt registers with a null token, stores push as off and goes away', async () => {
  const { context, page } = await openApp(browser(), { settings: { language: 'en' } });
  await page.getByTestId('prayer-card').waitFor();
  // A user on the third session: the prompt is due.
  await context.addInitScript(() => {
    // An init script runs again on each page load. This mark outlives a reload within the tab, so
    // the growth record is seeded once and later changes by the app are not overwritten.
    if (window.sessionStorage.getItem('growth-seeded')) return;
    window.sessionStorage.setItem('growth-seeded', '1');
    // 86,400,000 ms is one day, so the app counts as installed yesterday.
    const state = { installedAt: Date.now() - 86_400_000, sessions: 3, lastSessionAt: Date.now() };
    window.localStorage.setItem('tarvex-growth', JSON.stringify({ state, version: 1 }));
  });
  // The page was already open when the script was added, so the seed takes effect only with this
  // load.
  await page.reload();
  await page.getByTestId('notify-ask').waitFor();

  // The heartbeat caused by the reload may still arrive after this mark, so the mark alone would
  // not single out the prompt's registration.
  const since = await lastLogSeq();
  await page.getByTestId('notify-ask-primary').click();
  // The prompt's registration is the one that carries a token field; the heartbeat never does without a token.
  const [registration] = await waitForLog(
    (entry) => isRegistration(entry) && 'pushToken' in (entry.body as object),
    { since },
  );
  assert.ok(registration, 'no registration was posted');
  const { pushToken, opened } = registration.body as Record<string, unknown>;
  // The comparison is strict: a missing token would read as undefined and fail against null.
  assert.deepEqual({ pushToken, opened }, { pushToken: null, opened: true });
  await page.getByTestId('notify-ask').waitFor({ state: 'detached' });
  // storedSettings reads once without retrying, so it comes after the prompt has gone.
  assert.equal((await storedSettings(page)).pushEnabled, false);
  await context.close();
});

test('turning adhans on without the notification permission shows the dialog and leaves them off', async () => {
  const { context, page } = await openApp(browser(), { settings: { language: 'en', adhanMode: 'off' } });
  await page.getByTestId('prayer-card-header').click();
  await page.getByTestId('prayer-adhan-switch').click();
  await page.getByTestId('dialog').waitFor();
  assert.equal(await page.getByTestId('dialog-title').textContent(), 'Notifications are off');
  await page.getByTestId('dialog-button-0').click();
  await page.getByTestId('dialog').waitFor({ state: 'detached' });
  // count() does not wait, so it is read only once the dialog has left the page.
  assert.equal(await page.getByTestId('prayer-mode').count(), 0);
  assert.equal((await storedSettings(page)).adhanMode, 'off');
  await context.close();
});

test('the listen button streams the adhan from the service, offers to stop it, and is ready again when it ends', async () => {
  const { context, page } = await openApp(browser(), { settings: { language: 'en', adhanMode: 'off' } });
  await page.getByTestId('prayer-card-header').click();
  const listen = page.getByTestId('prayer-listen');
  await listen.waitFor();
  assert.match((await listen.textContent()) ?? '', /^Listen/);

  const since = await lastLogSeq();
  await listen.click();
  await page.waitForFunction(() => document.querySelector('[data-testid="prayer-listen"]')?.textContent?.startsWith('Stop'));
  const [stream] = await waitForLog((entry) => entry.path.startsWith('/adhan/'), { since });
  assert.ok(stream, 'no audio was requested');
  // Either recording will do, haram.mp3 or haram-fajr.mp3, so the test does not depend on which
  // prayer comes next.
  assert.match(stream.path, /^\/adhan\/haram(-fajr)?\.mp3$/);
  assert.equal(stream.status, 200);
  // The service's recording lasts a few seconds; when it ends the button offers to listen again.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="prayer-listen"]')?.textContent?.startsWith('Listen'),
    undefined,
    { timeout: 10_000 },
  );
  await context.close();
});
