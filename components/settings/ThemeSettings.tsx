/*
 * Lists the theme choices as rows and stores the one pressed. The check is read back from the
 * settings store, so a press moves it through the store and not through local state.
 */
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSettingsStore, type ThemePreference } from '../../lib/stores/settings';
import { useTheme } from '../../lib/theme';
import { Screen } from '../Screen';
import { Row } from './Row';
import { SettingsCard } from './SettingsCard';

/**
 * Sets the order of the rows. Each value also builds its label key, "dark" giving "more.dark", so
 * a new choice needs a text under that key.
 */
const THEME_CHOICES: readonly ThemePreference[] = ['system', 'light', 'dark'];

/** Follow the device, or force light or dark; the theme follows as soon as the choice is stored. */
export function ThemeSettings() {
  const { t } = useTranslation();
  const { spacing } = useTheme();
  const theme = useSettingsStore((s) => s.theme);
  const setTheme = useSettingsStore((s) => s.setTheme);

  return (
    <Screen scroll>
      <View style={{ gap: spacing.md }}>
        <SettingsCard testID="theme-list">
          {THEME_CHOICES.map((choice, index) => (
            <Row
              key={choice}
              testID={`theme-row-${choice}`}
              label={t(`more.${choice}`)}
              checked={theme === choice}
              last={index === THEME_CHOICES.length - 1}
              onPress={() => setTheme(choice)}
            />
          ))}
        </SettingsCard>
      </View>
    </Screen>
  );
}
