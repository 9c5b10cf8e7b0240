/**
 * @jest-environment node
 */
// What the generated Android project declares: run by `npm run test:android` (part of `npm test`), not by
// the plain jest run, because generating the project fetches its template from the package registry.
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { AndroidConfig, XML } from 'expo/config-plugins';
import { prebuildAndroid } from '../scripts/androidProject';

// pngjs ships no types; the one call used here.
const { PNG } = require('pngjs') as {
  /**
   * In pngjs, data holds four bytes per pixel in the order red, green, blue, alpha, which is what
   * the steps of four in meanColour rely on.
   */
  PNG: { sync: { read(file: Buffer): { width: number; height: number; data: Buffer } } };
};

type Manifest = AndroidConfig.Manifest.AndroidManifest;

const ROOT = join(__dirname, '..');
/**
 * The order counts: the names are compared with the receivers in the order the manifest lists
 * them.
 */
const WIDGET_NAMES = ['TarvexRate', 'TarvexBoard', 'TarvexFuel', 'TarvexPrayer', 'TarvexDate', 'TarvexOverview', 'TarvexGold'];
/**
 * Keep this list and REMOVED in alphabetical order, because the test sorts the names it finds in
 * the manifest but not these.
 */
const GRANTED = [
  'android.permission.INTERNET',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.VIBRATE',
];
/**
 * These must stand in the manifest with tools:node="remove", which makes Android's manifest merger
 * drop the permission even when a library declares it.
 */
const REMOVED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.USE_EXACT_ALARM',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * Set once in beforeAll and only read by the tests, which therefore share one generated project
 * and must not change it.
 */
let copy: string;
let res: string;
let manifest: Manifest;

beforeAll(async () => {
  copy = prebuildAndroid();
  const main = join(copy, 'android/app/src/main');
  res = join(main, 'res');
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(main, 'AndroidManifest.xml'));
}, 300_000);

afterAll(() => {
  // When generation itself throws, copy is still unset and there is nothing to delete.
  if (copy) rmSync(copy, { recursive: true, force: true });
});

const nameOf = (node: { $: { 'android:name': string } }) => node.$['android:name'];
const application = () => AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);

function png(path: string) {
  return PNG.sync.read(readFileSync(path));
}

/** The average colour of a picture's opaque pixels: it survives resizing, and tells one picture from another. */
function meanColour(path: string): number[] {
  const { data } = png(path);
  const sum = [0, 0, 0];
  let count = 0;
  for (let i = 0; i < data.length; i += 4) {
    // Pixels less than half opaque are left out, so a transparent margin does not pull the
    // average: alpha 127 is skipped, 128 counts.
    if (data[i + 3] < 128) continue;
    for (let channel = 0; channel < 3; channel += 1) sum[channel] += data[i + channel];
    count += 1;
  }
  // A picture with no counted pixel gives 0 / 0, so NaN, and the later tolerance check then fails
  // instead of passing by accident.
  return sum.map((total) => Math.round(total / count));
}

describe('the generated Android project', () => {
  it('declares the seven widgets under their names, each with its provider declaration', async () => {
    const receivers = application().receiver ?? [];
    // A receiver counts as a widget only if it carries the provider meta-data; receivers added by
    // other modules are passed over.
    const widgets = receivers.filter((receiver) =>
      (receiver as { 'meta-data'?: { $: { 'android:name': string } }[] })['meta-data']?.some(
        (data) => nameOf(data) === 'android.appwidget.provider',
      ),
    );
    expect(widgets.map(nameOf)).toEqual(WIDGET_NAMES.map((name) => `.widget.${name}`));

    for (const receiver of widgets) {
      const actions = receiver['intent-filter']?.flatMap((filter) => filter.action ?? []).map(nameOf);
      expect(actions).toContain('android.appwidget.action.APPWIDGET_UPDATE');
      const provider = (receiver as unknown as { 'meta-data': { $: { 'android:name': string; 'android:resource': string } }[] })[
        'meta-data'
      ].find((data) => nameOf(data) === 'android.appwidget.provider')!;
      const resource = provider.$['android:resource'].replace(/^@xml\//, '');
      const declaration = (await XML.readXMLAsync({ path: join(res, 'xml', `${resource}.xml`) })) as {
        'appwidget-provider'?: { $: Record<string, string> };
      };
      // The period is in milliseconds: 1800000 / 60000 = 30 minutes, the shortest interval Android
      // honours for this attribute.
      expect(declaration['appwidget-provider']?.$).toMatchObject({
        'android:minWidth': expect.stringMatching(/dp$/),
        'android:minHeight': expect.stringMatching(/dp$/),
        'android:updatePeriodMillis': '1800000',
      });
    }
  });

  it('asks for the permissions the app uses and no others, and removes what modules or the template add', () => {
    const permissions = manifest.manifest['uses-permission'] ?? [];
    // A removal is also written as a uses-permission entry, so the two kinds must be told apart by
    // tools:node before the names are compared.
    const granted = permissions.filter((permission) => permission.$['tools:node'] !== 'remove').map(nameOf);
    const removed = permissions.filter((permission) => permission.$['tools:node'] === 'remove').map(nameOf);
    // An exact comparison: a permission that a new dependency brings in fails here until it is
    // added to one of the two lists.
    expect(granted.sort()).toEqual(GRANTED);
    expect(removed.sort()).toEqual(REMOVED);
    // This second element can also request permissions, and the lists above would not notice them.
    expect(manifest.manifest['uses-permission-sdk-23'] ?? []).toEqual([]);
  });

  it('lists the app in the TV launcher, with a banner, without needing a touchscreen', () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    const launcher = activity['intent-filter']?.find((filter) =>
      filter.action?.some((action) => nameOf(action) === 'android.intent.action.MAIN'),
    );
    // Both categories must sit in the same MAIN filter; arrayContaining lets further categories
    // stand beside them.
    expect(launcher?.category?.map(nameOf)).toEqual(
      expect.arrayContaining(['android.intent.category.LAUNCHER', 'android.intent.category.LEANBACK_LAUNCHER']),
    );

    // Reduced to name and required flag, so one further feature, or one left required, fails the
    // comparison. The flags are XML text, hence 'false' and not a boolean.
    const features = Object.fromEntries(
      (manifest.manifest['uses-feature'] ?? []).map((feature) => [nameOf(feature), feature.$['android:required']]),
    );
    expect(features).toEqual({ 'android.software.leanback': 'false', 'android.hardware.touchscreen': 'false' });

    expect((application().$ as Record<string, string>)['android:banner']).toBe('@drawable/tv_banner');
    const banner = join(res, 'drawable-xhdpi/tv_banner.png');
    // The plugin copies the banner unchanged, so the bytes themselves can be compared.
    expect(readFileSync(banner).equals(readFileSync(join(ROOT, 'assets/tv-banner.png')))).toBe(true);
    expect(png(banner)).toMatchObject({ width: 320, height: 180 });
  });

  it('carries every adhan sound file in its raw resources', () => {
    const sounds = readdirSync(join(ROOT, 'assets/adhan')).sort();
    // Names a few files that must exist, so that an emptied assets folder cannot match an equally
    // empty raw folder.
    expect(sounds).toEqual(expect.arrayContaining(['adhan_haram.wav', 'adhan_haram_fajr.wav', 'voice_dam_jumuah.ogg']));
    // Equal in both directions: a missing sound fails, and so does an extra file in raw. Both
    // lists are sorted to make the order of reading irrelevant.
    expect(readdirSync(join(res, 'raw')).sort()).toEqual(sounds);
    for (const sound of sounds) {
      expect(readFileSync(join(res, 'raw', sound)).equals(readFileSync(join(ROOT, 'assets/adhan', sound)))).toBe(true);
    }
  });

  it('draws the launcher icon from the project’s own icon files', async () => {
    for (const icon of ['ic_launcher', 'ic_launcher_round']) {
      const adaptive = (await XML.readXMLAsync({ path: join(res, `mipmap-anydpi-v26/${icon}.xml`) })) as {
        'adaptive-icon': Record<string, { $: Record<string, string> }[]>;
      };
      const layers = adaptive['adaptive-icon'];
      expect(layers.background[0].$['android:drawable']).toBe('@mipmap/ic_launcher_background');
      expect(layers.foreground[0].$['android:drawable']).toBe('@mipmap/ic_launcher_foreground');
      expect(layers.monochrome[0].$['android:drawable']).toBe('@mipmap/ic_launcher_monochrome');
    }

    const sources: [string, string][] = [
      ['ic_launcher', 'icon.png'],
      ['ic_launcher_foreground', 'adaptive-icon.png'],
      ['ic_launcher_background', 'adaptive-icon-background.png'],
      ['ic_launcher_monochrome', 'adaptive-icon-monochrome.png'],
    ];
    for (const [resource, source] of sources) {
      const expected = meanColour(join(ROOT, 'assets', source));
      for (const density of DENSITIES) {
        // The generator writes PNG data under the template's .webp names.
        const generated = meanColour(join(res, `mipmap-${density}`, `${resource}.webp`));
        // Scaling and re-encoding alter single pixels, so only averages are compared, with 8
        // levels of room per channel: 120 against 127 passes, 120 against 129 fails.
        generated.forEach((channel, index) => expect(Math.abs(channel - expected[index])).toBeLessThanOrEqual(8));
      }
    }
  });
});
