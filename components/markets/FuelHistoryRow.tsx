/*
 * Draws the fuel price history as a table made of a header and one row per change day. Both
 * components walk FUEL_PRODUCTS in the same order and share the row, date and cell styles, which
 * is what keeps prices under their product's name. A row takes its figures from row.cells, looked
 * up by product.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../i18n/direction';
import { formatPrice } from '../../lib/format';
import { MISSING } from '../../lib/format/missing';
import { useSettingsStore } from '../../lib/stores/settings';
import { useTheme } from '../../lib/theme';
import { fuelDateLabel } from './fuelDates';
import { rowInstant, type HistoryRow } from './fuelHistory';
import { FUEL_PRODUCTS } from './fuelProducts';

/** The column heads of the history table: the date, then every product's short name. */
export function FuelHistoryHeader() {
  const { t } = useTranslation();
  const { c, fonts } = useTheme();
  const dir = useDirection();
  const head = { color: c.textMuted, fontFamily: fonts.sans };
  return (
    <View style={[dir.row, styles.row]}>
      <Text style={[dir.text, styles.date, styles.text, head]}>{t('fuel.date')}</Text>
      {FUEL_PRODUCTS.map((product) => (
        <Text key={product} style={[styles.cell, styles.text, head]}>
          {t(`fuel.short.${product}`)}
        </Text>
      ))}
    </View>
  );
}

/** One change day: its date and, per product, the price set that day. */
export function FuelHistoryRow({ row }: { row: HistoryRow }) {
  // row.day is a calendar day such as 2025-03-02. It goes into the test IDs as it is, which keeps
  // them the same in every language, and through rowInstant to become a readable date.
  const { i18n } = useTranslation();
  const { c, fonts } = useTheme();
  const dir = useDirection();
  const digits = useSettingsStore((s) => s.digits);
  // The colours are swapped compared with the crypto cards: a rise takes the down colour and a
  // fall the up colour, because dearer fuel is bad news for the buyer.
  const tone = { none: c.text, rise: c.down, fall: c.up };
  return (
    <View testID={`fuel-history-${row.day}`} style={[dir.row, styles.row, { borderColor: c.surfaceBorder }, styles.line]}>
      <Text style={[dir.text, styles.date, styles.text, { color: c.text, fontFamily: fonts.sans }]}>
        {fuelDateLabel(rowInstant(row.day), i18n.language)}
      </Text>
      {FUEL_PRODUCTS.map((product) => {
        // No cell means that the product's price did not change that day. It gets a muted dash;
        // the earlier price is not carried forward.
        const cell = row.cells[product];
        return (
          <Text
            key={product}
            testID={`fuel-history-${row.day}-${product}`}
            style={[styles.cell, styles.text, { fontFamily: fonts.mono, color: cell ? tone[cell.direction] : c.textMuted }]}
          >
            {cell ? formatPrice(cell.price, 'en', digits, { maximumFractionDigits: 0 }) : MISSING}
          </Text>
        );
      })}
    </View>
  );
}

/**
 * The date takes two shares of the width and each product one, in header and rows alike, so a
 * change to these values moves both together.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 7, gap: 4 },
  line: { borderTopWidth: StyleSheet.hairlineWidth },
  text: { fontSize: 12 },
  date: { flex: 2 },
  cell: { flex: 1, textAlign: 'center', writingDirection: 'ltr' },
});
