/*
 * Shows a few fuel prices side by side in one pressable card. The cached fuel query supplies the
 * items, fuelCardItems picks the products to draw, and fuelArrow decides whether a price change
 * earns an arrow. While the query has no data, or when no product is left after the picking, the
 * component renders nothing and takes no room.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../i18n/direction';
import { formatPrice } from '../../lib/format';
import { fuelQuery } from '../../lib/queries/markets';
import { useSettingsStore } from '../../lib/stores/settings';
import { useTheme } from '../../lib/theme';
import { GlassCard } from '../GlassCard';
import { fuelArrow, fuelCardItems } from './fuelCardItems';

/** Today's official fuel prices; a press opens the fuel tab of the markets screen. Draws nothing without prices. */
export function FuelCard() {
  const { t } = useTranslation();
  const { c, fonts, spacing } = useTheme();
  const dir = useDirection();
  const router = useRouter();
  const digits = useSettingsStore((s) => s.digits);
  // Loading and failure are not told apart here: without data the list below comes out empty, and
  // the card stays away.
  const { data } = useQuery(fuelQuery);
  // The selection keeps the order of the service. Given lpg, gasoline95, gasoline90 and diesel, it
  // returns all but gasoline90.
  const items = fuelCardItems(data?.items);
  // This return must stay below the hooks above, since React needs the same hooks in the same
  // order on every render, with or without prices.
  if (items.length === 0) return null;

  return (
    <Pressable
      testID="fuel-card"
      accessibilityRole="button"
      accessibilityLabel={t('fuel.title')}
      // The same target as a fuel notification tap: an open markets tab switches rather than stacks.
      onPress={() => router.navigate({ pathname: '/markets', params: { tab: 'fuel' } })}
    >
      <GlassCard style={{ gap: spacing.md }}>
        <View style={[dir.row, styles.title]}>
          <Text style={[dir.text, styles.titleText, { color: c.text, fontFamily: fonts.sansBold }]}>
            {`⛽ ${t('fuel.title')}`}
          </Text>
          <Text style={[styles.chevron, { color: c.textMuted }]}>{dir.chevron}</Text>
        </View>
        <View style={[dir.row, styles.columns]}>
          {items.map((item) => {
            // No arrow comes back for a change that is too small: 0.04 gives none, while 0.05
            // gives ▲ and -2 gives ▼.
            const arrow = fuelArrow(item.changePct);
            // The product doubles as the React key and as part of the test ids, so it must be
            // unique within the list. Prices are formatted in 'en' whatever the app's language and
            // without decimals, as in 125,000. The arrow's colour follows its tone and not its
            // direction, so a rise takes the 'down' colour.
            return (
              <View key={item.product} testID={`fuel-card-${item.product}`} style={styles.column}>
                <Text numberOfLines={1} style={[dir.text, styles.product, { color: c.textMuted, fontFamily: fonts.sans }]}>
                  {t(`fuel.products.${item.product}`)}
                </Text>
                <Text style={[dir.numeric, styles.price, { color: c.text, fontFamily: fonts.monoSemi }]} numberOfLines={1}>
                  {formatPrice(item.price, 'en', digits, { maximumFractionDigits: 0 })}
                  {arrow ? (
                    <Text
                      testID={`fuel-card-${item.product}-arrow`}
                      style={[styles.arrow, { color: arrow.tone === 'down' ? c.down : c.up }]}
                    >
                      {arrow.text}
                    </Text>
                  ) : null}
                </Text>
              </View>
            );
          })}
        </View>
      </GlassCard>
    </Pressable>
  );
}

/**
 * The columns share the width equally. A minWidth of 0 lets a column become narrower than its
 * text, so a long product name is cut to its one line instead of pushing its neighbours aside.
 */
const styles = StyleSheet.create({
  title: { justifyContent: 'space-between', alignItems: 'center' },
  titleText: { fontSize: 15 },
  chevron: { fontSize: 18 },
  columns: { gap: 8 },
  column: { flex: 1, minWidth: 0, gap: 2 },
  product: { fontSize: 11 },
  price: { fontSize: 17 },
  arrow: { fontSize: 11 },
});
