/*
 * Holds a threshold form whose pair, condition and text live in local state, while the market rate
 * for the settings' city comes from a shared query. The rate and condition feed an effect that
 * fills the text until the user edits it, and the same values are checked on each render to enable
 * or block saving. Saving creates the alert first and looks at notification permission afterwards,
 * so a refused permission never costs the user the alert. With permission the screen closes;
 * without it a prompt takes the form's place.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../i18n/direction';
import { createAlert } from '../../lib/api/endpoints';
import type { AlertCondition } from '../../lib/api/types';
import { normalizeNumberInput } from '../../lib/format';
import { successNotice } from '../../lib/platform/haptics';
import { openAppSettings } from '../../lib/platform/pushToken';
import { useRates } from '../../lib/queries';
import { ensureDeviceId, useSettingsStore } from '../../lib/stores/settings';
import { useTheme } from '../../lib/theme';
import { registerForPush } from '../../prayer/push';
import { showActionError } from '../dialog';
import { GlassCard } from '../GlassCard';
import { Screen } from '../Screen';
import { Segmented } from '../Segmented';
import {
  ALERT_CONDITIONS,
  DEFAULT_ALERT_PAIR,
  currentRateOf,
  defaultThreshold,
  stepThreshold,
  thresholdProblem,
} from './alertRules';
import { invalidateAlerts } from './alertsQuery';
import { conditionLabelKey, previewMessage } from './alertTexts';
import { HeaderBack, sidedHeader, useCloseScreen } from '../HeaderBack';
import { permissionCardFor, readPermission, type PermissionCard } from './notificationPermission';
import { PairChips } from './PairChips';
import { PermissionPrompt } from './PermissionPrompt';
import { ThresholdCard } from './ThresholdCard';

type NewAlertProps = {
  /** The pair to start with; any pair text, also one that has no chip. */
  pair?: string;
  /** Proposes 2 % above the rate for "above" instead of 1 %. */
  suggested?: boolean;
};

/** The form of a new rate alert, and after saving it the request for notification permission. */
export function NewAlert({ pair: initialPair, suggested = false }: NewAlertProps) {
  const { t, i18n } = useTranslation();
  const { c, fonts, radii, spacing } = useTheme();
  const dir = useDirection();
  const client = useQueryClient();
  const city = useSettingsStore((s) => s.city);
  const rates = useRates('market', city);

  // An empty `pair` falls back to the default as well as a missing one. The prop is read for the
  // first render only; after that the chips own the value.
  const [pair, setPair] = useState(initialPair || DEFAULT_ALERT_PAIR);
  const [condition, setCondition] = useState<AlertCondition>('above');
  const [text, setText] = useState('');
  // True from the first typed character or step chip until the pair or condition changes, which
  // hands the field back to the proposals.
  const [edited, setEdited] = useState(false);
  // Null shows the form. Nothing sets it back to null, so once a card is up the form does not
  // return and cannot save the same alert twice.
  const [card, setCard] = useState<PermissionCard | null>(null);
  const [saving, setSaving] = useState(false);
  // The flag above redraws the button; this one stops a second press that lands before the redraw.
  const savingNow = useRef(false);

  // Null while the rates are loading, and also when no rate matches the pair or its mid is not a
  // positive number.
  const rate = currentRateOf(rates.data?.rates, pair);

  // `pair` is no dependency because it affects the proposal only through `rate`. At 13000 with
  // "above" the field gets "13130", or "13260" when `suggested` is set.
  useEffect(() => {
    // Until the user types or picks a value the field follows the live rate. Without a rate there is
    // nothing to propose, and a figure proposed for another pair or condition must not stay behind.
    if (!edited) setText(rate === null ? '' : defaultThreshold(condition, rate, suggested));
  }, [rate, condition, edited, suggested]);

  // Recomputed against the live rate, so a valid text can turn invalid by itself: "13100" for
  // "above" passes at 13000 but is refused once the rate reaches 13100. Without a rate only the
  // number itself is checked.
  const problem = thresholdProblem(text, condition, rate);
  const preview = previewMessage(condition, pair, text);

  const close = useCloseScreen('/alerts');

  // The inner try covers just the steps that create the alert, so only their failure opens the
  // error dialog. The outer one releases the button on every way out, including the early return
  // after an error.
  const save = async () => {
    if (problem || savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    try {
      try {
        const deviceId = await ensureDeviceId();
        // `Number(text)` is finite and above zero here, because `thresholdProblem` returned null
        // for this same text.
        await createAlert({ deviceId, pair, sourceType: 'market', city, condition, threshold: Number(text) });
      } catch (error) {
        showActionError(error);
        return;
      }
      // Comes before the permission step, as the alert exists by now whatever the user decides
      // about notifications.
      invalidateAlerts(client);
      // This reads the state without prompting. A failed read gives null, which takes the else
      // branch below and shows the "ask" card.
      const answer = await readPermission();
      if (answer?.granted) {
        // A failed registration is swallowed: the alert is already stored, so the screen still
        // reports success and closes.
        await registerForPush(i18n.language).catch(() => null);
        successNotice();
        close();
      } else {
        setCard(permissionCardFor(answer));
      }
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  };

  // Runs from the "ask" card. A token closes the screen; without one the permission is read again,
  // since registration can fail although the user agreed, and then the card has nothing left to
  // ask for. Any other outcome, a failed read included, moves to the "blocked" card, whose button
  // leads to the settings.
  const allowPush = async () => {
    const token = await registerForPush(i18n.language).catch(() => null);
    if (token !== null) return close();
    if ((await readPermission())?.granted) return close();
    setCard('blocked');
  };

  const openSettings = () => {
    // A rejection is ignored and the card stays up, so the user can press again or choose "not
    // now".
    openAppSettings().catch(() => undefined);
  };

  const header = <Stack.Screen options={sidedHeader(dir, <HeaderBack testID="alert-new-back" onPress={close} />)} />;

  // This return must stay below all the hooks, which have to run in the same order whether the
  // form or the card is shown.
  if (card) {
    return (
      <Screen scroll>
        {header}
        <PermissionPrompt card={card} onAllow={allowPush} onOpenSettings={openSettings} onNotNow={close} />
      </Screen>
    );
  }

  // An empty field blocks saving too, although the problem text further down is held back until
  // something is entered.
  const disabled = saving || problem !== null;

  return (
    <Screen scroll>
      {header}
      <GlassCard>
        <Text style={[dir.text, styles.label, { fontFamily: fonts.sansSemi, color: c.textMuted }]}>{t('alerts.pair')}</Text>
        <PairChips
          selected={pair}
          onSelect={(next) => {
            setPair(next);
            // Drops a typed value, which was meant for the former pair's price, and lets the
            // effect propose a new one. Pressing the chip already selected does the same.
            setEdited(false);
          }}
        />
      </GlassCard>

      <Text style={[dir.text, styles.label, { fontFamily: fonts.sansSemi, color: c.textMuted, marginTop: spacing.lg, marginBottom: spacing.sm }]}>
        {t('alerts.condition')}
      </Text>
      <Segmented
        testID="alert-condition"
        items={ALERT_CONDITIONS.map((key) => ({ key, label: t(conditionLabelKey(key) ?? key) }))}
        value={condition}
        onChange={(key) => {
          // The cast holds because the items are built from `ALERT_CONDITIONS`.
          setCondition(key as AlertCondition);
          setEdited(false);
        }}
      />

      <ThresholdCard
        condition={condition}
        text={text}
        rate={rate}
        onType={(typed) => {
          // Without this flag the next change of the rate would overwrite what the user typed.
          setEdited(true);
          setText(normalizeNumberInput(typed));
        }}
        onStep={(step) => {
          if (rate === null) return;
          setEdited(true);
          // The step is taken from the live rate and not from the text, so presses do not add up:
          // +1% twice at 13000 gives "13130" both times.
          setText(stepThreshold(condition, rate, step));
        }}
      />

      <Text testID="alert-preview" style={[dir.text, { fontFamily: fonts.sans, fontSize: 14, lineHeight: 21, color: c.text, marginTop: spacing.lg }]}>
        {t(preview.key, preview.params)}
      </Text>
      {problem && text !== '' ? (
        <Text testID="alert-problem" style={[dir.text, { fontFamily: fonts.sans, fontSize: 13, color: c.warning, marginTop: spacing.sm }]}>
          {t(problem.key, problem.value === undefined ? undefined : { value: problem.value })}
        </Text>
      ) : null}

      <View style={{ marginTop: spacing.lg }}>
        <Pressable
          testID="alert-save"
          accessibilityRole="button"
          aria-disabled={disabled}
          disabled={disabled}
          onPress={save}
          style={[styles.save, { backgroundColor: c.primary, borderRadius: radii.chip, opacity: disabled ? 0.5 : 1 }]}
        >
          <Text style={{ fontFamily: fonts.sansSemi, fontSize: 16, color: '#FFFFFF' }}>{t('alerts.save')}</Text>
        </Pressable>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 13 },
  save: { minHeight: 50, alignItems: 'center', justifyContent: 'center' },
});
