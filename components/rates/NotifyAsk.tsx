/*
 * A prompt card with two ways out. Accepting registers for push, stores whether a token came back
 * and marks the prompt as answered; declining only snoozes it. The stores are reached through
 * getState at the moment of a press, so the card does not subscribe to them.
 */
import { useTranslation } from 'react-i18next';
import { selectionTick } from '../../lib/platform/haptics';
import { useGrowthStore } from '../../lib/stores/growth';
import { useSettingsStore } from '../../lib/stores/settings';
import { useTheme } from '../../lib/theme';
import { registerForPush } from '../../prayer/push';
import { CardShell } from './CardShell';

async function pushToken(language: string): Promise<string | null> {
  try {
    // The await matters: a promise returned without it would reject outside this try, and the
    // catch would not see it.
    return await registerForPush(language, { opened: true });
  } catch {
    // A registration that breaks down ends like one that got no token.
    return null;
  }
}

/** Invites the user to turn on the service's notifications. */
export function NotifyAsk() {
  const { t, i18n } = useTranslation();
  const { c } = useTheme();

  const turnOn = async () => {
    const token = await pushToken(i18n.language);
    // Push counts as on only with a token. The prompt is marked answered either way, so a failed
    // registration does not leave it open.
    useSettingsStore.getState().setPushEnabled(token !== null);
    useGrowthStore.getState().setNotifyAnswered();
  };

  return (
    <CardShell
      testID="notify-ask"
      accent={c.primary}
      title={t('growth.notifyTitle')}
      body={t('growth.notifyBody')}
      primary={t('growth.notifyCta')}
      onPrimary={() => void turnOn()}
      secondary={t('growth.later')}
      onSecondary={() => {
        selectionTick();
        useGrowthStore.getState().snoozeNotify();
      }}
    />
  );
}
