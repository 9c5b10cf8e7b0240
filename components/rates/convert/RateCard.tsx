/*
 * Shows a finished conversion as two unit-rate lines and, below them, the rate used with its age.
 * The arithmetic arrives done in the Conversion; the inverse is worked out here, and the rest is
 * rounding and wording.
 */
import { StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../../i18n/direction';
import { formatRate, formatRelativeTime } from '../../../lib/format';
import { useTheme } from '../../../lib/theme';
import { GlassCard } from '../../GlassCard';
import { PartsLine, PARTS_SEPARATOR } from '../../PartsLine';
import { resultDigits, type Conversion } from './conversion';
import { FigureText } from '../../FigureText';

type RateCardProps = {
  from: string;
  to: string;
  conversion: Conversion;
  digits: string;
};

/** The unit rates both ways and, when the quote has a time, the rate the result rests on. */
export function RateCard({ from, to, conversion, digits }: RateCardProps) {
  const { t, i18n } = useTranslation();
  const { c, fonts, spacing } = useTheme();
  const dir = useDirection();
  const { unitRate, reference, rateUsed, stale } = conversion;
  // Null means there is no usable rate between the two, so nothing can be shown or inverted. The
  // check sits after the hooks, which must run on every render.
  if (unitRate === null) return null;

  // Each value picks its own decimals: with a unit rate of 130 the first line reads 130, and the
  // inverse, 0.00769..., reads 0.0077 instead of 0.01.
  const unit = (value: number) => formatRate(value, 'en', digits, resultDigits(value));
  const inverse = 1 / unitRate;
  // Without a time the whole last line goes, the stale notice included.
  const timestamp = reference?.timestamp;

  return (
    <GlassCard testID="convert-rate-card" style={{ marginTop: spacing.lg, gap: spacing.xs }}>
      <FigureText semi style={[dir.numeric, { fontSize: 15, color: c.text }]} numberOfLines={1}>
        {`1 ${from} = ${unit(unitRate)} ${to}`}
      </FigureText>
      <FigureText style={[dir.numeric, styles.small, { color: c.textMuted }]} numberOfLines={1}>
        {`1 ${to} = ${unit(inverse)} ${from}`}
      </FigureText>
      {timestamp ? (
        <PartsLine
          testID="convert-rate-used"
          style={[dir.text, styles.small, { color: stale ? c.warning : c.textMuted }]}
          parts={[
            ...t('convert.rateUsed', {
              rate: formatRate(rateUsed, 'en', digits),
              source: t('home.market'),
              time: formatRelativeTime(timestamp, i18n.language),
            }).split(PARTS_SEPARATOR),
            ...(stale ? [t('convert.staleRate')] : []),
          ]}
        />
      ) : null}
    </GlassCard>
  );
}

const styles = StyleSheet.create({ small: { fontSize: 12 } });
