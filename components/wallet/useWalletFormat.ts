/*
 * Turns a holding's kind, code and amount into text for the wallet, through one function for names
 * and one for quantities. Names of currencies and coins are looked up in maps rebuilt when the
 * language or their source list changes, and a code without a name is shown as it is. Both
 * functions and the object holding them are memoized, so consumers can use them as hook
 * dependencies.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { CryptoCoin } from '../../lib/api/types';
import { useBootstrap } from '../../lib/bootstrap';
import { NBSP, OLD_PER_NEW } from '../../lib/format';
import type { AssetKind } from '../../wallet';
import { currencyNames } from '../currencyOptions';
import { formatQty, formatWhole } from './walletFormat';

export type WalletFormat = {
  name: (kind: AssetKind, code: string) => string;
  quantity: (kind: AssetKind, code: string, amount: number) => string;
};

function coinNames(coins: readonly CryptoCoin[], arabic: boolean): Map<string, string> {
  const names = new Map<string, string>();
  // Coins come from the service: one without a usable symbol simply has no name here.
  for (const coin of coins) {
    if (typeof coin?.symbol !== 'string') continue;
    const name = arabic ? coin.nameAr : coin.nameEn;
    // Skipping an empty name keeps the lookup's fallback to the code working. Keys are in capitals
    // to match that lookup, and a later coin with the same symbol replaces the earlier name.
    if (typeof name === 'string' && name !== '') names.set(coin.symbol.toUpperCase(), name);
  }
  return names;
}

/** Display names and quantities of holdings in the interface language. */
export function useWalletFormat(coins: readonly CryptoCoin[]): WalletFormat {
  const { t, i18n } = useTranslation();
  const currencies = useBootstrap().data?.currencies;
  const language = i18n.language ?? 'en';

  const fxNames = useMemo(
    () => currencyNames(currencies, language, t('convert.syrianPound')),
    [currencies, language, t],
  );
  // The prefix test also accepts regional tags such as ar-SY.
  const cryptoNames = useMemo(() => coinNames(coins, language.startsWith('ar')), [coins, language]);

  const name = useCallback(
    (kind: AssetKind, code: string) => {
      if (kind === 'syp') return t('convert.syrianPound');
      if (kind === 'gold') return t('wallet.goldName', { karat: t(`markets.${code}`) });
      if (kind === 'crypto') return cryptoNames.get(code.toUpperCase()) ?? code;
      return fxNames.get(code) ?? code;
    },
    [t, fxNames, cryptoNames],
  );

  const quantity = useCallback(
    (kind: AssetKind, code: string, amount: number) => {
      // Pound amounts are held in new pounds and shown in old ones: 2.5 becomes 250.
      if (kind === 'syp') return t('home.oldLira', { value: formatWhole(amount * OLD_PER_NEW) });
      if (kind === 'gold') return t('wallet.grams', { value: formatQty(kind, amount) });
      // The no-break space keeps number and code on one line.
      return `${formatQty(kind, amount)}${NBSP}${code}`;
    },
    [t],
  );

  return useMemo(() => ({ name, quantity }), [name, quantity]);
}
