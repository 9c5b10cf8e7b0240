/*
 * Pins the city table and its id lookup, so that a reordered, renamed or half-translated city
 * fails here.
 */
import { DEFAULT_CITY_ID, findCity, PRAYER_CITIES } from './cities';

it('keeps the fourteen cities in chip order, each named in the five languages on Syrian time', () => {
  expect(PRAYER_CITIES.map((c) => c.id)).toEqual([
    'damascus', 'aleppo', 'homs', 'hama', 'latakia', 'tartus', 'idlib',
    'daraa', 'suwayda', 'quneitra', 'deir-ez-zor', 'raqqa', 'hasakah', 'qamishli',
  ]);
  for (const city of PRAYER_CITIES) {
    expect(city.tz).toBe('Asia/Damascus');
    // Sorting makes the check blind to key order, while an extra or absent language still fails
    // it.
    expect(Object.keys(city.names).sort()).toEqual(['ar', 'de', 'en', 'es', 'tr']);
    expect(Object.values(city.names).every((name) => name.trim().length > 0)).toBe(true);
  }
});

// 'Aleppo' finds nothing because the id is 'aleppo' and the comparison respects case.
it.each([
  { id: 'deir-ez-zor', expected: 'deir-ez-zor' },
  { id: DEFAULT_CITY_ID, expected: 'damascus' },
  { id: 'Aleppo', expected: undefined },
  { id: 'paris', expected: undefined },
  { id: null, expected: undefined },
])('findCity($id) matches ids exactly', ({ id, expected }) => {
  expect(findCity(id)?.id).toBe(expected);
});
