/*
 * Draws a modal form for one holding and turns its text fields into an input object for the
 * caller. All editable state sits in one form object, which is replaced whenever the sheet opens
 * or moves to another holding. On each render the figures are worked out again from that form and
 * the price book, and the same figures drive the messages, the shown value, the save button and
 * the saved input. The sheet never closes itself or stores anything: saving, deleting and
 * cancelling only call back, and the caller answers by changing the props.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../i18n/direction';
import type { CryptoCoin, KaratKey, Rate } from '../../lib/api/types';
import { formatRate, NBSP, normalizeNumberInput, isolateLtr } from '../../lib/format';
import { selectionTick, successNotice, warningNotice } from '../../lib/platform/haptics';
import { useTheme } from '../../lib/theme';
import {
  ASSET_KINDS,
  KARATS,
  amountToInput,
  type AssetKind,
  type Holding,
  type HoldingInput,
  type PriceBook,
} from '../../wallet';
import { CurrencySheet } from '../CurrencySheet';
import { FigureText } from '../FigureText';
import { Flag } from '../Flag';
import { CONTENT_MAX_WIDTH } from '../Screen';
import { Segmented } from '../Segmented';
import {
  basisKey,
  coinSymbols,
  currencyOptions,
  defaultCode,
  holdingInput,
  sheetFigures,
  unitLabelKey,
  type PoundUnit,
} from './sheetForm';
import { KaratChips } from './KaratChips';
import { WalletAssetBadge } from './WalletAssetBadge';
import { formatSyp, formatWhole } from './walletFormat';

/**
 * The caller owns visibility, prices and storage; the sheet owns just the unfinished form. None of
 * the callbacks changes what is visible until the caller passes new props.
 */
export type WalletSheetProps = {
  visible: boolean;
  /**
   * Null means adding. With a holding, the kind and code choices are hidden, so these two are
   * saved as they were.
   */
  editing: Holding | null;
  /**
   * Source of the quotes for the value box and the karat chips; a code without a quote can still
   * be saved.
   */
  book: PriceBook;
  /**
   * Feeds the currency picker; the value box goes by the book instead.
   */
  rates: readonly Rate[];
  /**
   * An empty list is treated as still loading, not as "no coins exist".
   */
  coins: readonly CryptoCoin[];
  name: (kind: AssetKind, code: string) => string;
  /**
   * Receives checked numbers, with old pounds already converted to new ones: 250 old arrives as
   * 2.5.
   */
  onSave: (input: HoldingInput) => void;
  /**
   * Called after the user has confirmed, not on the first press of delete.
   */
  onDelete: (id: string) => void;
  onOpenDetails: (holding: Holding) => void;
  onClose: () => void;
  /**
   * Called on each press of a kind, including the one already chosen, but not when the form is
   * reset by opening.
   */
  onKindChange: (kind: AssetKind) => void;
};

/**
 * Everything the user can change before saving. The numbers are kept as typed text, so
 * half-finished input survives each render; they become numbers only when the figures are worked
 * out.
 */
type FormState = {
  kind: AssetKind;
  /**
   * Its meaning follows the kind: a currency such as USD, a karat such as k21, a coin symbol such
   * as BTC, or SYP. Kind and code must therefore change together.
   */
  code: string;
  amountText: string;
  costText: string;
  /**
   * Matters only for pounds. It stays "new" while editing, since the switch is not drawn then and
   * the stored amount is already in new pounds.
   */
  unit: PoundUnit;
  picker: boolean;
  /**
   * True swaps the details and delete row for the confirmation box.
   */
  confirmDelete: boolean;
};

/**
 * Caps how far the system font size can enlarge the two number fields, which share a row with
 * their unit.
 */
const MAX_SCALE = 1.2;

/**
 * Start values for one opening: dollars and empty fields when adding, the stored numbers as text
 * when editing. The amount text can be rounded, so 12.123456789 starts as 12.12345679, and saving
 * works from the text rather than from the stored number.
 */
function freshForm(editing: Holding | null): FormState {
  return {
    kind: editing?.kind ?? 'fx',
    code: editing?.code ?? 'USD',
    amountText: editing ? amountToInput(editing.amount) : '',
    costText: editing ? amountToInput(editing.costPerUnit) : '',
    unit: 'new',
    picker: false,
    confirmDelete: false,
  };
}

/**
 * Cleans each keystroke before it enters the form, for example turning Arabic-Indic digits into
 * Western ones. Commas stay visible in the field; they are read as grouping later, so 1,5 counts
 * as 15.
 */
const cleanNumber = (text: string) => normalizeNumberInput(text, { allowComma: true });

/** The bottom sheet that adds, edits or deletes one holding; the wallet screen stores the result. */
export function WalletSheet({
  visible,
  editing,
  book,
  rates,
  coins,
  name,
  onSave,
  onDelete,
  onOpenDetails,
  onClose,
  onKindChange,
}: WalletSheetProps) {
  const { t } = useTranslation();
  const { c, fonts, radii, spacing } = useTheme();
  const dir = useDirection();
  const insets = useSafeAreaInsets();

  // The initial form is built once, on mounting. Later changes of the holding reach the form
  // through the comparison below, not through this call.
  const [form, setForm] = useState<FormState>(() => freshForm(editing));
  // Opening, or switching to another holding while open, starts from a fresh form in the same
  // drawing, so no stale confirmation or text shows for a frame. A hidden sheet keeps its state.
  const openedFor = visible ? `open:${editing?.id ?? ''}` : null;
  // Starts as null, so a sheet mounted already visible goes through the reset once, with the same
  // result as the initial state.
  const [lastOpened, setLastOpened] = useState<string | null>(null);
  // React allows setting state while rendering if a condition ends it: recording the new key makes
  // the next pass equal. Adding gives "open:", holding g1 gives "open:g1" and a hidden sheet gives
  // null. Only the id counts, so a refreshed object for the same holding does not wipe what the
  // user has typed.
  if (openedFor !== lastOpened) {
    // The null of a hidden sheet is recorded too. Otherwise closing and reopening the same holding
    // would look like no change and keep the old text and confirmation.
    setLastOpened(openedFor);
    if (openedFor !== null) setForm(freshForm(editing));
  }
  // Merges into the latest form rather than the one from this render, so two patches in one event,
  // such as picking a currency and closing the picker, do not undo each other.
  const patch = (changes: Partial<FormState>) => setForm((f) => ({ ...f, ...changes }));

  const { kind, code, amountText, costText, unit } = form;
  const adding = editing === null;
  // Kept between renders so that the effect below does not run again for a list that has not
  // changed.
  const symbols = useMemo(() => coinSymbols(coins), [coins]);

  // A coin picked before the list arrived stays only when the list has it.
  useEffect(() => {
    // Applies to adding alone: a stored holding keeps its coin even if the list no longer has it.
    // An empty list changes nothing, because it still counts as loading. With BTC chosen, a list
    // of ETH and BTC keeps BTC, while a list with just SOL moves the form to SOL.
    if (adding && kind === 'crypto' && symbols.length > 0 && !symbols.includes(code)) {
      // The first symbol is in the list by definition, so the condition is false on the next run
      // and the effect settles.
      setForm((f) => ({ ...f, code: symbols[0] }));
    }
  }, [adding, kind, code, symbols]);

  // Built from the rates and the book together, so that the price beside a currency can agree with
  // the value box when one pair occurs twice in the rates.
  const options = useMemo(() => currencyOptions(rates, book), [rates, book]);
  // Worked out on every render and not stored, so the messages, the value and the save button
  // cannot lag behind the text. For example, the text 12.5 at a price of 131 gives a value of
  // 1,637.5.
  const figures = sheetFigures({ kind, code, amountText, costText, unit }, book);
  // Names the kind of price behind the quote, such as the dealer buy price; the label is left
  // blank if there is no key.
  const basis = basisKey(figures.quote);
  // If there is no unit label for the kind, the code itself stands beside the amount.
  const unitKey = unitLabelKey(kind, unit);

  // The cast holds because the switch is filled from the list of asset kinds.
  const chooseKind = (next: string) => {
    const nextKind = next as AssetKind;
    // Text and code are cleared together with the kind, since 7 grams of gold must not turn into 7
    // dollars, nor a price per gram into a price per coin. Choosing the current kind again has the
    // same effect, so it also works as a reset.
    patch({ kind: nextKind, code: defaultCode(nextKind, coins), amountText: '', costText: '', unit: 'new' });
    onKindChange(nextKind);
  };

  // Hands over the input built from the current form and figures. The sheet stays open with its
  // text until the caller hides it.
  const save = () => {
    const input = holdingInput({ kind, code, amountText, costText, unit }, figures);
    // A second guard behind the disabled button: input that does not give a valid holding never
    // reaches the caller.
    if (!input) return;
    // Comes before the callback, so the haptic confirms that the input was accepted, not that it
    // has been stored.
    successNotice();
    onSave(input);
  };

  // Shared text style; without further arguments it gives the normal text colour and the sans
  // font.
  const text = (size: number, color: string = c.text, family: string = fonts.sans): TextStyle => ({
    fontSize: size,
    color,
    fontFamily: family,
  });
  // Takes a translation key, not finished text.
  const label = (key: string) => <Text style={[dir.text, text(13, c.textMuted, fonts.sansSemi)]}>{t(key)}</Text>;
  // Common look of the input boxes. The border width comes from the box style, so the two have to
  // be used together.
  const field = {
    borderColor: c.surfaceBorder,
    backgroundColor: c.bg,
    borderRadius: radii.chip,
    paddingHorizontal: spacing.md,
  };

  // Undefined means no quote. The test below compares with undefined rather than checking for a
  // truthy value, so a price of 0 would still be formatted.
  const quotePrice = figures.quote?.price;
  // Prices from 10,000 up lose their decimals and smaller ones keep at most two: 14,000 stays
  // whole, while 131.25 keeps its fraction. The digits are Western in every app language, which is
  // why the text is later isolated as left to right.
  const priceText =
    quotePrice === undefined
      ? null
      : formatRate(quotePrice, 'en', 'western', { maximumFractionDigits: quotePrice >= 10_000 ? 0 : 2 });
  // Gold is entered by weight, pounds as a sum and the rest as an amount. This changes the wording
  // only; all three share one text field.
  const amountLabelKey = kind === 'gold' ? 'wallet.weight' : kind === 'syp' ? 'wallet.sum' : 'wallet.amount';
  const costLabelKey = kind === 'gold' ? 'wallet.costGold' : 'wallet.cost';

  // The backdrop button fills the space left above the sheet, so a press there cancels, as do the
  // cancel button and the system back action. The scroll area lets the first tap reach a button
  // while the keyboard is open. Pounds get neither a value box nor a price paid, as they are the
  // unit everything else is valued in; old pounds show the converted sum instead. The currency
  // picker is drawn inside this modal so that it can appear over it, and its visibility is part of
  // the form.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} statusBarTranslucent navigationBarTranslucent>
      <KeyboardAvoidingView behavior="padding" style={[styles.fill, styles.backdrop]}>
        <Pressable
          testID="wallet-sheet-backdrop"
          accessibilityRole="button"
          accessibilityLabel={t('common.cancel')}
          onPress={onClose}
          style={styles.fill}
        />
        <View
          testID="wallet-sheet"
          style={[
            styles.sheet,
            {
              backgroundColor: c.surfaceSolid,
              borderTopLeftRadius: radii.sheet,
              borderTopRightRadius: radii.sheet,
              paddingBottom: insets.bottom + spacing.md,
            },
          ]}
        >
          <View style={[styles.handle, { backgroundColor: c.surfaceBorder }]} />
          <View style={[dir.row, styles.header, { paddingHorizontal: spacing.lg, paddingBottom: spacing.sm }]}>
            <Text style={[dir.text, styles.fill, text(18, c.text, fonts.sansBold)]}>
              {t(adding ? 'wallet.addTitle' : 'wallet.editTitle')}
            </Text>
            <Pressable testID="wallet-sheet-cancel" accessibilityRole="button" hitSlop={12} onPress={onClose}>
              <Text style={text(15, c.primary, fonts.sansSemi)}>{t('common.cancel')}</Text>
            </Pressable>
          </View>

          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingHorizontal: spacing.lg, paddingBottom: spacing.lg, gap: spacing.md }}
          >
            {editing ? (
              <View testID="wallet-sheet-asset" style={[dir.row, styles.centreRow, { gap: spacing.md }]}>
                <WalletAssetBadge kind={editing.kind} code={editing.code} />
                <View style={styles.fill}>
                  <Text numberOfLines={1} style={[dir.text, text(16, c.text, fonts.sansSemi)]}>
                    {name(editing.kind, editing.code)}
                  </Text>
                  <Text style={[dir.text, text(12, c.textMuted)]}>{t(`wallet.group.${editing.kind}`)}</Text>
                </View>
              </View>
            ) : (
              <>
                {label('wallet.assetType')}
                <Segmented
                  testID="wallet-kind"
                  items={ASSET_KINDS.map((k) => ({ key: k, label: t(`wallet.kind.${k}`) }))}
                  value={kind}
                  onChange={chooseKind}
                />
                {kind === 'fx' ? (
                  <>
                    {label('wallet.currency')}
                    <Pressable
                      testID="wallet-currency"
                      accessibilityRole="button"
                      accessibilityLabel={`${t('wallet.currency')}: ${code}`}
                      onPress={() => patch({ picker: true })}
                      style={[dir.row, styles.centreRow, styles.box, field, { gap: spacing.sm }]}
                    >
                      <Flag code={code} size={22} />
                      <Text style={text(15, c.text, fonts.sansSemi)}>{code}</Text>
                      <Text numberOfLines={1} style={[dir.text, styles.fill, text(13, c.textMuted)]}>
                        {name('fx', code)}
                      </Text>
                      <Text style={text(13, c.textMuted)}>▾</Text>
                    </Pressable>
                  </>
                ) : null}
                {kind === 'gold' ? (
                  <>
                    {label('markets.karat')}
                    <KaratChips
                      code={code}
                      prices={Object.fromEntries(KARATS.map((k) => [k, formatWhole(book.gold[k]?.price)])) as Record<KaratKey, string>}
                      onPick={(karat) => patch({ code: karat })}
                    />
                  </>
                ) : null}
                {kind === 'crypto' ? (
                  <>
                    {label('wallet.coin')}
                    {symbols.length === 0 ? (
                      <Text testID="wallet-coins-loading" style={[dir.text, text(13, c.textMuted)]}>
                        {t('common.loading')}
                      </Text>
                    ) : (
                      <View style={[dir.row, styles.wrap, { gap: spacing.sm }]}>
                        {symbols.map((symbol) => {
                          // An exact comparison, so the code in the form has to be written as the
                          // symbol list writes it, in capitals.
                          const selected = symbol === code;
                          return (
                            <Pressable
                              key={symbol}
                              testID={`wallet-coin-${symbol}`}
                              accessibilityRole="button"
                              aria-selected={selected}
                              onPress={() => {
                                // Gives its feedback on each press, even on the coin already
                                // selected.
                                selectionTick();
                                // Changes the coin and nothing else: the amount and price paid
                                // stay, unlike when the kind is switched.
                                patch({ code: symbol });
                              }}
                              style={[
                                styles.pill,
                                { borderColor: c.surfaceBorder },
                                selected && { borderWidth: 1.5, borderColor: c.accent, backgroundColor: `${c.accent}1A` },
                              ]}
                            >
                              <Text style={text(13, c.text, fonts.monoSemi)}>{symbol}</Text>
                            </Pressable>
                          );
                        })}
                      </View>
                    )}
                  </>
                ) : null}
                {kind === 'syp' ? (
                  <>
                    {label('wallet.sypUnit')}
                    <Segmented
                      testID="wallet-unit"
                      items={[
                        { key: 'new', label: t('wallet.sypNew') },
                        { key: 'old', label: t('wallet.sypOld') },
                      ]}
                      value={unit}
                      onChange={(next) => patch({ unit: next as PoundUnit })}
                    />
                    {unit === 'old' ? <Text style={[dir.text, text(12, c.textMuted)]}>{t('wallet.sypOldHint')}</Text> : null}
                  </>
                ) : null}
              </>
            )}

            {label(amountLabelKey)}
            <View testID="wallet-amount-field" style={[dir.row, styles.centreRow, styles.box, field, { gap: spacing.sm }]}>
              <TextInput
                testID="wallet-amount"
                value={amountText}
                onChangeText={(value) => patch({ amountText: cleanNumber(value) })}
                keyboardType="decimal-pad"
                placeholder="0"
                placeholderTextColor={c.textMuted}
                accessibilityLabel={t(kind === 'gold' ? 'wallet.weight' : 'wallet.amount')}
                maxFontSizeMultiplier={MAX_SCALE}
                style={[styles.fill, styles.input, text(18, c.text, fonts.mono)]}
              />
              <Text style={text(13, c.textMuted)}>{unitKey ? t(unitKey) : code}</Text>
            </View>
            {figures.amountInvalid ? (
              <Text testID="wallet-amount-invalid" style={[dir.text, text(12, c.warning)]}>
                {t('wallet.invalidAmount')}
              </Text>
            ) : null}

            {kind === 'syp' ? (
              unit === 'old' && figures.amount !== null ? (
                <Text testID="wallet-syp-equals" style={[dir.text, text(13, c.textMuted)]}>
                  {t('wallet.sypEquals', { value: formatSyp(figures.amount) })}
                </Text>
              ) : null
            ) : (
              <>
                <View
                  testID="wallet-value-box"
                  style={[dir.row, styles.centreRow, styles.box, field, { gap: spacing.sm, paddingVertical: spacing.sm }]}
                >
                  <View style={styles.fill}>
                    <Text style={[dir.text, text(13, c.text, fonts.sansSemi)]}>{t('wallet.valueNow')}</Text>
                    <Text testID="wallet-basis" style={[dir.text, text(12, c.textMuted)]}>
                      {priceText !== null ? `${basis ? t(basis) : ''} ${isolateLtr(priceText)}` : t('wallet.noPrice')}
                    </Text>
                  </View>
                  <FigureText testID="wallet-value-now" semi style={[text(15, c.text), { writingDirection: 'ltr' }]}>
                    {`${formatSyp(figures.valueNow)}${NBSP}${t('share.syp')}`}
                  </FigureText>
                </View>

                {label(costLabelKey)}
                <View testID="wallet-cost-field" style={[dir.row, styles.centreRow, styles.box, field, { gap: spacing.sm }]}>
                  <TextInput
                    testID="wallet-cost"
                    value={costText}
                    onChangeText={(value) => patch({ costText: cleanNumber(value) })}
                    keyboardType="decimal-pad"
                    placeholder={t('wallet.optional')}
                    placeholderTextColor={c.textMuted}
                    accessibilityLabel={t(costLabelKey)}
                    maxFontSizeMultiplier={MAX_SCALE}
                    style={[
                      styles.fill,
                      styles.input,
                      // The empty field's placeholder reads in the text direction; a typed number runs left to right.
                      costText === '' ? [dir.text, text(15, c.text, fonts.sans)] : text(18, c.text, fonts.mono),
                    ]}
                  />
                  <Text style={text(13, c.textMuted)}>{t('share.syp')}</Text>
                </View>
                {figures.costInvalid ? (
                  <Text testID="wallet-cost-invalid" style={[dir.text, text(12, c.warning)]}>
                    {t('wallet.invalidAmount')}
                  </Text>
                ) : (
                  <Text style={[dir.text, text(12, c.textMuted)]}>{t('wallet.costHint')}</Text>
                )}
              </>
            )}

            <Pressable
              testID="wallet-save"
              accessibilityRole="button"
              accessibilityState={{ disabled: !figures.canSave }}
              disabled={!figures.canSave}
              onPress={save}
              style={[styles.save, { backgroundColor: c.primary, borderRadius: radii.chip, opacity: figures.canSave ? 1 : 0.45 }]}
            >
              <Text style={text(16, '#FFFFFF', fonts.sansBold)}>{t(adding ? 'wallet.addToWallet' : 'wallet.saveChanges')}</Text>
            </Pressable>

            {editing && !form.confirmDelete ? (
              <View style={[dir.row, styles.spread]}>
                {editing.kind === 'syp' ? (
                  <View />
                ) : (
                  <Pressable testID="wallet-details" accessibilityRole="link" hitSlop={8} onPress={() => onOpenDetails(editing)}>
                    <Text style={text(14, c.primary, fonts.sansSemi)}>{`${t('wallet.priceDetails')} ${dir.chevron}`}</Text>
                  </Pressable>
                )}
                <Pressable testID="wallet-delete" accessibilityRole="button" hitSlop={8} onPress={() => patch({ confirmDelete: true })}>
                  <Text style={text(14, c.down, fonts.sansSemi)}>{t('wallet.delete')}</Text>
                </Pressable>
              </View>
            ) : null}
            {editing && form.confirmDelete ? (
              <View
                testID="wallet-delete-confirm"
                style={[styles.confirm, { backgroundColor: `${c.down}14`, borderColor: `${c.down}55`, borderRadius: radii.chip, gap: spacing.md }]}
              >
                <Text style={[dir.text, text(14, c.text, fonts.sansSemi)]}>{t('wallet.deleteConfirm')}</Text>
                <View style={[dir.row, { gap: spacing.sm }]}>
                  <Pressable
                    testID="wallet-delete-yes"
                    accessibilityRole="button"
                    onPress={() => {
                      // Played on the confirming press; the first press of delete only opens this
                      // box.
                      warningNotice();
                      // The box stays open after this call. It goes away once the caller hides the
                      // sheet or changes the holding, because the next opening starts a fresh
                      // form.
                      onDelete(editing.id);
                    }}
                    style={[styles.confirmButton, { backgroundColor: c.down, borderRadius: radii.chip }]}
                  >
                    <Text style={text(14, '#FFFFFF', fonts.sansBold)}>{t('wallet.deleteYes')}</Text>
                  </Pressable>
                  <Pressable
                    testID="wallet-delete-cancel"
                    accessibilityRole="button"
                    onPress={() => patch({ confirmDelete: false })}
                    style={[styles.confirmButton, { borderColor: c.surfaceBorder, borderWidth: 1, borderRadius: radii.chip }]}
                  >
                    <Text style={text(14, c.text, fonts.sansSemi)}>{t('common.cancel')}</Text>
                  </Pressable>
                </View>
              </View>
            ) : null}
          </ScrollView>
        </View>

        <CurrencySheet
          visible={form.picker}
          title={t('wallet.pickCurrency')}
          selected={code}
          options={options}
          onSelect={(picked) => patch({ code: picked })}
          onClose={() => patch({ picker: false })}
        />
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * Sizes and layout that do not depend on the theme; colours, radii and most spacing are added
 * where the styles are used. The sheet's height limit of 92% leaves a strip of backdrop to press
 * even when the form is long, and its contents scroll beyond that. Number fields are fixed to left
 * to right, so digits keep their order in a right-to-left language. The two confirmation buttons
 * share the row equally through their flex value.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, maxHeight: '92%', alignSelf: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2, alignSelf: 'center', marginVertical: 10 },
  header: { alignItems: 'center', gap: 12 },
  centreRow: { alignItems: 'center' },
  spread: { justifyContent: 'space-between', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  box: { borderWidth: 1, minHeight: 48 },
  // A browser's text field keeps a default width of its own beside its unit unless it may be narrower.
  input: { minWidth: 0, paddingVertical: 10, textAlign: 'left', writingDirection: 'ltr' },
  pill: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 6 },
  save: { minHeight: 50, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  confirm: { borderWidth: 1, padding: 12 },
  confirmButton: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
