/*
 * Draws the card with the currency's about paragraph and, below it, a bulleted list of factors.
 * The texts arrive already chosen by language from `currencyTexts`; just the two headings are
 * translated here, the first with the currency's name filled in.
 */
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../../i18n/direction';
import { useTheme } from '../../../lib/theme';
import { GlassCard } from '../../GlassCard';
import type { CurrencyTexts } from './figures';

/** The service's paragraph about the currency and the factors that move it. */
export function AboutCard({ texts }: { texts: CurrencyTexts }) {
  const { t } = useTranslation();
  const { c, fonts, spacing } = useTheme();
  const dir = useDirection();
  // `about` is '' when neither the language in force nor English has a text. The whole card then
  // goes, factors included, even if some exist. The return stays below the hooks, so they run in
  // the same order on every render.
  if (texts.about === '') return null;

  return (
    <GlassCard testID="detail-about" style={{ marginTop: spacing.lg, gap: spacing.sm }}>
      <Text style={[dir.text, { fontFamily: fonts.sansBold, fontSize: 16, color: c.text }]}>
        {t('detail.about', { name: texts.name })}
      </Text>
      <Text style={[dir.text, { fontFamily: fonts.sans, color: c.textMuted, lineHeight: 22 }]}>{texts.about}</Text>
      {texts.factors.length > 0 ? (
        <>
          <Text style={[dir.text, { fontFamily: fonts.sansSemi, fontSize: 15, color: c.text, marginTop: spacing.sm }]}>
            {t('detail.factors')}
          </Text>
          {texts.factors.map((factor, i) => (
            <Text key={`${i}-${factor}`} style={[dir.text, { fontFamily: fonts.sans, color: c.text, lineHeight: 22 }]}>
              {`• ${factor}`}
            </Text>
          ))}
        </>
      ) : null}
    </GlassCard>
  );
}
