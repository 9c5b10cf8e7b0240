/*
 * Checks the legal screens and the text helpers behind them. The helpers are called directly,
 * while the screens are rendered through renderForTest once setLanguage has put a language in
 * force. useBootstrap is replaced by a mock, so a disclaimer test has to call serveBootstrap
 * before it renders. Section order is read back from the cards' test IDs.
 */
import { screen } from '@testing-library/react-native';
import { i18n } from '../../i18n';
import { useBootstrap } from '../../lib/bootstrap';
import { renderForTest, setLanguage } from '../renderForTest';
import { DisclaimerScreen } from './DisclaimerScreen';
import { chooseDisclaimer, paragraphList } from './legalTexts';
import { PrivacyScreen } from './PrivacyScreen';
import { TermsScreen } from './TermsScreen';

jest.mock('../../lib/bootstrap', () => ({ useBootstrap: jest.fn() }));

/**
 * Without an argument, data itself is undefined, as it is before a bootstrap answer exists; with
 * one, data holds nothing but the disclaimer. The double cast lets this partial object pass as the
 * hook's full result.
 */
const serveBootstrap = (disclaimer?: Record<string, unknown>) =>
  jest.mocked(useBootstrap).mockReturnValue({
    data: disclaimer === undefined ? undefined : { disclaimer },
  } as unknown as ReturnType<typeof useBootstrap>);

describe('chooseDisclaimer', () => {
  // The row with two spaces shows that text is trimmed before it counts as usable, and the 42 that
  // a value of the wrong type is refused for English too.
  it.each([
    ['the language in force', { ar: 'نص', en: 'Text' }, 'ar', 'نص'],
    ['English when the language has none', { ar: 'نص', en: 'Text' }, 'tr', 'Text'],
    ['English when the language has an empty text', { tr: '  ', en: 'Text' }, 'tr', 'Text'],
    ['nothing when neither is usable', { tr: '', en: 42 }, 'tr', undefined],
    ['nothing without a record', undefined, 'en', undefined],
    ['nothing for a record that is not an object', 'Text', 'en', undefined],
  ])('gives %s', (_case, disclaimer, language, expected) => {
    expect(chooseDisclaimer(disclaimer as never, language)).toBe(expected);
  });
});

describe('paragraphList', () => {
  it('keeps the texts of a list and reads anything else as no paragraphs', () => {
    expect(paragraphList(['a', 3, '', 'b'])).toEqual(['a', 'b']);
    // i18next answers a lookup that finds nothing with the key itself, and that string must not be
    // drawn as a paragraph.
    expect(paragraphList('privacy.sections.intro.paragraphs')).toEqual([]);
    expect(paragraphList(undefined)).toEqual([]);
  });
});

describe('DisclaimerScreen', () => {
  beforeEach(() => setLanguage('tr'));

  it('shows the service text of the language in force, else English, with the site line below', async () => {
    serveBootstrap({ ar: 'نص الخدمة', en: 'Service text' });
    renderForTest(<DisclaimerScreen />);
    expect(screen.getByTestId('disclaimer-text')).toHaveTextContent('Service text');
    expect(screen.getByTestId('disclaimer-site')).toHaveTextContent(i18n.t('site.disclaimer'));

    // There is no second render here: the mounted screen has to follow the language change by
    // itself.
    await setLanguage('ar');
    expect(screen.getByTestId('disclaimer-text')).toHaveTextContent('نص الخدمة');
  });

  it("falls back to the app's own disclaimer without a bootstrap record, and takes the service's when it arrives", () => {
    serveBootstrap(undefined);
    const view = renderForTest(<DisclaimerScreen />);
    expect(screen.getByTestId('disclaimer-text')).toHaveTextContent(i18n.t('home.disclaimer'));
    expect(screen.getByTestId('disclaimer-site')).toHaveTextContent(i18n.t('site.disclaimer'));

    serveBootstrap({ en: 'Late text' });
    // The mock's new value is read on the next render, so the late text needs this rerender to
    // appear.
    view.rerender(<DisclaimerScreen />);
    expect(screen.getByTestId('disclaimer-text')).toHaveTextContent('Late text');
  });
});

/**
 * Letters alone may follow "-section-", so a paragraph ID such as terms-section-sources-paragraph
 * fails on its extra hyphen and just the cards are listed. The card privacy-section-intro comes
 * out as "intro".
 */
const cardOrder = (section: string) =>
  screen
    .getAllByTestId(new RegExp(`^${section}-section-[A-Za-z]+$`))
    .map((card) => String(card.props.testID).replace(`${section}-section-`, ''));

describe.each(['en', 'ar', 'tr', 'de', 'es'])('legal screens in %s', (language) => {
  beforeEach(() => setLanguage(language));

  it('show the privacy sections and the terms sections in their order', () => {
    renderForTest(<PrivacyScreen />);
    expect(cardOrder('privacy')).toEqual(['intro', 'collect', 'use', 'share', 'retention', 'deletion', 'contact']);
    expect(screen.getByTestId('privacy-last-updated')).toHaveTextContent(i18n.t('privacy.lastUpdated'));
    // Taken down first, so the queries below find the terms screen alone.
    screen.unmount();

    renderForTest(<TermsScreen />);
    expect(cardOrder('terms')).toEqual(['acceptance', 'informational', 'noAdvice', 'sources', 'limitation', 'contact']);
    expect(screen.queryByTestId('terms-last-updated')).toBeNull();
  });
});

describe('a legal section card', () => {
  beforeEach(() => setLanguage('en'));

  it('shows each paragraph of its list in order, and the title alone when the entry is no list', () => {
    // The two flags mean deep and overwrite: the titles beside these paragraphs stay, while the
    // paragraphs themselves are replaced. The change remains in the shared i18n instance after
    // this test.
    i18n.addResourceBundle(
      'en',
      'translation',
      { terms: { sections: { acceptance: { paragraphs: ['First', 'Second'] }, sources: { paragraphs: 'not a list' } } } },
      true,
      true,
    );
    renderForTest(<TermsScreen />);
    const texts = (name: string) => screen.queryAllByTestId(`terms-section-${name}-paragraph`).map((p) => p.props.children);
    expect(texts('acceptance')).toEqual(['First', 'Second']);
    expect(texts('sources')).toEqual([]);
    expect(screen.getByTestId('terms-section-sources')).toHaveTextContent(i18n.t('terms.sections.sources.title'));
  });
});
