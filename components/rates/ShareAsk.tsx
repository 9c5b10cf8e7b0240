/*
 * Draws a prompt card that offers to share the rate and tells the growth store how it ended. The
 * day change picks between two sets of wording, and both buttons finish in the store: a completed
 * share is recorded, anything else snoozes the prompt.
 */
import { useTranslation } from 'react-i18next';
import type { LocalizedText, Rate } from '../../lib/api/types';
import { formatPct } from '../../lib/format';
import { isFiniteNumber } from '../../lib/format/missing';
import { rateShareMessage, shareText } from '../../lib/share';
import { useGrowthStore } from '../../lib/stores/growth';
import { useTheme } from '../../lib/theme';
import { selectionTick } from '../../lib/platform/haptics';
import { CardShell } from './CardShell';

export type ShareAskProps = {
  rate: Rate;
  cityLabel: string;
  changePct?: number;
  names?: LocalizedText;
};

// From a one per cent day move on, the prompt talks about the move itself.
const BIG_MOVE_PCT = 1;

/**
 * Falls count like rises: -1.0 is big, -0.99 is not. A missing or non-finite change is never big,
 * so the plain wording appears.
 */
function isBigMove(changePct: number | null | undefined): boolean {
  return isFiniteNumber(changePct) && Math.abs(changePct) >= BIG_MOVE_PCT;
}

/** Invites the user to send today's dollar rate on. */
export function ShareAsk({ rate, cityLabel, changePct, names }: ShareAskProps) {
  const { t } = useTranslation();
  const { c } = useTheme();
  const big = isBigMove(changePct);

  const share = async () => {
    // Read at press time through getState, so the card does not subscribe to the store.
    const { recordShare, snoozeShare } = useGrowthStore.getState();
    if (await shareText(rateShareMessage(rate, cityLabel, names))) recordShare();
    else snoozeShare();
  };

  return (
    <CardShell
      testID="share-ask"
      accent={c.accent}
      title={big ? t('growth.shareMoveTitle', { pct: formatPct(changePct) }) : t('growth.shareTitle')}
      body={big ? t('growth.shareMoveBody') : t('growth.shareBody')}
      primary={t('growth.shareCta')}
      onPrimary={() => void share()}
      secondary={t('growth.later')}
      onSecondary={() => {
        selectionTick();
        useGrowthStore.getState().snoozeShare();
      }}
    />
  );
}
