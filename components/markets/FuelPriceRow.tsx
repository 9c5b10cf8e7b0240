/*
 * Draws one fuel product as a row, with name, unit and former price at the start and the current
 * price above its change and dollar value at the end. The optional texts are prepared before the
 * markup, each with an empty form for a missing figure, so the markup needs no further null
 * checks. Prices are formatted with 'en' and the percentage with the app's language, all in the
 * chosen digit style.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../i18n/direction';
import type { FuelItem } from '../../lib/api/types';
import { formatPct, formatPrice, NBSP } from '../../lib/format';
import { useSettingsStore } from '../../lib/stores/settings';
import { useTheme } from '../../lib/theme';
import { PartsLine } from '../PartsLine';
import { fuelChangeTone } from './fuelProducts';

/** One product of the prices card: its price, the price before, and how it changed. */
export function FuelPriceRow({ item }: { item: FuelItem }) {
  const { t, i18n } = useTranslation();
  const { c, fonts } = useTheme();
  const dir = useDirection();
  const digits = useSettingsStore((s) => s.digits);
  // This colour covers the whole line under the price, so the dollar value takes the tone of the
  // change too.
  const toneColor = { muted: c.textMuted, up: c.up, down: c.down }[fuelChangeTone(item.changePct)];

  // Any unit other than 'cylinder' is labelled as per litre.
  const unitText = t(item.unit === 'cylinder' ? 'fuel.perCylinder' : 'fuel.perLitre');
  // A list of one or no parts, so a missing former price adds nothing to the line it is spread
  // into. The loose null check also catches undefined but lets a price of 0 through.
  const was =
    item.previous != null
      ? [t('fuel.was', { price: formatPrice(item.previous, 'en', digits, { maximumFractionDigits: 0 }) })]
      : [];
  const change = item.changePct != null ? formatPct(item.changePct, i18n.language, digits) : '';
  // The two leading spaces set it off from the change it is appended to; 1.1 becomes "  ≈ $1.10",
  // with two decimals at all times.
  const usd =
    item.priceUsd != null
      ? `  ≈ $${formatPrice(item.priceUsd, 'en', digits, { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`
      : '';

  // The line under the price is left out only when both change and dollar value are empty. The
  // no-break space keeps the currency beside the price.
  return (
    <View testID={`fuel-row-${item.product}`} style={[dir.row, styles.row, { borderColor: c.surfaceBorder }]}>
      <View style={styles.start}>
        <Text style={[dir.text, styles.name, { color: c.text, fontFamily: fonts.sansSemi }]}>
          {t(`fuel.products.${item.product}`)}
        </Text>
        <PartsLine style={[dir.text, styles.small, { color: c.textMuted }]} parts={[unitText, ...was]} />
      </View>
      <View style={[styles.end, { alignItems: dir.isRTL ? 'flex-start' : 'flex-end' }]}>
        <Text style={[styles.price, { color: c.text, fontFamily: fonts.monoSemi }]} numberOfLines={1}>
          {formatPrice(item.price, 'en', digits, { maximumFractionDigits: 0 })}
          <Text style={[styles.small, { color: c.textMuted, fontFamily: fonts.sans }]}>{`${NBSP}${t('share.syp')}`}</Text>
        </Text>
        {change || usd ? (
          <Text
            testID={`fuel-change-${item.product}`}
            style={[styles.small, styles.fit, { color: toneColor, fontFamily: fonts.mono }]}
            numberOfLines={1}
          >
            {change + usd}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * In a row 300 wide the end column takes at most 165, and the single-line figures inside it are
 * cut at that width.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', alignItems: 'center', gap: 8, paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth },
  start: { flexShrink: 1 },
  name: { fontSize: 15 },
  small: { fontSize: 12 },
  price: { maxWidth: '100%', fontSize: 17, writingDirection: 'ltr' },
  fit: { maxWidth: '100%' },
  // The figures keep to their half of the row, however long they are.
  end: { flexShrink: 1, maxWidth: '55%' },
});
