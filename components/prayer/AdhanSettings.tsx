/*
 * Draws the settings block of the prayer card: a switch, a mode picker, a voice-style picker and a
 * listen button. The mode, the on/off state and the kind of preview come from the `controls`
 * object the parent passes in, while the voice style and what is playing are read from their
 * stores. Changes go back through `controls`, so the block keeps no state of its own. Its parts
 * depend on each other: the mode picker needs adhans on, the style picker also needs voice mode,
 * and the listen button looks at the preview kind alone.
 */
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../i18n/direction';
import { useSettingsStore } from '../../lib/stores/settings';
import { useTheme } from '../../lib/theme';
import { useAdhanPlayback } from '../../prayer/adhanAudio';
import type { VoiceStyle } from '../../prayer/adhanNames';
import { Segmented } from '../Segmented';
import { Icon } from './Icon';
import type { OnMode, useAdhanControls } from './useAdhanControls';

/**
 * The order here is the order of the segments. Off is not among them because the switch handles
 * it, and each entry completes a `prayer.mode.` translation key, so a new mode needs its text too.
 */
const MODES: readonly OnMode[] = ['adhan', 'voice', 'silent'];
/**
 * Each entry completes a `prayer.style.` key, and the city's name is handed to that text: with
 * Homs chosen, the `city` segment reads "Homs local time".
 */
const STYLES: readonly VoiceStyle[] = ['city', 'damascus'];

type AdhanSettingsProps = {
  /**
   * Created once by the parent, which needs `enabled` and the city chooser from the same object; a
   * second call of the hook here would have its own local state and could disagree with the card.
   */
  controls: ReturnType<typeof useAdhanControls>;
  cityName: string;
  onListen: () => void;
};

/** The adhan switch, its mode and voice style, and the listen button. */
export function AdhanSettings({ controls, cityName, onListen }: AdhanSettingsProps) {
  const { t } = useTranslation();
  const { c, fonts, radii } = useTheme();
  const dir = useDirection();
  const voiceStyle = useSettingsStore((s) => s.voiceStyle);
  // Any value but null turns the button into Stop, whether a preview or a notification started the
  // sound.
  const playing = useAdhanPlayback((s) => s.playing);
  // `previewOf` still has a value while adhans are off: turned off from silent it stays `silent`,
  // and the listen button stays hidden.
  const { mode: adhanMode, enabled, previewOf } = controls;

  // Playback wins over the preview kind, so in voice mode the label is Stop while something sounds
  // and goes back to the spoken alert's text afterwards.
  const listenLabel = playing ? t('prayer.stop') : previewOf === 'voice' ? t('prayer.listenVoice') : t('prayer.listen');

  return (
    <View
      testID="prayer-adhan"
      style={[styles.block, { backgroundColor: `${c.gold}14`, borderTopColor: c.surfaceBorder }]}
    >
      <View style={[dir.row, styles.head]}>
        <View style={[styles.iconBox, { borderRadius: radii.chip, backgroundColor: `${c.gold}1F` }]}>
          <Icon name={enabled ? 'bell' : 'bellOff'} color={enabled ? c.gold : c.textMuted} />
        </View>
        <View style={styles.titles}>
          <Text style={[dir.text, { fontFamily: fonts.sansSemi, fontSize: 15, color: c.text }]}>{t('prayer.notifyTitle')}</Text>
          <Text testID="prayer-mode-hint" style={[dir.text, { fontFamily: fonts.sans, fontSize: 12, color: c.textMuted }]}>
            {t(`prayer.modeHint.${enabled ? adhanMode : 'off'}`)}
          </Text>
        </View>
        <Switch
          testID="prayer-adhan-switch"
          accessibilityLabel={t('prayer.adhanToggle')}
          value={enabled}
          onValueChange={(on) => void controls.toggleAdhan(on)}
          trackColor={{ true: c.gold, false: c.surfaceBorder }}
          thumbColor="#FFFFFF"
        />
      </View>

      {enabled ? (
        <Segmented
          testID="prayer-mode"
          items={MODES.map((mode) => ({ key: mode, label: t(`prayer.mode.${mode}`) }))}
          value={adhanMode}
          onChange={(key) => controls.chooseMode(key as OnMode)}
        />
      ) : null}

      {enabled && adhanMode === 'voice' ? (
        <Segmented
          testID="prayer-style"
          items={STYLES.map((style) => ({ key: style, label: t(`prayer.style.${style}`, { city: cityName }) }))}
          value={voiceStyle}
          onChange={(key) => controls.chooseStyle(key as VoiceStyle)}
        />
      ) : null}

      {previewOf !== 'silent' ? (
        <Pressable
          testID="prayer-listen"
          accessibilityRole="button"
          onPress={onListen}
          style={[dir.row, styles.listen, { borderRadius: radii.pill, borderColor: `${c.gold}66` }]}
        >
          <Icon name={playing ? 'pause' : 'play'} size={16} color={c.gold} />
          <Text style={{ fontFamily: fonts.sansSemi, fontSize: 14, color: c.text }}>{listenLabel}</Text>
          {previewOf === 'adhan' ? (
            <Text style={{ fontFamily: fonts.sans, fontSize: 12, color: c.textMuted }}>{`· ${t('prayer.reciter')}`}</Text>
          ) : null}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { borderTopWidth: StyleSheet.hairlineWidth, padding: 16, gap: 12 },
  head: { alignItems: 'center', gap: 12 },
  iconBox: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, gap: 2 },
  listen: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', gap: 8, borderWidth: 1, minHeight: 44, paddingHorizontal: 14 },
});
