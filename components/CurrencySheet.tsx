/*
 * Shows a full-screen modal in which the user searches a list of currencies and picks one. Names
 * are built from the bootstrap record for the current language, the options are filtered by the
 * search text against those names, and the rows that remain are drawn in a list. The parent owns
 * visibility and the selected code; the sheet holds only the search text. A tap on a row goes
 * through choose, which reports the code and then asks the parent to close.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../i18n/direction';
import { useBootstrap } from '../lib/bootstrap';
import { formatPrice } from '../lib/format';
import { useSettingsStore } from '../lib/stores/settings';
import { useTheme } from '../lib/theme';
import { currencyNames, filterCurrencyOptions, type CurrencyNames, type CurrencyOption } from './currencyOptions';
import { Flag } from './Flag';
import { selectionTick } from '../lib/platform/haptics';

export type { CurrencyOption } from './currencyOptions';

/**
 * What the parent supplies. The sheet never hides itself: it calls onClose and stays open until
 * visible turns false.
 */
type CurrencySheetProps = {
  visible: boolean;
  selected: string;
  /**
   * Codes must be unique, since they serve as the list keys and decide which row is marked as
   * selected.
   */
  options: readonly CurrencyOption[];
  /**
   * Called for a tap on any row, including the one already selected.
   */
  onSelect: (code: string) => void;
  /**
   * Called by the cancel button, by the system back action and after a selection.
   */
  onClose: () => void;
  title: string;
};

export function CurrencySheet({ visible, selected, options, onSelect, onClose, title }: CurrencySheetProps) {
  const { t, i18n } = useTranslation();
  const { c, spacing, radii, fonts } = useTheme();
  const dir = useDirection();
  const insets = useSafeAreaInsets();
  // Undefined until the bootstrap record is there; the sheet still works then, with codes in place
  // of most names.
  const currencies = useBootstrap().data?.currencies;
  // Kept while the sheet is closed: only a selection clears it.
  const [search, setSearch] = useState('');

  // Rebuilt when the language changes, so both the labels and the search follow it. The name for
  // SYP comes from the app's translations and doesn't depend on the record.
  const names = useMemo(
    () => currencyNames(currencies, i18n.language, t('convert.syrianPound')),
    [currencies, i18n.language, t],
  );
  // The filter gets the same names the rows show, so a currency can be found by the label the user
  // sees.
  const filtered = useMemo(() => filterCurrencyOptions(options, search, names), [options, search, names]);

  // The parent hears the code before the close request, an order the tests hold. Clearing the
  // search in between means the next opening starts with the full list; closing by cancel or back
  // skips this and keeps the text.
  const choose = (code: string) => {
    selectionTick();
    onSelect(code);
    setSearch('');
    onClose();
  };

  // The modal draws under the status and navigation bars, so the insets are added by hand. The top
  // one pads the page, while the bottom one pads the list's content, which lets the last row
  // scroll clear of the navigation bar.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} statusBarTranslucent navigationBarTranslucent>
      <View testID="currency-sheet" style={[styles.fill, { backgroundColor: c.bg, paddingTop: insets.top }]}>
        <View style={[dir.row, styles.header, { gap: spacing.md, paddingHorizontal: spacing.lg, paddingVertical: spacing.md }]}>
          <Text style={[dir.text, styles.fill, { fontFamily: fonts.sansBold, fontSize: 18, color: c.text }]}>
            {title}
          </Text>
          <Pressable
            testID="currency-sheet-cancel"
            accessibilityRole="button"
            accessibilityLabel={t('common.cancel')}
            hitSlop={16}
            onPress={onClose}
          >
            <Text style={{ fontFamily: fonts.sansSemi, fontSize: 15, color: c.primary }}>{t('common.cancel')}</Text>
          </Pressable>
        </View>
        <TextInput
          testID="currency-sheet-search"
          value={search}
          onChangeText={setSearch}
          placeholder={t('convert.searchCurrency')}
          placeholderTextColor={c.textMuted}
          autoCorrect={false}
          style={[
            dir.text,
            {
              fontFamily: fonts.sans,
              fontSize: 16,
              color: c.text,
              backgroundColor: c.surfaceSolid,
              borderWidth: 0.5,
              borderColor: c.surfaceBorder,
              borderRadius: radii.chip,
              marginHorizontal: spacing.lg,
              marginBottom: spacing.sm,
              paddingHorizontal: spacing.md,
              paddingVertical: spacing.sm + 2,
            },
          ]}
        />
        <FlatList
          data={filtered}
          keyExtractor={(o) => o.code}
          // A row must take the first tap even while the keyboard is up.
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: insets.bottom + spacing.xl }}
          renderItem={({ item }) => (
            <CurrencyRow option={item} names={names} selected={item.code === selected} onPress={choose} />
          )}
          ListEmptyComponent={
            <Text
              testID="currency-sheet-empty"
              style={[dir.textCenter, { fontFamily: fonts.sans, color: c.textMuted, padding: spacing.xl }]}
            >
              {t('common.unavailable')}
            </Text>
          }
        />
      </View>
    </Modal>
  );
}

type RowProps = {
  option: CurrencyOption;
  names: CurrencyNames;
  selected: boolean;
  onPress: (code: string) => void;
};

/**
 * One currency: flag, code over name, then the price and the tick where they apply. The name falls
 * back to the code when the map has no entry.
 */
function CurrencyRow({ option, names, selected, onPress }: RowProps) {
  const { c, spacing, fonts } = useTheme();
  const dir = useDirection();
  // Selecting just this field redraws the row when the digits setting changes, but not for other
  // settings.
  const digits = useSettingsStore((s) => s.digits);
  const { code, mid } = option;
  // The price is tested against null rather than for truth, so a price of 0 would still be shown.
  // It is formatted with 'en' whatever the app's language is.
  return (
    <Pressable
      testID={`currency-option-${code}`}
      accessibilityRole="button"
      aria-selected={selected}
      onPress={() => onPress(code)}
      style={[
        dir.row,
        styles.row,
        { paddingHorizontal: spacing.lg, gap: spacing.md },
        selected && { backgroundColor: `${c.primary}14` },
      ]}
    >
      <Flag code={code} size={24} />
      <View style={styles.fill}>
        <Text style={[dir.text, { fontFamily: fonts.sansSemi, fontSize: 15, color: c.text }]}>{code}</Text>
        <Text numberOfLines={1} style={[dir.text, { fontFamily: fonts.sans, fontSize: 12, color: c.textMuted }]}>
          {names.get(code) ?? code}
        </Text>
      </View>
      {mid !== null ? (
        <Text style={{ fontFamily: fonts.mono, fontSize: 12, color: c.textMuted }}>{formatPrice(mid, 'en', digits)}</Text>
      ) : null}
      {selected ? <Text style={{ fontFamily: fonts.sansSemi, fontSize: 16, color: c.primary }}>✓</Text> : null}
    </Pressable>
  );
}

/**
 * fill takes the width left over in a row, which pushes the price and the tick, or the cancel
 * button, to the far edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { alignItems: 'center' },
  row: { minHeight: 56, alignItems: 'center' },
});
