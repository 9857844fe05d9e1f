// Pictures of the catalogue and the club content, drawn as SVG (bottles, boxes and glasses in the
// wine's colours, with the item's initial) and rendered to PNG on first request. Rendered pictures
// are kept in memory, the most recently used first, so that a large catalogue stays bounded.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { escapeHtml } from './html';

export type PictureKind = 'package' | 'wine' | 'accessory' | 'other' | 'news' | 'event' | 'travel';

/**
 * Not every drawing reads every field: `color` matters to packages and wines only, and `seed` to
 * all the other kinds.
 */
export interface PictureRecipe {
  kind: PictureKind;
  /** The text whose first letter is drawn on the picture. */
  title: string;
  /** The wine's colours as the catalogue writes them ("Crveno, Belo"). */
  color?: string;
  /** A number that varies the drawing between items of the same kind. */
  seed: number;
}

/**
 * The keys are lower case because `wineColors` lower-cases the names before the lookup.
 */
const WINE_COLORS: Record<string, { glass: string; wine: string; tint: string }> = {
  crveno: { glass: '#5c1020', wine: '#7b1e2b', tint: '#f3e3e6' },
  belo: { glass: '#a8a25a', wine: '#e6d48a', tint: '#f5f1dc' },
  rose: { glass: '#c9707f', wine: '#e8a0a8', tint: '#f8e8ea' },
  penušavo: { glass: '#2f4a2c', wine: '#efdc9a', tint: '#eef0e2' },
};
const PRIMARY = '#a70f4f';
const WOOD = ['#9c6b3f', '#7a4e2a'];

/**
 * Gives at least one entry, so callers may read the first without a check. Unknown names are
 * dropped and red stands in when none is left: 'Crveno, Belo' gives two entries, an empty or
 * missing text gives `crveno`. The entries are the table's own objects, which the drawings rely on
 * when they compare with `===`.
 */
function wineColors(color: string | undefined) {
  const names = (color ?? '')
    .split(',')
    .map((part) => part.trim().toLowerCase())
    .filter((name) => name in WINE_COLORS);
  return (names.length > 0 ? names : ['crveno']).map((name) => WINE_COLORS[name]);
}

/** The first letter or digit of the title, leaving out the generic word "Paket". */
export function initialOf(title: string): string {
  // 'Poklon paket Ana' leaves 'Ana'. The word must be followed by a space, so a title of just
  // 'Paket' stays and gives 'P'.
  const text = title.replace(/^\s*(poklon\s+)?paket\s+/i, '').trim();
  // Leading quotes and other signs are skipped, and letters such as Š count as letters. A title
  // with neither letter nor digit gives 'O'.
  const match = /[\p{L}\p{N}]/u.exec(text);
  return match ? match[0].toLocaleUpperCase('sr-Latn') : 'O';
}

/**
 * `cx` is the bottle's middle and `base` its bottom edge. SVG's y grows downwards, so the heights
 * are subtracted from the base: at scale 1 the shoulder lies 185 above it, the neck 227 and the
 * top 305.
 */
function bottle(cx: number, base: number, scale: number, glass: string, foil: string): string {
  const w = 38 * scale;
  const n = 11 * scale;
  const shoulder = base - 185 * scale;
  const neck = shoulder - 42 * scale;
  const top = neck - 78 * scale;
  const r = 9 * scale;
  // The outline starts at the lower left corner, runs along the bottom, up the right side to the
  // mouth and back down the left, mirrored about `cx`.
  const body =
    `M${cx - w},${base - r} Q${cx - w},${base} ${cx - w + r},${base} L${cx + w - r},${base} ` +
    `Q${cx + w},${base} ${cx + w},${base - r} L${cx + w},${shoulder} ` +
    `C${cx + w},${neck + 12 * scale} ${cx + n},${neck + 16 * scale} ${cx + n},${neck} ` +
    `L${cx + n},${top} L${cx - n},${top} L${cx - n},${neck} ` +
    `C${cx - n},${neck + 16 * scale} ${cx - w},${neck + 12 * scale} ${cx - w},${shoulder} Z`;
  // The foil and the pale strip of light come after the glass because SVG paints later elements
  // over earlier ones.
  return (
    `<path d="${body}" fill="${glass}"/>` +
    `<rect x="${cx - n - 1.5 * scale}" y="${top - 2 * scale}" width="${2 * n + 3 * scale}" height="${34 * scale}" rx="${3 * scale}" fill="${foil}"/>` +
    `<rect x="${cx - w + 8 * scale}" y="${shoulder + 10 * scale}" width="${7 * scale}" height="${150 * scale}" rx="${3.5 * scale}" fill="#fff" opacity="0.22"/>`
  );
}

/**
 * `x` and `y` are the middle of the letter, not the start of its baseline. The font family must
 * match the one that `renderPicture` loads.
 */
function initialText(letter: string, x: number, y: number, size: number, fill: string): string {
  return (
    `<text x="${x}" y="${y}" font-family="Playfair Display" font-weight="700" font-size="${size}" ` +
    `text-anchor="middle" dominant-baseline="central" fill="${fill}">${escapeHtml(letter)}</text>`
  );
}

/**
 * Has to come first in a drawing, since it covers the whole canvas. It also defines the `wood`
 * gradient that the box in `packageSvg` refers to by id. At height 600 the shadow lies at y 530,
 * just where the bottle of `wineSvg` stands.
 */
function backdrop(width: number, height: number, tint: string): string {
  return (
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#fbf7f2"/><stop offset="1" stop-color="${tint}"/></linearGradient>` +
    `<linearGradient id="wood" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${WOOD[0]}"/>` +
    `<stop offset="1" stop-color="${WOOD[1]}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>` +
    `<ellipse cx="${width / 2}" cy="${height - 70}" rx="${width * 0.36}" ry="18" fill="#000" opacity="0.08"/>`
  );
}

function packageSvg(recipe: PictureRecipe, letter: string): string {
  const colors = wineColors(recipe.color);
  const bottles = [150, 230, 310, 390, 470]
    .map((cx, index) => {
      // The colours take turns along the five bottles: with red and white they run red, white,
      // red, white, red.
      const tone = colors[index % colors.length];
      const foil = tone === WINE_COLORS.penušavo ? '#c9a646' : '#2a2a2a';
      return bottle(cx, 420, 0.82, tone.glass, foil);
    })
    .join('');
  const planks = [360, 405, 450]
    .map(
      (y) =>
        `<line x1="110" y1="${y}" x2="490" y2="${y}" stroke="#5e3a1e" stroke-width="2" opacity="0.5"/>`,
    )
    .join('');
  // The order of painting matters: the bottles reach down to y 420 and the box begins at 315, so
  // the box must follow them to hide their lower parts. The label is a square with a radius of
  // half its side, which makes it a circle. Its letter changes colour when the first wine is
  // white.
  return (
    backdrop(600, 600, colors[0].tint) +
    bottles +
    `<rect x="100" y="315" width="400" height="215" rx="10" fill="url(#wood)"/>${planks}` +
    `<rect x="225" y="348" width="150" height="150" rx="75" fill="#fbf3e4" stroke="#c9a646" stroke-width="4"/>` +
    initialText(
      letter,
      300,
      420,
      96,
      colors[0].glass === WINE_COLORS.belo.glass ? '#6b6330' : PRIMARY,
    )
  );
}

/**
 * Only the first colour counts: 'Belo, Crveno' draws a white wine. At scale 1.45 the bottle's top
 * is at about y 88, so a larger scale soon runs out of the picture.
 */
function wineSvg(recipe: PictureRecipe, letter: string): string {
  const tone = wineColors(recipe.color)[0];
  const foil = tone === WINE_COLORS.penušavo ? '#c9a646' : '#2a2a2a';
  return (
    backdrop(600, 600, tone.tint) +
    bottle(300, 530, 1.45, tone.glass, foil) +
    `<rect x="250" y="330" width="100" height="130" rx="8" fill="#fbf3e4"/>` +
    initialText(letter, 300, 392, 70, PRIMARY)
  );
}

function accessorySvg(recipe: PictureRecipe, letter: string): string {
  // Seeds 0, 1 and 2 turn the glass by -4, 0 and 4 degrees, then the pattern repeats. The shadow
  // and the round badge stay outside the rotated group and keep level.
  const tilt = (recipe.seed % 3) - 1;
  const glass =
    `<g transform="rotate(${tilt * 4} 300 300)">` +
    `<path d="M215,120 L385,120 C392,230 360,300 300,308 C240,300 208,230 215,120 Z" fill="#ffffff" stroke="#c9c3c6" stroke-width="5"/>` +
    `<path d="M222,200 L378,200 C372,262 346,298 300,303 C254,298 228,262 222,200 Z" fill="${WINE_COLORS.crveno.wine}"/>` +
    `<rect x="293" y="306" width="14" height="160" fill="#d9d4d6"/>` +
    `<ellipse cx="300" cy="470" rx="85" ry="16" fill="#d9d4d6"/></g>`;
  return (
    backdrop(600, 600, '#efe7ea') +
    glass +
    `<circle cx="455" cy="455" r="62" fill="${PRIMARY}"/>` +
    initialText(letter, 455, 455, 64, '#ffffff')
  );
}

function otherSvg(recipe: PictureRecipe, letter: string): string {
  // Even seeds get a gold ribbon, odd ones the shop's main colour.
  const ribbon = recipe.seed % 2 === 0 ? '#c9a646' : PRIMARY;
  return (
    backdrop(600, 600, '#f2ebe3') +
    `<rect x="140" y="250" width="320" height="270" rx="12" fill="#33354e"/>` +
    `<rect x="120" y="210" width="360" height="70" rx="10" fill="#3f4262"/>` +
    `<rect x="280" y="210" width="40" height="310" fill="${ribbon}"/>` +
    `<path d="M300,212 C250,150 200,170 230,205 Z M300,212 C350,150 400,170 370,205 Z" fill="${ribbon}"/>` +
    `<circle cx="300" cy="390" r="62" fill="#fbf3e4"/>` +
    initialText(letter, 300, 390, 70, '#33354e')
  );
}

/**
 * Shared by news and travel pictures. Its coordinates are fixed for 800 by 500, the size `svgFor`
 * gives both. `extra` is painted over the hills and the rows but under the badge with the letter.
 */
function landscape(
  recipe: PictureRecipe,
  letter: string,
  sky: [string, string],
  extra: string,
): string {
  // One of 0, 18, 36, 54 or 72. It moves the sun to the left, the bend of the rows to the right
  // and, by half, the crest of the far hill down.
  const shift = (recipe.seed % 5) * 18;
  // The lines run from -20 to 820 so that their ends fall outside the picture. Their control
  // points are 26 apart but their ends only 22 and 20, so the rows spread towards the middle.
  const rows = [0, 1, 2, 3, 4, 5]
    .map(
      (index) =>
        `<path d="M-20,${380 + index * 22} Q${250 + shift},${330 + index * 26} 820,${360 + index * 20}" ` +
        `stroke="#3f5a2a" stroke-width="6" fill="none" opacity="0.55"/>`,
    )
    .join('');
  return (
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky[0]}"/>` +
    `<stop offset="1" stop-color="${sky[1]}"/></linearGradient></defs>` +
    `<rect width="800" height="500" fill="url(#sky)"/>` +
    `<circle cx="${600 - shift}" cy="120" r="48" fill="#f6d58b" opacity="0.9"/>` +
    `<path d="M0,330 Q200,${250 + shift / 2} 420,310 T800,290 L800,500 L0,500 Z" fill="#7c9a55"/>` +
    `<path d="M0,380 Q260,320 520,370 T800,350 L800,500 L0,500 Z" fill="#5f7d3e"/>` +
    rows +
    extra +
    `<circle cx="120" cy="110" r="58" fill="#fbf3e4" stroke="${PRIMARY}" stroke-width="5"/>` +
    initialText(letter, 120, 110, 64, PRIMARY)
  );
}

/**
 * The tip is at `base - height`. The control points lie 16 to each side, but the curve reaches
 * only three quarters of that, so a tree is 24 wide at any height.
 */
function cypress(x: number, base: number, height: number): string {
  return `<path d="M${x},${base - height} C${x + 16},${base - height * 0.6} ${x + 16},${base - 10} ${x},${base} C${x - 16},${base - 10} ${x - 16},${base - height * 0.6} ${x},${base - height} Z" fill="#2f4a2c"/>`;
}

function eventSvg(recipe: PictureRecipe, letter: string): string {
  // Eleven lamps from x 40 to 760. The sine moves each up or down by at most 14, and the seed only
  // shifts its phase, so the same seed draws the same string of lights.
  const lights = Array.from({ length: 11 }, (_, index) => {
    const x = 40 + index * 72;
    const y = 60 + Math.sin(index + recipe.seed) * 14;
    return `<circle cx="${x}" cy="${y}" r="7" fill="#f6d58b"/>`;
  }).join('');
  // Turns the glass about a point in its bowl. A positive angle is clockwise, so 12 on the left
  // glass and -12 on the right one lean the rims together and spread the feet, as in a toast.
  const glassAt = (cx: number, angle: number) =>
    `<g transform="rotate(${angle} ${cx} 330)">` +
    `<path d="M${cx - 55},170 L${cx + 55},170 C${cx + 60},250 ${cx + 38},300 ${cx},305 C${cx - 38},300 ${cx - 60},250 ${cx - 55},170 Z" fill="#ffffff" opacity="0.92"/>` +
    `<path d="M${cx - 50},225 L${cx + 50},225 C${cx + 46},272 ${cx + 30},298 ${cx},301 C${cx - 30},298 ${cx - 46},272 ${cx - 50},225 Z" fill="${WINE_COLORS.crveno.wine}"/>` +
    `<rect x="${cx - 5}" y="303" width="10" height="110" fill="#e5e0e2"/>` +
    `<ellipse cx="${cx}" cy="415" rx="52" ry="10" fill="#e5e0e2"/></g>`;
  return (
    `<rect width="800" height="500" fill="#33354e"/>` +
    `<path d="M0,60 Q400,100 800,60" stroke="#ffffff" stroke-width="2" fill="none" opacity="0.4"/>` +
    lights +
    glassAt(350, 12) +
    glassAt(450, -12) +
    `<circle cx="120" cy="380" r="58" fill="#fbf3e4" stroke="#c9a646" stroke-width="5"/>` +
    initialText(letter, 120, 380, 64, PRIMARY)
  );
}

function travelSvg(recipe: PictureRecipe, letter: string): string {
  const road = `<path d="M330,500 C360,430 470,420 450,360 C435,320 520,300 560,300" stroke="#d9c9a8" stroke-width="26" fill="none"/>`;
  // Each tree stands 6 lower than the one before, from 330 to 348; three are on the right and the
  // last is on the left.
  const trees = [640, 680, 715, 250].map((x, index) => cypress(x, 330 + index * 6, 120)).join('');
  return landscape(recipe, letter, ['#9fc5e8', '#f5e6d3'], road + trees);
}

/**
 * Ties each kind to its canvas, as the drawings use fixed coordinates. There is no default case,
 * so with strict null checks a new `PictureKind` without a case fails to compile.
 */
function svgFor(recipe: PictureRecipe): { svg: string; width: number; height: number } {
  const letter = initialOf(recipe.title);
  const square = (content: string) => ({ svg: content, width: 600, height: 600 });
  const wide = (content: string) => ({ svg: content, width: 800, height: 500 });
  switch (recipe.kind) {
    case 'package':
      return square(packageSvg(recipe, letter));
    case 'wine':
      return square(wineSvg(recipe, letter));
    case 'accessory':
      return square(accessorySvg(recipe, letter));
    case 'other':
      return square(otherSvg(recipe, letter));
    case 'news':
      return wide(landscape(recipe, letter, ['#f7d9c4', '#fbeee0'], ''));
    case 'event':
      return wide(eventSvg(recipe, letter));
    case 'travel':
      return wide(travelSvg(recipe, letter));
  }
}

/**
 * The view box equals the size in pixels, so one unit in the drawings is one pixel of the PNG.
 */
export function pictureSvg(recipe: PictureRecipe): string {
  const { svg, width, height } = svgFor(recipe);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${svg}</svg>`;
}

/**
 * Finds the font through its package's own folder, wherever that is installed. `require.resolve`
 * throws when the package is absent, and the catch turns that into null.
 */
function titleFontFile(): string | null {
  try {
    const folder = path.dirname(
      require.resolve('@expo-google-fonts/playfair-display/package.json'),
    );
    const file = path.join(folder, '700Bold', 'PlayfairDisplay_700Bold.ttf');
    return existsSync(file) ? file : null;
  } catch {
    return null;
  }
}

/**
 * Looked up once, when the module loads; a font installed later is found only after a restart.
 */
const FONT_FILE = titleFontFile();

/**
 * With the font file, system fonts stay off, so the letters don't depend on the machine. Without
 * it they must be loaded, or there would be no font to draw the letter with. Rendering is
 * synchronous and holds up other requests while it runs, which is why callers should go through
 * `PictureCache`.
 */
export function renderPicture(recipe: PictureRecipe): Buffer {
  const resvg = new Resvg(pictureSvg(recipe), {
    font: FONT_FILE
      ? { fontFiles: [FONT_FILE], loadSystemFonts: false, defaultFontFamily: 'Playfair Display' }
      : { loadSystemFonts: true },
  });
  return Buffer.from(resvg.render().asPng());
}

/** Rendered pictures by key, the least recently used dropped first once the limit is reached. */
export class PictureCache {
  /**
   * A Map iterates in order of insertion, and `get` keeps that order equal to the order of use:
   * the first key is the one unused for longest.
   */
  private readonly entries = new Map<string, Buffer>();

  /**
   * The limit counts pictures, not bytes.
   */
  constructor(private readonly limit = 800) {}

  /**
   * The recipe is read only on a miss and isn't compared on a hit, so a key must stand for one
   * recipe; a changed recipe needs a new key.
   */
  get(key: string, recipe: PictureRecipe): Buffer {
    const cached = this.entries.get(key);
    if (cached) {
      // Setting an existing key would leave it in its old place, so it is deleted first and moves
      // to the end.
      this.entries.delete(key);
      this.entries.set(key, cached);
      return cached;
    }
    const picture = renderPicture(recipe);
    this.entries.set(key, picture);
    // Each miss adds one entry, so dropping one is enough. With a limit of 2, asking for a, b, a,
    // c drops b.
    if (this.entries.size > this.limit) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
    return picture;
  }
}
