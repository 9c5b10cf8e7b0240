import { I18nManager } from 'react-native';

import type * as Runtime from './index';
import { initI18n } from './index';

// A fresh runtime per test: the instance is process-wide and its first initialisation matters here.
function load(): typeof Runtime {
  let runtime!: typeof Runtime;
  jest.isolateModules(() => {
    runtime = require('./index');
  });
  return runtime;
}

describe('initI18n', () => {
  it.each([undefined, null, '', 'fr', 'en-GB', 'en_US', 'ar-SY', 'EN', ' en'])(
    'puts Arabic in force for %p',
    async (code) => {
      const runtime = load();
      await expect(runtime.initI18n(code)).resolves.toEqual({ language: 'ar', needsRestart: false });
      expect(runtime.i18n.language).toBe('ar');
      expect(runtime.i18n.t('tabs.rates')).toBe('الأسعار');
    },
  );

  it.each(['en', 'ar', 'tr', 'de', 'es'])('takes the supported code %s as it stands', async (code) => {
    const runtime = load();
    await expect(runtime.initI18n(code)).resolves.toEqual({ language: code, needsRestart: false });
    expect(runtime.i18n.language).toBe(code);
  });

  it('switches the look-ups, and a second call with the same language changes nothing', async () => {
    const runtime = load();
    await runtime.initI18n();
    const changes: string[] = [];
    runtime.i18n.on('languageChanged', (lng: string) => changes.push(lng));

    await runtime.initI18n('en');
    expect(runtime.i18n.t('tabs.rates')).toBe('Rates');
    await runtime.initI18n('en');
    expect(changes).toEqual(['en']);
  });

  it('finishes without any timer running, as under fake timers', async () => {
    jest.useFakeTimers();
    try {
      const runtime = load();
      await expect(runtime.initI18n('es')).resolves.toEqual({ language: 'es', needsRestart: false });
      await expect(runtime.initI18n('ar')).resolves.toEqual({ language: 'ar', needsRestart: false });
      expect(runtime.i18n.t('common.retry')).toBe('إعادة المحاولة');
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves the language of the last call in force when calls overlap', async () => {
    const runtime = load();
    const first = runtime.initI18n('en');
    const second = runtime.initI18n('de');
    const third = runtime.initI18n('tr');
    expect(await Promise.all([first, second, third])).toEqual([
      { language: 'en', needsRestart: false },
      { language: 'de', needsRestart: false },
      { language: 'tr', needsRestart: false },
    ]);
    expect(runtime.i18n.language).toBe('tr');
  });

  it.each([
    ['on', true, [[false]]],
    ['off', false, []],
  ])('leaves the platform mirroring off when it was %s', async (_state, platformRtl, forced) => {
    const allow = jest.spyOn(I18nManager, 'allowRTL');
    const force = jest.spyOn(I18nManager, 'forceRTL');
    const wasRtl = I18nManager.isRTL;
    (I18nManager as { isRTL: boolean }).isRTL = platformRtl;
    try {
      await initI18n('ar');
      expect(allow.mock.calls).toEqual([[false]]);
      expect(force.mock.calls).toEqual(forced);
    } finally {
      (I18nManager as { isRTL: boolean }).isRTL = wasRtl;
      allow.mockRestore();
      force.mockRestore();
    }
  });
});

describe('languageInForce', () => {
  it('names the stored language only once a finished run put it in force', async () => {
    const runtime = load();
    expect(runtime.languageInForce('en')).toBeNull();
    const run = runtime.initI18n('en');
    expect(runtime.languageInForce('en')).toBeNull();
    await run;
    expect([runtime.languageInForce('en'), runtime.languageInForce('de')]).toEqual(['en', null]);
    await runtime.initI18n('fr');
    // An unknown stored code stands for Arabic, here as in initI18n.
    expect([runtime.languageInForce('fr'), runtime.languageInForce(null), runtime.languageInForce('en')]).toEqual(['ar', 'ar', null]);
  });
});

describe('look-up', () => {
  it('falls back to English for a key the language lacks, then to the key itself', async () => {
    const runtime = load();
    await runtime.initI18n('tr');
    runtime.i18n.addResource('en', 'translation', 'probe.onlyInEnglish', 'English only');
    expect(runtime.i18n.t('probe.onlyInEnglish')).toBe('English only');
    expect(runtime.i18n.t('no.such.key')).toBe('no.such.key');
    expect(runtime.i18n.t('odd:key')).toBe('odd:key');
  });

  it('inserts values unchanged, markup characters included', async () => {
    const runtime = load();
    await runtime.initI18n('en');
    expect(runtime.i18n.t('home.updated', { time: '<b>5 min</b> & "more"' })).toBe(
      'Updated <b>5 min</b> & "more"',
    );
  });
});

describe('isRtlLang', () => {
  it.each([
    ['ar', true],
    ['AR', true],
    ['ar-SY', true],
    ['en', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%p → %p', (code, rtl) => {
    expect(load().isRtlLang(code)).toBe(rtl);
  });
});
