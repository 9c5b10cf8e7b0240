import { useSyncExternalStore } from 'react';
import type { FlexStyle, TextStyle } from 'react-native';

import { i18n, isRtlLang } from './index';

export type Direction = {
  isRTL: boolean;
  text: Pick<TextStyle, 'textAlign' | 'writingDirection'>;
  textCenter: Pick<TextStyle, 'textAlign' | 'writingDirection'>;
  numeric: Pick<TextStyle, 'textAlign' | 'writingDirection'>;
  row: Pick<FlexStyle, 'flexDirection'>;
  rowReverse: Pick<FlexStyle, 'flexDirection'>;
  start: 'left' | 'right';
  end: 'left' | 'right';
  alignStart: 'flex-start' | 'flex-end';
  chevron: '‹' | '›';
};

// The platform never mirrors, so layout always runs left to right: "row-reverse" is what puts
// a row's first child on the right in Arabic. Numbers keep running left to right in both.
const RTL: Direction = {
  isRTL: true,
  text: { textAlign: 'right', writingDirection: 'rtl' },
  textCenter: { textAlign: 'center', writingDirection: 'rtl' },
  numeric: { textAlign: 'right', writingDirection: 'ltr' },
  row: { flexDirection: 'row-reverse' },
  rowReverse: { flexDirection: 'row' },
  start: 'right',
  end: 'left',
  alignStart: 'flex-end',
  chevron: '‹',
};

const LTR: Direction = {
  isRTL: false,
  text: { textAlign: 'left', writingDirection: 'ltr' },
  textCenter: { textAlign: 'center', writingDirection: 'ltr' },
  numeric: { textAlign: 'left', writingDirection: 'ltr' },
  row: { flexDirection: 'row' },
  rowReverse: { flexDirection: 'row-reverse' },
  start: 'left',
  end: 'right',
  alignStart: 'flex-start',
  chevron: '›',
};

function subscribe(onChange: () => void): () => void {
  i18n.on('languageChanged', onChange);
  return () => i18n.off('languageChanged', onChange);
}

function currentLanguage(): string {
  return i18n.language ?? '';
}

/** The direction record of the language in force; the caller redraws on every language change. */
export function useDirection(): Direction {
  const language = useSyncExternalStore(subscribe, currentLanguage, currentLanguage);
  return isRtlLang(language) ? RTL : LTR;
}
