import { layoutWidget } from '../../widgetFit/androidLayout';
import { declaredWidget, minimumOf } from '../../widgetFit/declared';
import { fontFile, fontMetrics } from '../../widgetFit/fontFiles';
import { textFaults } from '../../widgetFit/textFaults';
import type { WidgetTree } from '../../widgetFit/tree';
import { WIDGET_FAMILIES } from './pieces';
import type { Node } from './treeForTests';

// Whether a widget's content stands inside its frame at a height, without a browser: the fit check's
// own layout of the kit's views, with the app's fonts' line figures and every text counted as having
// no width, so what it finds is a text pushed out of a box from above or below, whatever the language.

const tools = {
  measure: () => 0,
  fonts: Object.fromEntries(WIDGET_FAMILIES.map((family) => [family, fontMetrics(fontFile(family))])),
};

/**
 * The sizes, at the given widths and at every height from a tenth below the widget's minimum up to
 * 260 dp, at which a text of the drawn tree reaches out of a box that clips it.
 */
export function clippedSizes(name: string, widths: readonly number[], draw: (width: number, height: number) => Node): string[] {
  const from = Math.round(minimumOf(declaredWidget(name)).height * 0.9);
  const heights = Array.from({ length: 261 - from }, (_, i) => from + i);
  return widths.flatMap((width) =>
    heights
      .filter((height) => {
        const frame = layoutWidget(draw(width, height) as WidgetTree, { width, height }, tools);
        return textFaults(frame).some((f) => f.kind !== 'shrunk');
      })
      .map((height) => `${width}×${height}`),
  );
}
