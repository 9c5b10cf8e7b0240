import { sansFacesFor } from '../../lib/theme';
import { gaps } from '../../widgetFit/glyphs';
import { LANGUAGE_NAMES } from './languageNames';

test('each language is named in the faces of its own script, whatever the language in force', () => {
  const names = Object.entries(LANGUAGE_NAMES).flatMap(([code, name]) => gaps([[code, name]], Object.values(sansFacesFor(code))));
  expect(names).toEqual([]);
  // The Latin cut has no Arabic: "العربية" in a Latin interface needs the Arabic cut.
  expect(gaps([['ar', LANGUAGE_NAMES.ar]], [sansFacesFor('en').sans])).not.toEqual([]);
});
