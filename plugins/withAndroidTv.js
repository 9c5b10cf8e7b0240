// @ts-check
// What an Android TV needs to list and open the app, and no module's plugin writes: the TV launcher's
// category on the main activity, a banner for the TV home row, and the hardware a TV lacks declared
// optional (a touchscreen) beside the TV feature, so one build installs on phones, tablets and TVs.
// Plain JavaScript: the app config loads its plugins without compiling them.
const { copyFileSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const TV_BANNER_RESOURCE = 'tv_banner';
const LEANBACK_LAUNCHER = 'android.intent.category.LEANBACK_LAUNCHER';
const OPTIONAL_FEATURES = ['android.software.leanback', 'android.hardware.touchscreen'];

/** @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest */
function addTvEntries(manifest) {
  const features = (manifest.manifest['uses-feature'] ?? []).filter(
    (feature) => !OPTIONAL_FEATURES.includes(feature.$['android:name']),
  );
  for (const name of OPTIONAL_FEATURES) features.push({ $: { 'android:name': name, 'android:required': 'false' } });
  manifest.manifest['uses-feature'] = features;

  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  /** @type {Record<string, string>} */ (application.$)['android:banner'] = `@drawable/${TV_BANNER_RESOURCE}`;

  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const launcher = activity['intent-filter']?.find((filter) =>
    filter.action?.some((action) => action.$['android:name'] === 'android.intent.action.MAIN'),
  );
  if (!launcher) throw new Error('The main activity has no launcher entry to add the TV launcher to');
  const categories = launcher.category ?? [];
  if (!categories.some((category) => category.$['android:name'] === LEANBACK_LAUNCHER)) {
    categories.push({ $: { 'android:name': LEANBACK_LAUNCHER } });
  }
  launcher.category = categories;
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ banner: string }>} `banner`: the TV banner picture, 320 × 180 pixels. */
const withAndroidTv = (config, { banner }) => {
  config = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addTvEntries(modConfig.modResults);
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const drawables = join(platformProjectRoot, 'app/src/main/res/drawable-xhdpi');
      mkdirSync(drawables, { recursive: true });
      copyFileSync(join(projectRoot, banner), join(drawables, `${TV_BANNER_RESOURCE}.png`));
      return modConfig;
    },
  ]);
};

module.exports = withAndroidTv;
