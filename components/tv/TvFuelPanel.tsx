/*
 * Shows fuel prices on the board and refreshes them on a timer. The query's items are narrowed to
 * the known products, and each one left becomes a column with a short name, a price and possibly a
 * change arrow. With no such item the panel gives up its space altogether.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../i18n/direction';
import { useTvScale } from '../../lib/device';
import { formatPrice } from '../../lib/format';
import { fuelQuery } from '../../lib/queries/markets';
import { useSettingsStore } from '../../lib/stores/settings';
import { useTheme } from '../../lib/theme';
import { FUEL_PRODUCTS, itemsOfProducts } from '../markets/fuelProducts';
import { fuelArrow } from '../rates/fuelCardItems';
import { TvPanel } from './TvPanel';

/**
 * Thirty minutes in milliseconds. The board can stay mounted for days, so new prices have to come
 * from a timer and not from someone reopening the screen.
 */
export const TV_FUEL_REFRESH_MS = 1_800_000;

/** Official fuel prices, one column per product; hidden until an answer brings one of them. */
export function TvFuelPanel() {
  const { t } = useTranslation();
  const { c, fonts } = useTheme();
  const { u } = useTvScale();
  const dir = useDirection();
  const digits = useSettingsStore((s) => s.digits);
  // Spreading fuelQuery keeps its key, so the cached answer is shared with other users of that
  // query; only the refresh interval is added here.
  const { data } = useQuery({ ...fuelQuery, refetchInterval: TV_FUEL_REFRESH_MS });
  // The board's products in the service's order, each once; anything else the service sends is left out.
  const items = itemsOfProducts(data?.items, FUEL_PRODUCTS);
  // Covers loading, a failure with nothing cached and an answer without known products. It stands
  // after the hooks, because React needs the same hooks to run in every render.
  if (items.length === 0) return null;

  return (
    <TvPanel testID="tv-fuel" title={`⛽ ${t('fuel.title')}`}>
      <View style={[dir.row, { gap: u(6) }]}>
        {items.map((item) => {
          // A falsy result draws no arrow. The arrow sits inside the price's own Text, so both
          // share one line and are shortened together.
          const arrow = fuelArrow(item.changePct);
          return (
            <View key={item.product} testID={`tv-fuel-item-${item.product}`} style={styles.column}>
              <Text numberOfLines={1} style={[dir.text, { fontFamily: fonts.sans, fontSize: u(11), color: c.textMuted }]}>
                {t(`fuel.short.${item.product}`)}
              </Text>
              <Text numberOfLines={1} style={[dir.numeric, { fontFamily: fonts.monoSemi, fontSize: u(16), color: c.text }]}>
                {formatPrice(item.price, 'en', digits, { maximumFractionDigits: 0 })}
                {arrow ? (
                  <Text
                    testID={`tv-fuel-arrow-${item.product}`}
                    style={{ fontSize: u(10), color: arrow.tone === 'down' ? c.down : c.up }}
                  >
                    {arrow.text}
                  </Text>
                ) : null}
              </Text>
            </View>
          );
        })}
      </View>
    </TvPanel>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});
