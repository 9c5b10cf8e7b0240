// Draws the app's picture files from the brand image (components/BrandImage.tsx): the launcher icon, the
// adaptive icon's layers, the notification icon, the TV banner and the splash image. The files are
// committed, so a build never draws; run `npm run draw:art` after changing the brand image, and commit
// what it writes. It renders in the system's Chromium, like the browser tests.
import Module from 'node:module';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createElement, type ComponentType, type ReactElement } from 'react';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium';

// react-dom has no types installed here; the one call used.
const { renderToStaticMarkup } = require('react-dom/server') as { renderToStaticMarkup(element: ReactElement): string };

const ROOT = join(__dirname, '..');
const ASSETS = join(ROOT, 'assets');

// The brand image is drawn with react-native-svg; outside React Native its elements are the plain SVG
// tags of the same names, so the component itself can be rendered to markup here.
const plainSvg = {
  __esModule: true,
  default: (props: object) => createElement('svg', { xmlns: 'http://www.w3.org/2000/svg', ...props }),
  Defs: 'defs',
  LinearGradient: 'linearGradient',
  Stop: 'stop',
  Rect: 'rect',
  Path: 'path',
  Circle: 'circle',
  G: 'g',
};
const moduleInternals = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
const load = moduleInternals._load;
moduleInternals._load = (request, ...rest) => (request === 'react-native-svg' ? plainSvg : load(request, ...rest));
const { BrandImage } = require('../components/BrandImage') as { BrandImage: ComponentType<{ size: number }> };
const BRAND_SVG = renderToStaticMarkup(createElement(BrandImage, { size: 48 }));

const wordmarkFont = readFileSync(join(ASSETS, 'fonts/IBMPlexSansArabic-Bold.ttf')).toString('base64');

/**
 * Which part of the brand image a picture shows: all of it, its square background (the rect) alone,
 * its mark (the lines) alone, or the mark in plain white, for the places where Android draws only the shape.
 */
type Layer = 'whole' | 'background' | 'mark' | 'markWhite';

interface Art {
  file: string;
  width: number;
  height: number;
  html: string;
}

/** The brand image at `size` pixels, showing `layer`, with corners of `radius` and an optional view box. */
function brand(size: number, layer: Layer, radius = 0, viewBox?: string): string {
  return `<div class="brand" data-layer="${layer}" data-view-box="${viewBox ?? ''}"
    style="width:${size}px;height:${size}px;border-radius:${radius}px">${BRAND_SVG}</div>`;
}

function page(width: number, height: number, body: string, background = 'transparent'): string {
  return `<!doctype html><html><head><style>
    @font-face { font-family: Wordmark; src: url(data:font/ttf;base64,${wordmarkFont}); }
    html, body { margin: 0; width: ${width}px; height: ${height}px; background: ${background}; overflow: hidden; }
    body { display: flex; align-items: center; justify-content: center; }
    .brand { overflow: hidden; flex: none; }
    .brand svg { display: block; width: 100%; height: 100%; }
  </style></head><body>${body}<script>
    for (const box of document.querySelectorAll('.brand')) {
      const svg = box.querySelector('svg');
      const layer = box.dataset.layer;
      if (box.dataset.viewBox) svg.setAttribute('viewBox', box.dataset.viewBox);
      if (layer === 'mark' || layer === 'markWhite') svg.querySelectorAll('rect').forEach((r) => r.remove());
      if (layer === 'background') svg.querySelectorAll('path').forEach((p) => p.remove());
      if (layer === 'markWhite') svg.querySelectorAll('path').forEach((p) => p.setAttribute('stroke', '#FFFFFF'));
    }
  </script></body></html>`;
}

// An adaptive icon is 108 units square, of which the launcher shows about the middle 72 and keeps the
// middle 66 whatever its mask: the brand's 48-unit square is drawn over those 72 units.
const ADAPTIVE = 1024;
const ADAPTIVE_MARK = Math.round((ADAPTIVE * 72) / 108);
// The splash icon is masked to a circle of two thirds of its width: the rounded brand square fits inside.
const SPLASH = 1024;
const SPLASH_IMAGE = 560;
// The TV banner is 320 × 180 pixels (xhdpi), on the TV interface's own dark gradient.
const BANNER = { width: 320, height: 180 };

const ARTS: Art[] = [
  { file: 'icon.png', width: 1024, height: 1024, html: page(1024, 1024, brand(1024, 'whole')) },
  { file: 'adaptive-icon.png', width: ADAPTIVE, height: ADAPTIVE, html: page(ADAPTIVE, ADAPTIVE, brand(ADAPTIVE_MARK, 'mark')) },
  {
    file: 'adaptive-icon-background.png',
    width: ADAPTIVE,
    height: ADAPTIVE,
    html: page(ADAPTIVE, ADAPTIVE, brand(ADAPTIVE, 'background')),
  },
  {
    file: 'adaptive-icon-monochrome.png',
    width: ADAPTIVE,
    height: ADAPTIVE,
    html: page(ADAPTIVE, ADAPTIVE, brand(ADAPTIVE_MARK, 'markWhite')),
  },
  // The status bar's icon: the white mark alone, its lines filling the square.
  { file: 'notification-icon.png', width: 96, height: 96, html: page(96, 96, brand(96, 'markWhite', 0, '6 7.5 36 36')) },
  {
    file: 'splash-icon.png',
    width: SPLASH,
    height: SPLASH,
    html: page(SPLASH, SPLASH, brand(SPLASH_IMAGE, 'whole', Math.round(SPLASH_IMAGE * 0.25))),
  },
  {
    file: 'tv-banner.png',
    width: BANNER.width,
    height: BANNER.height,
    html: page(
      BANNER.width,
      BANNER.height,
      `<div style="display:flex;align-items:center;gap:18px">
        ${brand(84, 'whole', Math.round(84 * 0.28))}
        <div style="font-family:Wordmark;font-size:50px;letter-spacing:-0.7px;direction:ltr">
          <span style="color:#5B8DEF">Tar</span><span style="color:#F7F8FB">vex</span>
        </div>
      </div>`,
      'linear-gradient(160deg, #0B0D14, #131832)',
    ),
  },
];

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const art of ARTS) {
      const browserPage = await browser.newPage({ viewport: { width: art.width, height: art.height }, deviceScaleFactor: 1 });
      await browserPage.setContent(art.html);
      await browserPage.evaluate(() => document.fonts.ready);
      await browserPage.screenshot({ path: join(ASSETS, art.file), omitBackground: true });
      await browserPage.close();
      console.log(`assets/${art.file} (${art.width} × ${art.height})`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
