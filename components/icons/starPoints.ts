// Inner to outer radius of a regular five-pointed star (cos 72° / cos 36°).
const REGULAR_INNER_RATIO = Math.cos((72 * Math.PI) / 180) / Math.cos((36 * Math.PI) / 180);

/**
 * The ten corners of a regular five-pointed star with one point up, as an SVG points list.
 * The star is placed by its top tip and its total height (top tip to the two lower tips).
 */
export function starPoints(centreX: number, topY: number, height: number): string {
  // The lower tips sit R·cos 36° below the centre, so the height is R·(1 + cos 36°).
  const outer = height / (1 + Math.cos((36 * Math.PI) / 180));
  const inner = outer * REGULAR_INNER_RATIO;
  const centreY = topY + outer;
  const corners: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? outer : inner;
    corners.push(`${round2(centreX + r * Math.cos(angle))},${round2(centreY + r * Math.sin(angle))}`);
  }
  return corners.join(' ');
}

function round2(n: number): string {
  return (Math.round(n * 100) / 100).toString();
}
