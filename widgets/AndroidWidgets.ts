// The seven home-screen widget layouts and their palettes. Each layout is a plain function of
// its inputs (no hooks: the kit turns the element tree into native views itself), built once
// per palette; each lives in its own file under layouts/, beside the pieces they share.

export { PALETTES, type WidgetPalette } from './layouts/palettes';
export { RateWidget } from './layouts/RateWidget';
export { BoardWidget } from './layouts/BoardWidget';
export { FuelWidget } from './layouts/FuelWidget';
export { GoldWidget } from './layouts/GoldWidget';
export { OverviewWidget } from './layouts/OverviewWidget';
export { DateWidget } from './layouts/DateWidget';
export { PrayerWidget } from './layouts/PrayerWidget';
