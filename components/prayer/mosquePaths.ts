/** The mosque drawing on a 24-unit grid, stroked at 1.6: the prayer card and the prayer widget draw these same paths. */
export const MOSQUE_PATHS = [
  'M12.7 1.4a1.5 1.5 0 1 0 .6 2.8 1.9 1.9 0 0 1-.6-2.8z', // crescent
  'M12 4.8v1.6', // finial
  'M7.5 11a4.5 4.5 0 0 1 9 0', // dome
  'M6.5 21V11h11v10', // prayer hall
  'M10.5 21v-3a1.5 1.5 0 0 1 3 0v3', // arched door
  'M2.5 21V9l1-3 1 3v12M2 12.5h3', // minaret with its balcony
  'M19.5 21V9l1-3 1 3v12M19 12.5h3',
  'M1 21h22', // ground
] as const;

export const MOSQUE_STROKE = 1.6;
