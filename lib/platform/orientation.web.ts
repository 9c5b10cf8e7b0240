/** A browser window is not locked. */
export function lockPortraitOnPhone(): void {}
