/**
 * Spacing steps and corner radii, the same under both schemes.
 */
export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24 } as const;

export const radii = { chip: 12, card: 16, sheet: 24, pill: 999 } as const;
