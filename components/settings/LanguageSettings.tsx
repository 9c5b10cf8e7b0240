import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { initI18n, SUPPORTED_LANGS, type Lang } from '../../i18n';
import { useSettingsStore } from '../../lib/stores/settings';
import { useTheme } from '../../lib/theme';
import { Screen } from '../Screen';
import { LANGUAGE_NAMES } from './languageNames';
import { Row } from './Row';
import { SettingsCard } from './SettingsCard';

/** The five interface languages; the one in force carries the check. */
export function LanguageSettings() {
  const { i18n } = useTranslation();
  const { spacing } = useTheme();
  const setLanguage = useSettingsStore((s) => s.setLanguage);

  const choose = (code: Lang) => {
    setLanguage(code);
    // The root layout follows the stored language as well; a second switch to the same code changes nothing.
    initI18n(code).catch(() => undefined);
  };

  return (
    <Screen scroll>
      <View style={{ gap: spacing.md }}>
        <SettingsCard testID="language-list">
          {SUPPORTED_LANGS.map((code) => (
            <Row
              key={code}
              testID={`language-row-${code}`}
              label={LANGUAGE_NAMES[code]}
              labelLang={code}
              checked={i18n.language === code}
              onPress={() => choose(code)}
            />
          ))}
        </SettingsCard>
      </View>
    </Screen>
  );
}
