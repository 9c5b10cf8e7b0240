/*
 * Lays out the fuel view as a price card, the calculator, the price history and a note naming the
 * source. The panel keeps no state of its own: it derives the labels and history rows from the
 * payload, while the calculator receives the whole payload and holds the user's choices. Sharing
 * and calculating are passed up through the two callbacks.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../i18n/direction';
import type { FuelData } from '../../lib/api/types';
import { useTheme } from '../../lib/theme';
import { GlassCard } from '../GlassCard';
import { FuelCalculator } from './FuelCalculator';
import { fuelDateLabel } from './fuelDates';
import { buildFuelHistory } from './fuelHistory';
import { FuelHistoryHeader, FuelHistoryRow } from './FuelHistoryRow';
import { FuelPriceRow } from './FuelPriceRow';
import { itemsInOrder } from './fuelProducts';
import { ShareButton } from './ShareButton';

type FuelPanelProps = {
  data: FuelData;
  onShare: () => void;
  onCalculate: () => void;
};

/**
 * Any language code starting with "ar" takes the Arabic name and the rest take the English one.
 * Neither stands in for the other: a missing or empty name gives null, and the source note is then
 * left out.
 */
function sourceName(source: FuelData['source'] | undefined, language: string): string | null {
  const name = language.startsWith('ar') ? source?.name?.ar : source?.name?.en;
  return typeof name === 'string' && name !== '' ? name : null;
}

export function FuelPanel({ data, onShare, onCalculate }: FuelPanelProps) {
  const { t, i18n } = useTranslation();
  const { c, fonts, spacing } = useTheme();
  const dir = useDirection();
  // Depends on the identity of data.history, so a render for a new theme or language reuses the
  // rows. A missing history gives no rows, and the card keeps its title and header.
  const history = useMemo(() => buildFuelHistory(data.history), [data.history]);
  // The empty string stands for a missing date and hides the whole line, so the label is not shown
  // without its date.
  const lastChange = data.lastChangeAt ? fuelDateLabel(data.lastChangeAt, i18n.language) : '';
  const source = sourceName(data.source, i18n.language);
  const muted = { color: c.textMuted, fontFamily: fonts.sans };

  return (
    <View testID="fuel-panel" style={{ gap: spacing.md }}>
      <GlassCard style={{ borderColor: c.warning, borderWidth: 1 }}>
        <View style={[dir.row, styles.titleRow]}>
          <View style={styles.grow}>
            <Text style={[dir.text, styles.title, { color: c.warning, fontFamily: fonts.sansSemi }]}>{t('fuel.title')}</Text>
            {lastChange ? (
              <Text testID="fuel-last-change" style={[dir.text, styles.small, muted]}>
                {t('fuel.lastDecision', { date: lastChange })}
              </Text>
            ) : null}
          </View>
          <ShareButton testID="fuel-share" color={c.warning} onPress={onShare} />
        </View>
        {itemsInOrder(data.items).map((item) => (
          <FuelPriceRow key={item.product} item={item} />
        ))}
      </GlassCard>

      <FuelCalculator data={data} onCalculate={onCalculate} />

      <GlassCard testID="fuel-history">
        <Text style={[dir.text, styles.title, { color: c.text, fontFamily: fonts.sansSemi }]}>{t('fuel.history')}</Text>
        <FuelHistoryHeader />
        {history.map((row) => (
          <FuelHistoryRow key={row.day} row={row} />
        ))}
      </GlassCard>

      {source ? (
        <Text style={[dir.text, styles.note, muted]}>{t('fuel.note', { source })}</Text>
      ) : null}
    </View>
  );
}

/**
 * The grow style gives the titles the width beside the share button, which pushes the button to
 * the end of the row.
 */
const styles = StyleSheet.create({
  titleRow: { alignItems: 'center', gap: 8, marginBottom: 6 },
  grow: { flex: 1 },
  title: { fontSize: 15 },
  small: { fontSize: 12 },
  note: { fontSize: 12, marginTop: 4 },
});
