/*
 * Works out what a quantity of the chosen fuel product costs and draws the result under the
 * inputs. The state is just the product and the quantity as text; the pound and dollar figures are
 * derived from these and the payload on each render, so a new payload updates them without
 * touching the input. Chips, text field and preset buttons all write to that state. Typing and
 * presets also report a calculation to the caller, while choosing a product does not.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../i18n/direction';
import type { FuelData, FuelProduct } from '../../lib/api/types';
import { formatPrice, isolateLtr } from '../../lib/format';
import { useSettingsStore } from '../../lib/stores/settings';
import { useTheme } from '../../lib/theme';
import { GlassCard } from '../GlassCard';
import { selectionTick } from '../../lib/platform/haptics';
import { firstProduct, FUEL_PRESETS, fuelCost, fuelCostUsd, INITIAL_QUANTITY, itemsInOrder } from './fuelProducts';
import { keepNumberChars, readFuelQuantity } from './numberField';
import { CalculatorField } from './CalculatorField';

/**
 * onCalculate marks an action of the user, not a new result: it runs once per edit or preset
 * press, even when no cost can be worked out.
 */
type FuelCalculatorProps = { data: FuelData; onCalculate: () => void };

/** What a fill-up of the chosen product costs, in pounds and dollars. */
export function FuelCalculator({ data, onCalculate }: FuelCalculatorProps) {
  const { t } = useTranslation();
  const { c, fonts, radii } = useTheme();
  const dir = useDirection();
  const digits = useSettingsStore((s) => s.digits);
  const items = itemsInOrder(data.items);
  // Chosen once, when the panel is built; a later payload does not reset the user's choice.
  const [product, setProduct] = useState<FuelProduct>(() => firstProduct(data.items));
  // Held as text rather than a number, so a half-typed figure such as "1." is not rewritten under
  // the user's fingers.
  const [quantityText, setQuantityText] = useState(INITIAL_QUANTITY);

  // Null when the product has no item or the quantity is zero, and the result block is then left
  // out. Diesel at 1,000 with a quantity of 20 costs 20,000.
  const cost = fuelCost(
    items.find((item) => item.product === product),
    readFuelQuantity(quantityText),
  );
  // At a rate of 130, 20,000 pounds are 153.85 dollars. Without a rate this is null and the pound
  // word stands alone under the cost.
  const usd = cost === null ? null : fuelCostUsd(cost, data.usdSypRate);
  // Used twice: as the visible unit and as the input's accessibility label, so a screen reader
  // hears what the figure counts.
  const unitWord = t(product === 'lpg' ? 'fuel.cylinders' : 'fuel.litres');
  const muted = { color: c.textMuted, fontFamily: fonts.sans };

  // Index 1 is the middle preset, which is 2 for lpg. The quantity has to change along with the
  // product, since otherwise 20 litres would be read on as 20 cylinders.
  const choose = (next: FuelProduct) => {
    selectionTick();
    setProduct(next);
    setQuantityText(String(FUEL_PRESETS[next][1]));
  };

  // The test looks at the raw text, before filtering: emptying the field is no calculation, but
  // typing a character that gets dropped still counts as one.
  const changeQuantity = (typed: string) => {
    setQuantityText(keepNumberChars(typed));
    if (typed !== '') onCalculate();
  };

  // The number becomes text, so a preset goes through the same readFuelQuantity step as typed
  // input.
  const preset = (value: number) => {
    selectionTick();
    setQuantityText(String(value));
    onCalculate();
  };

  return (
    <GlassCard>
      <Text style={[dir.text, styles.title, { color: c.text, fontFamily: fonts.sansSemi }]}>{t('fuel.calcTitle')}</Text>
      <View style={[dir.row, styles.chips]}>
        {items.map(({ product: p }) => {
          // The chosen product outlives a payload that no longer has its item; in that case no
          // chip is selected and no result is shown.
          const selected = p === product;
          // The 1F added to the primary colour below is a hex alpha of 31/255, about 12 percent,
          // so that theme colour must be in six-digit hex form.
          return (
            <Pressable
              key={p}
              testID={`fuel-chip-${p}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => choose(p)}
              style={[
                styles.chip,
                { borderRadius: radii.pill, borderColor: selected ? c.primary : c.surfaceBorder },
                selected && { backgroundColor: `${c.primary}1F` },
              ]}
            >
              <Text style={{ fontSize: 13, color: selected ? c.primary : c.text, fontFamily: selected ? fonts.sansSemi : fonts.sans }}>
                {t(`fuel.products.${p}`)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <CalculatorField
        testID="fuel-calc-input"
        value={quantityText}
        onChangeText={changeQuantity}
        accessibilityLabel={unitWord}
        unit={unitWord}
        unitTestID="fuel-calc-unit"
      />
      <View style={[dir.row, styles.presets]}>
        {FUEL_PRESETS[product].map((value) => (
          <Pressable
            key={value}
            testID={`fuel-preset-${value}`}
            accessibilityRole="button"
            onPress={() => preset(value)}
            style={[styles.preset, { borderRadius: radii.chip, borderColor: c.surfaceBorder }]}
          >
            <Text style={{ color: c.text, fontFamily: fonts.monoSemi, fontSize: 14 }}>{value}</Text>
          </Pressable>
        ))}
      </View>
      {cost !== null ? (
        <View testID="fuel-calc-result">
          <Text
            testID="fuel-calc-syp"
            style={[dir.numeric, styles.result, { color: c.warning, fontFamily: fonts.monoSemi }]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {formatPrice(cost, 'en', digits, { maximumFractionDigits: 0 })}
          </Text>
          <Text testID="fuel-calc-usd" style={[dir.text, styles.small, muted]} numberOfLines={1}>
            {usd === null
              ? t('share.syp')
              : `${t('share.syp')} · ${isolateLtr(`$${formatPrice(usd, 'en', digits, { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`)}`}
          </Text>
        </View>
      ) : null}
    </GlassCard>
  );
}

/**
 * The presets share their line in equal parts through flex, whereas the chips keep their own width
 * and wrap.
 */
const styles = StyleSheet.create({
  title: { fontSize: 15, marginBottom: 10 },
  chips: { flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, paddingHorizontal: 12, paddingVertical: 6 },
  presets: { gap: 8 },
  preset: { flex: 1, alignItems: 'center', borderWidth: 1, paddingVertical: 8 },
  result: { fontSize: 28, marginTop: 10 },
  small: { fontSize: 13 },
});
