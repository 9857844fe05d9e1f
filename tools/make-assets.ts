/**
 * Draws every picture packed with the app and writes it under assets/.
 *
 *   npm run assets
 *
 * Each picture is an SVG built here and rendered with resvg. Letters come from the Poppins and
 * Playfair Display files in node_modules (system fonts are never loaded) and every "random" detail
 * comes from a seeded generator, so every run writes the same files, whatever fonts the machine has.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

// The palette file alone: the theme's index also loads React Native, which Node cannot run.
import { COLORS } from '../src/theme/colors';

/**
 * Paths start from this script's folder and not from the working directory, so the pictures land
 * in the same place wherever the command is run.
 */
const ROOT = path.resolve(__dirname, '..');
const ASSETS = path.join(ROOT, 'assets');

/**
 * These come from the app's palette, so a change there reaches the pictures at the next run. The
 * other colours in the scenes are literals and stay as they are.
 */
const WINE = COLORS.primary;
const TEAL = COLORS.secondary;
const DARK = COLORS.primary3;
const WHITE = COLORS.white;

/**
 * With system fonts switched off, these are the fonts the renderer can use. A text element with
 * another family or weight needs its file added here.
 */
const FONT_FILES = [
  'playfair-display/700Bold/PlayfairDisplay_700Bold.ttf',
  'poppins/400Regular/Poppins_400Regular.ttf',
  'poppins/500Medium/Poppins_500Medium.ttf',
  'poppins/600SemiBold/Poppins_600SemiBold.ttf',
].map((file) => path.join(ROOT, 'node_modules/@expo-google-fonts', file));

// ---------------------------------------------------------------------------------------------
// Rendering and writing

type Raster = { width: number; height: number; pixels: Buffer };

/**
 * The viewBox has the same size as the picture, so one drawing unit is one pixel when it is
 * rendered at its own width. Ids inside defs are shared by the whole picture, so two gradients,
 * filters or clips in one picture need different ids.
 */
function svgDoc(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`
  );
}

/**
 * Only the width is given and the height follows from the proportions: a 200 × 200 drawing asked
 * for at 48 comes out 48 × 48, and the 468 × 440 logo at 468 keeps its height of 440.
 */
function makeResvg(svg: string, width: number): Resvg {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'Poppins' },
    shapeRendering: 2,
    textRendering: 1,
  });
}

/**
 * The pixels come as four bytes each, in the order red, green, blue, alpha, row after row. A 1200
 * × 800 picture is therefore 3,840,000 bytes, and the checks and rounding below rely on that
 * layout.
 */
function rasterize(svg: string, width: number): Raster {
  const image = makeResvg(svg, width).render();
  return { width: image.width, height: image.height, pixels: image.pixels };
}

/**
 * The folder is created first, because names such as "home/…" point into subfolders and writing
 * into a missing one fails. An existing file is replaced.
 */
function save(relative: string, data: Buffer): void {
  const file = path.join(ASSETS, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
  console.log(`${relative.padEnd(42)} ${(data.length / 1024).toFixed(1).padStart(7)} KB`);
}

/** Pictures with see-through parts keep resvg's own RGBA encoding. */
function writeTransparentPng(relative: string, svg: string, width: number): void {
  save(relative, makeResvg(svg, width).render().asPng());
}

/**
 * Full-bleed pictures drop the alpha channel and take the strongest compression. Soft, blurred
 * pictures are also rounded to `step` levels per channel: the eye does not see steps of 4 in
 * such pictures, and the file shrinks to about half.
 */
function writeOpaquePng(relative: string, svg: string, width: number, step = 1): void {
  const raster = rasterize(svg, width);
  // The check has to come before encoding: the file written below has no alpha channel, so a
  // see-through pixel would lose its transparency without any sign of it.
  assertOpaque(relative, raster);
  const png = new PNG({ width: raster.width, height: raster.height });
  // The pixels are copied into the PNG's own buffer, which has the same four-byte layout, so the
  // rounding that follows changes the copy and leaves the raster alone.
  raster.pixels.copy(png.data);
  if (step > 1) posterize(png.data, step);
  // In PNG terms colour type 6 is RGB with alpha and 2 is RGB alone: four bytes per pixel go in
  // and three are stored. Compression level 9 costs time, not quality.
  const data = PNG.sync.write(png, {
    colorType: 2,
    inputColorType: 6,
    inputHasAlpha: true,
    deflateLevel: 9,
  });
  save(relative, data);
}

function writeJpeg(relative: string, svg: string, width: number, quality: number): void {
  const raster = rasterize(svg, width);
  // JPEG cannot store transparency, so the same rule holds here as for the opaque PNGs: the
  // drawing must cover its canvas before it is encoded.
  assertOpaque(relative, raster);
  const data = jpeg.encode(
    { width: raster.width, height: raster.height, data: raster.pixels },
    quality,
  );
  save(relative, data.data);
}

/**
 * Moves each colour byte to the nearest multiple of step, in place. With a step of 4, 130 becomes
 * 132; 254 would become 256, which does not fit a byte, so it is capped at 255. Every fourth byte
 * is alpha and is skipped.
 */
function posterize(pixels: Buffer, step: number): void {
  for (let i = 0; i < pixels.length; i += 1) {
    if (i % 4 !== 3) {
      pixels[i] = Math.min(255, Math.round(pixels[i] / step) * step);
    }
  }
}

/**
 * Looks at the alpha bytes alone, at offsets 3, 7, 11 and so on, and throws at the first that is
 * not fully opaque. The picture is then not written, and the run stops with the files before it
 * already saved.
 */
function assertOpaque(relative: string, raster: Raster): void {
  for (let i = 3; i < raster.pixels.length; i += 4) {
    if (raster.pixels[i] !== 255) {
      throw new Error(`${relative}: the picture must cover its whole canvas`);
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Small helpers

/** Seeded generator (mulberry32): the same details on every run. */
function seeded(seed: number): () => number {
  // The state belongs to the returned function, so two generators never disturb each other. Within
  // one generator the number and order of draws decide everything after them: one extra draw early
  // in a scene changes each later detail of that scene.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul multiplies as 32-bit integers. An ordinary product could pass 2^53 and lose its
    // low bits, and the sequence would change.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit result is divided by 2^32, so the value runs from 0 up to but not
    // including 1. The helpers that turn it into an index depend on 1 never coming up.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The draw is below 1, so the index stays inside the list: with 5 items, 0.99 gives 4. An item
 * listed twice is picked twice as often. The list must not be empty, since the result would then
 * be undefined despite the type.
 */
function pick<T>(random: () => number, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}

/**
 * Spreads one draw evenly from low up to, but not including, high; a low of -16 and a high of 16
 * turn a draw of 0.25 into -8.
 */
function between(random: () => number, low: number, high: number): number {
  return low + random() * (high - low);
}

/**
 * Formats a coordinate with at most two decimals and no trailing zeros: 3.14159 becomes "3.14" and
 * 40.001 becomes "40". A hundredth of a unit is too small to see, and the path texts stay short.
 */
function n(value: number): string {
  return (Math.round(value * 100) / 100).toString();
}

/** A closed area under a sampled curve y = curve(x), down to the bottom edge. */
function areaUnder(curve: (x: number) => number, width: number, bottom: number): string {
  const points: string[] = [];
  // A sample every 10 units reaches the right edge exactly when the width is a multiple of 10, as
  // 1400 is. With another width the last stretch would slope from the last sample down to the
  // bottom corner.
  for (let x = 0; x <= width; x += 10) {
    points.push(`${n(x)},${n(curve(x))}`);
  }
  return `M0,${bottom} L${points.join(' L')} L${width},${bottom} Z`;
}

/**
 * Gives an open path for stroking, unlike the closed area above. The last point is the last whole
 * step that does not pass the end: from 230 to 930 in steps of 14 there are 51 points and the line
 * ends exactly on 930.
 */
function polyline(curve: (x: number) => number, from: number, to: number, step = 10): string {
  const points: string[] = [];
  for (let x = from; x <= to; x += step) {
    points.push(`${n(x)},${n(curve(x))}`);
  }
  return `M${points.join(' L')}`;
}

/**
 * A stop is an offset from 0 to 1, a colour and an optional opacity. The offsets are relative to
 * the shape being filled, so each crate board filled with "plank" runs through the whole gradient
 * again. It runs from top to bottom, or from left to right when vertical is false.
 */
function linear(id: string, stops: [number, string, number?][], vertical = true): string {
  const direction = vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="0"';
  return `<linearGradient id="${id}" ${direction}>${stopList(stops)}</linearGradient>`;
}

/**
 * The attributes place the centre and radius as fractions of the filled shape; without them SVG
 * puts the centre in the middle and lets the radius reach the sides.
 */
function radial(id: string, stops: [number, string, number?][], attrs = ''): string {
  return `<radialGradient id="${id}" ${attrs}>${stopList(stops)}</radialGradient>`;
}

function stopList(stops: [number, string, number?][]): string {
  // A missing opacity means fully opaque, while a given 0 must stay 0. The ?? keeps it, where ||
  // would turn the clear end of a fading light into a solid colour.
  return stops
    .map(
      ([offset, color, opacity]) =>
        `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity ?? 1}"/>`,
    )
    .join('');
}

/**
 * The filter's area reaches 20% past the shape on each side, because blurring spreads colour
 * outward and anything beyond that area is cut off with a hard edge.
 */
function blur(id: string, deviation: number): string {
  return (
    `<filter id="${id}" x="-20%" y="-20%" width="140%" height="140%">` +
    `<feGaussianBlur stdDeviation="${deviation}"/></filter>`
  );
}

// ---------------------------------------------------------------------------------------------
// The club's emblem and logo

/** The emblem in a 200 × 200 box: a wine glass inside a laurel and a double ring. */
function emblem(color: string, ring = true): string {
  const bowl = 'M72,38 C63,72 70,108 100,111 C130,108 137,72 128,38';
  // The liquid's surface is a wave: T mirrors the control point (84,64) into (116,76), so the left
  // half rises and the right half dips around the level of 70.
  const wine = 'M67.6,70 Q84,64 100,70 T132.4,70 C133,95 124,107 100,109.5 C76,107 67,95 67.6,70 Z';
  const stem = 'M97.6,110 L102.4,110 L102.6,148 L97.4,148 Z';
  const foot = 'M75,156 C78,149 92,147 100,147 C108,147 122,149 125,156 Z';
  const shine = 'M75.5,48 C73,56 72,62 72.5,66';
  const leaves = laurel(color);
  const rings = ring
    ? `<circle cx="100" cy="100" r="93" fill="none" stroke="${color}" stroke-width="5"/>` +
      `<circle cx="100" cy="100" r="85" fill="none" stroke="${color}" stroke-width="1.6"/>`
    : '';
  // The star spans y 18 to 32, which fits between the inner ring's top at 15 and the glass's rim
  // at 38.
  const star = sparkle(100, 25, 7, color);
  return (
    rings +
    leaves +
    star +
    `<path d="${bowl}" fill="none" stroke="${color}" stroke-width="4.5" stroke-linecap="round"/>` +
    `<path d="${wine}" fill="${color}"/>` +
    `<path d="${shine}" fill="none" stroke="${color}" stroke-width="2.4" stroke-linecap="round"/>` +
    `<path d="${stem}" fill="${color}"/>` +
    `<path d="${foot}" fill="${color}"/>`
  );
}

/** Two laurel branches rising from the foot of the glass along the inner ring. */
function laurel(color: string): string {
  // One branch is drawn and used twice. The transform turns x into 200 - x, a mirror about the
  // emblem's middle at 100, so a leaf at 32 has its twin at 168. A change to the left branch
  // therefore shows on both sides.
  const branch = laurelBranch(color);
  return `${branch}<g transform="translate(200,0) scale(-1,1)">${branch}</g>`;
}

/** The left branch; the right one is its mirror image. */
function laurelBranch(color: string): string {
  // The leaf grows from its base at the origin to a tip at (0,-19), so with no rotation it points
  // straight up. The rotations below count from there.
  const leaf = 'M0,0 C5.5,-5 5.5,-13 0,-19 C-5.5,-13 -5.5,-5 0,0 Z';
  const radius = 68;
  const stemPoints: string[] = [];
  const leaves: string[] = [];
  const steps = 8;
  for (let i = 0; i <= steps; i += 1) {
    // Angles run from 118° to 214° in steps of 12°. As y grows downwards, that leads from the
    // lower left, about (68,160), round the side to the upper left, about (44,62).
    const angle = ((118 + i * 12) * Math.PI) / 180;
    const x = 100 + Math.cos(angle) * radius;
    const y = 100 + Math.sin(angle) * radius;
    stemPoints.push(`${n(x)},${n(y)}`);
    // The first point belongs to the stem alone, so the foot of the branch stays bare.
    if (i === 0) continue;
    // The branch climbs with growing angle; a leaf's tip points that way, tilted off the stem.
    const heading = (Math.atan2(-Math.sin(angle), -Math.cos(angle)) * 180) / Math.PI;
    // Leaves shrink as they climb, from 0.96 of full size at the first pair to 0.68 at the tip.
    // With many more steps the scale would reach zero.
    const scale = 1 - i * 0.04;
    // Seven points carry a pair of leaves spread 42° to either side, and the last carries one leaf
    // straight along the stem, 15 in all. At 178°, for example, the heading is -2°, so that pair
    // points to -44° and 40°.
    const tilts = i === steps ? [0] : [-42, 42];
    for (const tilt of tilts) {
      leaves.push(
        `<path d="${leaf}" fill="${color}" transform="translate(${n(x)},${n(y)}) ` +
          `rotate(${n(heading + tilt)}) scale(${n(scale)})"/>`,
      );
    }
  }
  return (
    `<path d="M${stemPoints.join(' L')}" fill="none" stroke="${color}" stroke-width="2" ` +
    `stroke-linecap="round" stroke-linejoin="round"/>` +
    leaves.join('')
  );
}

/** A four-pointed sparkle centred on (x, y). */
function sparkle(x: number, y: number, size: number, color: string, opacity = 1): string {
  // The tips lie at the full size from the centre and the curves' control points at 0.28 of it.
  // That pulls the sides inward into a star; a larger share makes it plumper.
  const s = size;
  const w = size * 0.28;
  return (
    `<path d="M${n(x)},${n(y - s)} Q${n(x + w)},${n(y - w)} ${n(x + s)},${n(y)} ` +
    `Q${n(x + w)},${n(y + w)} ${n(x)},${n(y + s)} Q${n(x - w)},${n(y + w)} ${n(x - s)},${n(y)} ` +
    `Q${n(x - w)},${n(y - w)} ${n(x)},${n(y - s)} Z" fill="${color}" opacity="${opacity}"/>`
  );
}

/** The full logo in a 468 × 440 box: emblem, "ORVANTA" and "CLUB" between two rules. */
function logo(color: string): string {
  // The scaled emblem is 260 wide and starts at 104, so its centre is at 234, half of the 468 box.
  // The two rules mirror each other about the same line: 52 to 162 on the left, 306 to 416 on the
  // right.
  return (
    `<g transform="translate(104,6) scale(1.3)">${emblem(color)}</g>` +
    `<text x="238" y="352" text-anchor="middle" font-family="Playfair Display" ` +
    `font-weight="700" font-size="80" letter-spacing="8" fill="${color}">ORVANTA</text>` +
    `<rect x="52" y="384" width="110" height="3" fill="${color}"/>` +
    `<rect x="306" y="384" width="110" height="3" fill="${color}"/>` +
    `<text x="242" y="397" text-anchor="middle" font-family="Poppins" font-weight="500" ` +
    `font-size="32" letter-spacing="10" fill="${color}">CLUB</text>`
  );
}

function logoPicture(color: string): string {
  return svgDoc(468, 440, logo(color));
}

// ---------------------------------------------------------------------------------------------
// Bottles, bokeh and glasses shared by the bar pictures

type BottleShape = 'bordeaux' | 'burgundy' | 'spirit' | 'flute';

/**
 * Bottles pick from these lists by index, so adding, removing or reordering a colour repaints
 * bottles in the seeded scenes, though their places and sizes stay the same.
 */
const GLASS_COLOURS = ['#2f4a22', '#3d5c2a', '#4a0f1c', '#6b1a2a', '#7a4312', '#b5701c', '#d49a3c'];
const CAPSULE_COLOURS = [WINE, '#c9a043', '#1f1f24', '#7d0a3a', '#e2c27a'];

/** An upright bottle standing at (0, 0), `height` tall and `width` across. */
function bottlePath(shape: BottleShape, height: number, width: number): string {
  // The outline is built around the bottle's middle line with its base at y 0, and heights are
  // negative because y grows downwards. Both b and neck are half widths: a bordeaux 104 wide has a
  // neck of 17.68 on each side, about 35 across.
  const b = width / 2;
  const neck = width * (shape === 'flute' ? 0.2 : 0.17);
  const h = height;
  // There is no default branch, so a shape added to BottleShape needs its own case here to give an
  // outline.
  switch (shape) {
    // Straight walls up to 60% of the height, then a short high shoulder that meets the neck at
    // 78%.
    case 'bordeaux':
      return (
        `M${n(-b)},0 L${n(-b)},${n(-h * 0.6)} C${n(-b)},${n(-h * 0.7)} ${n(-neck)},${n(-h * 0.69)} ` +
        `${n(-neck)},${n(-h * 0.78)} L${n(-neck)},${n(-h)} L${n(neck)},${n(-h)} L${n(neck)},${n(-h * 0.78)} ` +
        `C${n(neck)},${n(-h * 0.69)} ${n(b)},${n(-h * 0.7)} ${n(b)},${n(-h * 0.6)} L${n(b)},0 Z`
      );
    case 'burgundy':
    case 'flute': {
      // These two shapes share an outline and differ in where the walls start to narrow: at 42% of
      // the height for burgundy and at 30% for the slimmer flute. Both reach the neck at 82%.
      const shoulder = shape === 'flute' ? 0.3 : 0.42;
      return (
        `M${n(-b)},0 L${n(-b)},${n(-h * shoulder)} C${n(-b)},${n(-h * 0.64)} ${n(-neck)},${n(-h * 0.66)} ` +
        `${n(-neck)},${n(-h * 0.82)} L${n(-neck)},${n(-h)} L${n(neck)},${n(-h)} L${n(neck)},${n(-h * 0.82)} ` +
        `C${n(neck)},${n(-h * 0.66)} ${n(b)},${n(-h * 0.64)} ${n(b)},${n(-h * shoulder)} L${n(b)},0 Z`
      );
    }
    // The walls stay straight up to 68%, and the shoulder turns almost flat into a collar 1.6
    // times the neck's width.
    case 'spirit':
      return (
        `M${n(-b)},0 L${n(-b)},${n(-h * 0.68)} Q${n(-b)},${n(-h * 0.76)} ${n(-neck * 1.6)},${n(-h * 0.78)} ` +
        `L${n(-neck)},${n(-h * 0.8)} L${n(-neck)},${n(-h)} L${n(neck)},${n(-h)} L${n(neck)},${n(-h * 0.8)} ` +
        `L${n(neck * 1.6)},${n(-h * 0.78)} Q${n(b)},${n(-h * 0.76)} ${n(b)},${n(-h * 0.68)} L${n(b)},0 Z`
      );
  }
}

type Bottle = {
  x: number;
  base: number;
  height: number;
  width: number;
  shape: BottleShape;
  glass: string;
  capsule: string;
  label?: string;
};

/** A bottle with its foil, label and the highlight that light leaves on the glass. */
function bottle(recipe: Bottle): string {
  const { x, base, height: h, width: w } = recipe;
  // At 0.19 of the width, the foil is slightly wider than the 0.17 neck of the bordeaux, burgundy
  // and spirit outlines, so it covers their edges.
  const neck = w * 0.19;
  // The label starts at half the bottle's height and covers 24% of it, with a thin band in the
  // foil's colour near its top. A recipe without a label colour adds nothing here.
  const label = recipe.label
    ? `<rect x="${n(-w / 2)}" y="${n(-h * 0.5)}" width="${n(w)}" height="${n(h * 0.24)}" ` +
      `fill="${recipe.label}"/>` +
      `<rect x="${n(-w / 2)}" y="${n(-h * 0.47)}" width="${n(w)}" height="${n(h * 0.018)}" ` +
      `fill="${recipe.capsule}" opacity="0.8"/>`
    : '';
  // Drawn in layers: glass, label, foil, then two white strips as highlights, a brighter one on
  // the left and a faint one on the right. The group moves the bottle from the origin to its place
  // on the shelf.
  return (
    `<g transform="translate(${n(x)},${n(base)})">` +
    `<path d="${bottlePath(recipe.shape, h, w)}" fill="${recipe.glass}"/>` +
    label +
    `<rect x="${n(-neck)}" y="${n(-h - 1)}" width="${n(neck * 2)}" height="${n(h * 0.15)}" ` +
    `rx="${n(neck * 0.3)}" fill="${recipe.capsule}"/>` +
    `<rect x="${n(-w * 0.32)}" y="${n(-h * 0.58)}" width="${n(w * 0.09)}" height="${n(h * 0.52)}" ` +
    `rx="${n(w * 0.04)}" fill="#ffffff" opacity="0.22"/>` +
    `<rect x="${n(w * 0.26)}" y="${n(-h * 0.5)}" width="${n(w * 0.05)}" height="${n(h * 0.42)}" ` +
    `fill="#ffffff" opacity="0.08"/>` +
    `</g>`
  );
}

function randomBottle(random: () => number, x: number, base: number, tallest: number): Bottle {
  // Bordeaux is listed twice, so it comes up in two of five draws on average. The order of the
  // draws in this function is part of the pictures: swapping two of them changes the bottles that
  // follow.
  const shape = pick(random, ['bordeaux', 'bordeaux', 'burgundy', 'spirit', 'flute'] as const);
  const height = tallest * between(random, 0.72, 1);
  // A spirit bottle takes a fixed width and no draw, while the other shapes use one draw. The
  // number of draws thus differs between bottles, as it does for the label below, whose colour is
  // drawn only when there is a label.
  const width = shape === 'spirit' ? height * 0.34 : height * between(random, 0.24, 0.28);
  return {
    x,
    base,
    height,
    width,
    shape,
    glass: pick(random, GLASS_COLOURS),
    capsule: pick(random, CAPSULE_COLOURS),
    label: random() < 0.6 ? pick(random, ['#d9c9a6', '#c8b38a', '#e3d6bc', '#2b2b30']) : undefined,
  };
}

const BOKEH_COLOURS = ['#ffb35c', '#ff8a3d', '#ffd28a', '#e0604a', '#ffe3b0', '#f6a05a'];

function bokehDefs(): string {
  // Each colour gets a gradient named by its index, bokeh0 to bokeh5, and the discs refer to them
  // by that number. A scene that draws these lights must include these definitions. The opacity is
  // highest at 72% of the radius, which gives a disc a brighter rim before it fades out.
  return BOKEH_COLOURS.map((colour, i) =>
    radial(`bokeh${i}`, [
      [0, colour, 0.5],
      [0.72, colour, 0.6],
      [0.88, colour, 0.35],
      [1, colour, 0],
    ]),
  ).join('');
}

/** Out-of-focus lights: soft discs in warm colours. */
function bokeh(
  random: () => number,
  count: number,
  area: { x: number; y: number; width: number; height: number },
  size: [number, number],
  opacity: [number, number],
): string {
  const discs: string[] = [];
  for (let i = 0; i < count; i += 1) {
    // The area limits the centres of the discs, not their edges, so a disc can reach past the area
    // by its radius.
    const cx = area.x + random() * area.width;
    const cy = area.y + random() * area.height;
    const r = between(random, size[0], size[1]);
    const fill = Math.floor(random() * BOKEH_COLOURS.length);
    discs.push(
      `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="url(#bokeh${fill})" ` +
        `opacity="${n(between(random, opacity[0], opacity[1]))}"/>`,
    );
  }
  return discs.join('');
}

function vignette(
  id: string,
  width: number,
  height: number,
  strength: number,
): {
  defs: string;
  body: string;
} {
  // The two parts belong together: defs go into the picture's definitions and the body is drawn
  // over the scene. The middle stays clear up to 45% of the radius. A corner lies at 0.707 / 0.75,
  // or 94%, of the way out, so a strength of 0.7 darkens it by about 0.63.
  return {
    defs: radial(
      id,
      [
        [0.45, '#000000', 0],
        [1, '#000000', strength],
      ],
      'cx="0.5" cy="0.5" r="0.75"',
    ),
    body: `<rect width="${width}" height="${height}" fill="url(#${id})"/>`,
  };
}

// ---------------------------------------------------------------------------------------------
// The home banner's bar: shelves of backlit bottles, out of focus, behind the counter

function barScene(): string {
  const W = 1200;
  const H = 800;
  const random = seeded(1207);
  const shelves = [215, 410, 605];
  const columns = [0, 300, 600, 900, 1200];
  // Everything under the blur reaches past the edges so that the blur does not thin them out.
  const parts: string[] = [
    `<rect x="-40" y="-40" width="${W + 80}" height="${H + 80}" fill="url(#wall)"/>`,
    `<rect x="-40" y="-40" width="${W + 80}" height="${H + 80}" fill="url(#warmth)"/>`,
  ];
  // Each shelf is built back to front: light behind, light falling below, bottles, then the board
  // in front of their bases. The light panel is 185 high and the tallest bottle 165, so bottles
  // stay inside it.
  for (const shelf of shelves) {
    parts.push(
      `<rect x="-40" y="${shelf - 185}" width="${W + 80}" height="185" fill="url(#backlight)"/>`,
      `<rect x="-40" y="${shelf + 14}" width="${W + 80}" height="60" fill="url(#downlight)"/>`,
    );
    let x = 24 + random() * 20;
    while (x < W - 20) {
      // A bottle whose middle is within 34 of a column is left out, as the column is painted over
      // that place later. The step to the next place is still drawn, so x moves on: at 590, ten
      // from the column at 600, nothing is placed.
      const nearColumn = columns.some((c) => Math.abs(c - x) < 34);
      if (!nearColumn) {
        parts.push(bottle(randomBottle(random, x, shelf, 165)));
      }
      x += between(random, 40, 62);
    }
    parts.push(
      `<rect x="-40" y="${shelf}" width="${W + 80}" height="14" fill="#3b2114"/>`,
      `<rect x="-40" y="${shelf}" width="${W + 80}" height="3" fill="#8a5530"/>`,
      `<rect x="-40" y="${shelf + 13}" width="${W + 80}" height="3" fill="#ffd08a" opacity="0.85"/>`,
    );
  }
  // Columns come after all the shelves, so each stands in front of the boards and covers them
  // where they cross.
  for (const column of columns) {
    parts.push(`<rect x="${column - 16}" y="-40" width="32" height="${H + 80}" fill="#140a06"/>`);
    parts.push(
      `<rect x="${column - 16}" y="-40" width="4" height="${H + 80}" fill="#5a3420" opacity="0.6"/>`,
    );
  }
  // The counter starts at 655 and is H - 615 = 185 high, so it ends at 840, 40 past the bottom
  // edge like the other blurred parts.
  parts.push(
    `<rect x="-40" y="655" width="${W + 80}" height="${H - 615}" fill="url(#counter)"/>`,
    `<rect x="-40" y="655" width="${W + 80}" height="7" fill="#9a6238"/>`,
    `<rect x="-40" y="662" width="${W + 80}" height="30" fill="url(#counterShine)"/>`,
  );
  // The glasses share the counter's top edge of 655 as their base; at a scale of 0.9 they stand
  // 108 high.
  for (const x of [140, 205, 1010, 1075]) {
    parts.push(stemGlass(x, 655, 0.9, '#fff2dc', 0.28));
  }
  const light = vignette('vignette', W, H, 0.7);
  const defs =
    linear('wall', [
      [0, '#2b150d'],
      [0.6, '#1e0f09'],
      [1, '#140906'],
    ]) +
    radial(
      'warmth',
      [
        [0, '#ff9a4a', 0.28],
        [1, '#ff9a4a', 0],
      ],
      'cx="0.5" cy="0.38" r="0.6"',
    ) +
    linear('backlight', [
      [0, '#ff9a4a', 0],
      [0.75, '#ffb060', 0.22],
      [1, '#ffc070', 0.45],
    ]) +
    linear('downlight', [
      [0, '#ffc070', 0.3],
      [1, '#ffc070', 0],
    ]) +
    linear('counter', [
      [0, '#3a1d10'],
      [1, '#0f0604'],
    ]) +
    linear('counterShine', [
      [0, '#ffd8a8', 0.22],
      [1, '#ffd8a8', 0],
    ]) +
    blur('soft', 5) +
    bokehDefs() +
    light.defs;
  // The lights have a generator of their own, so changing the bottles does not move them.
  const glow = seeded(77);
  // The plain rectangle comes first and keeps the canvas opaque, as writeOpaquePng demands,
  // whatever the blur does at the edges. The lights are drawn after the dimming, so they keep
  // their full brightness, and the vignette closes the picture.
  const body =
    `<rect width="${W}" height="${H}" fill="#1e0f09"/>` +
    `<g filter="url(#soft)">${parts.join('')}</g>` +
    // Dimmed so that the white logo and button on the banner stand out.
    `<rect width="${W}" height="${H}" fill="#120806" opacity="0.32"/>` +
    bokeh(glow, 34, { x: 0, y: 0, width: W, height: 640 }, [12, 30], [0.45, 0.9]) +
    bokeh(glow, 16, { x: 0, y: 40, width: W, height: 720 }, [40, 90], [0.18, 0.4]) +
    light.body;
  return svgDoc(W, H, body, defs);
}

/** A stemmed glass standing at (x, base), drawn as a pale outline with a little shine. */
function stemGlass(
  x: number,
  base: number,
  scale: number,
  colour: string,
  opacity: number,
): string {
  // The origin is the middle of the foot and the rim is 120 above it, so the caller gives the
  // surface the glass stands on. The stroke width is scaled along with the shape.
  return (
    `<g transform="translate(${x},${base}) scale(${scale})" opacity="${opacity}" fill="none" ` +
    `stroke="${colour}" stroke-width="3" stroke-linecap="round">` +
    `<path d="M-24,-120 C-28,-80 -18,-62 0,-60 C18,-62 28,-80 24,-120"/>` +
    `<path d="M0,-60 L0,-4 M-20,0 L20,0"/>` +
    `</g>`
  );
}

// ---------------------------------------------------------------------------------------------
// The package card's wooden wine box: an open crate of bottles on a table, lit from the left

function wineBox(): string {
  const W = 1200;
  const H = 600;
  // One generator serves the lights, table, straw, boards, side and grapes in turn. An extra draw
  // in one of them changes the ones after it, but not those before.
  const random = seeded(4242);
  const parts: string[] = [
    `<rect width="${W}" height="${H}" fill="url(#cellar)"/>`,
    `<g filter="url(#far)">${bokeh(random, 14, { x: 0, y: 0, width: W, height: 420 }, [20, 60], [0.1, 0.25])}</g>`,
    `<rect x="0" y="462" width="${W}" height="${H - 462}" fill="url(#table)"/>`,
    `<rect x="0" y="462" width="${W}" height="4" fill="#c08a58" opacity="0.6"/>`,
    tableGrain(random, W, 470, H),
    `<ellipse cx="640" cy="522" rx="450" ry="34" fill="#000000" opacity="0.55" filter="url(#shadow)"/>`,
    // the inside of the crate, seen over the front board
    `<path d="M230,290 L310,250 L1010,250 L930,290 Z" fill="#3a2112"/>`,
  ];
  // These bottles are placed by hand, 150 apart, and take no draws. Their bases at 505 lie behind
  // the front boards, which cover y 290 to 520: the first bottle tops out at 85, so about 205 of
  // its 420 units show.
  const bottles: Bottle[] = [
    {
      x: 372,
      base: 505,
      height: 420,
      width: 104,
      shape: 'bordeaux',
      glass: '#1f3a1c',
      capsule: WINE,
    },
    {
      x: 522,
      base: 505,
      height: 400,
      width: 110,
      shape: 'burgundy',
      glass: '#3c0d18',
      capsule: '#c9a043',
    },
    {
      x: 672,
      base: 505,
      height: 430,
      width: 102,
      shape: 'bordeaux',
      glass: '#24401f',
      capsule: WINE,
    },
    {
      x: 822,
      base: 505,
      height: 395,
      width: 96,
      shape: 'flute',
      glass: '#4a2410',
      capsule: '#1f1f24',
    },
  ];
  for (const recipe of bottles) parts.push(bottle(recipe));
  // The straw must come after the bottles and before the boards. It then hides the place where the
  // glass enters the crate, while the boards cut off the curls that hang below the edge at 290.
  parts.push(straw(random, 290, 960, 246, 298, 160));
  parts.push(cratePlanks(random));
  // Laid over the finished boards to light them from the left; the side is drawn afterwards and so
  // keeps its own shade.
  parts.push(`<rect x="230" y="290" width="700" height="230" fill="url(#frontShade)"/>`);
  parts.push(crateSide(random));
  parts.push(
    wineGlass({
      id: 'tableGlass',
      x: 130,
      base: 560,
      rim: 44,
      bowlHeight: 120,
      stemHeight: 70,
      level: 0.36,
      line: '#fff4e6',
    }),
  );
  parts.push(grapes(random, 1085, 500));
  // A wash of warm light over everything drawn so far, strongest at the upper left. The vignette
  // follows and darkens the corners.
  parts.push(`<rect width="${W}" height="${H}" fill="url(#daylight)"/>`);
  const light = vignette('vignette', W, H, 0.55);
  parts.push(light.body);
  // Several helpers fill by id and rely on this list: the boards use "plank", the side "side", the
  // glass "glassWine" and the berries "grape". An id missing here leaves those shapes without
  // their colour.
  const defs =
    radial(
      'cellar',
      [
        [0, '#a87650'],
        [0.45, '#5e3c26'],
        [1, '#24150d'],
      ],
      'cx="0.28" cy="0.2" r="0.95"',
    ) +
    linear('table', [
      [0, '#8f5a33'],
      [1, '#4a2a16'],
    ]) +
    linear('plank', [
      [0, '#c8905a'],
      [1, '#9c6638'],
    ]) +
    linear('side', [
      [0, '#7c4c2a'],
      [1, '#55321a'],
    ]) +
    linear(
      'frontShade',
      [
        [0, '#fff4e0', 0.1],
        [0.5, '#000000', 0],
        [1, '#000000', 0.18],
      ],
      false,
    ) +
    linear('glassWine', [
      [0, '#8e0f3c'],
      [1, '#4a0620'],
    ]) +
    radial(
      'daylight',
      [
        [0, '#fff1d6', 0.18],
        [1, '#fff1d6', 0],
      ],
      'cx="0.2" cy="0.1" r="0.7"',
    ) +
    blur('far', 8) +
    blur('shadow', 14) +
    bokehDefs() +
    grapeDefs() +
    light.defs;
  return svgDoc(W, H, parts.join(''), defs);
}

function tableGrain(random: () => number, width: number, top: number, bottom: number): string {
  const lines: string[] = [];
  for (let i = 0; i < 16; i += 1) {
    const y = between(random, top, bottom);
    const amplitude = between(random, 1, 4);
    const phase = random() * 6;
    // Each grain line is a sine wave about 565 units long, which is 2π × 90. The phase shifts it
    // sideways and the amplitude of 1 to 4 keeps it nearly flat.
    const curve = (x: number) => y + Math.sin(x / 90 + phase) * amplitude;
    lines.push(
      `<path d="${polyline(curve, 0, width, 20)}" fill="none" stroke="#2e1709" ` +
        `stroke-width="${n(between(random, 1, 2.5))}" opacity="${n(between(random, 0.15, 0.35))}"/>`,
    );
  }
  return lines.join('');
}

/** Wood wool tucked around the bottles. */
function straw(
  random: () => number,
  left: number,
  right: number,
  top: number,
  bottom: number,
  count: number,
): string {
  const colours = ['#e0bf75', '#caa055', '#b8893e', '#f0d58f', '#a87a34'];
  const curls: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const x = between(random, left, right);
    const y = between(random, top, bottom);
    const length = between(random, 26, 70);
    const lift = between(random, -16, 16);
    // The curve is relative to its start, so a curl begins at (x, y) and runs up to 70 to the
    // right. It can therefore end past the right limit, which bounds the start alone.
    curls.push(
      `<path d="M${n(x)},${n(y)} q${n(length / 2)},${n(lift)} ${n(length)},${n(between(random, -8, 8))}" ` +
        `fill="none" stroke="${pick(random, colours)}" stroke-width="${n(between(random, 1.6, 3))}" ` +
        `stroke-linecap="round" opacity="0.92"/>`,
    );
  }
  return curls.join('');
}

/** The front of the crate: three boards with grain, a batten at each end, nails. */
function cratePlanks(random: () => number): string {
  // This dark sheet goes under the boards and shows through the 4-unit gaps between them, at 364
  // to 368 and 442 to 446. The boards must leave those gaps open or the front looks like one
  // piece.
  const parts: string[] = [`<rect x="230" y="290" width="700" height="230" fill="#2a160b"/>`];
  const boards: [number, number][] = [
    [290, 364],
    [368, 442],
    [446, 520],
  ];
  for (const [top, bottom] of boards) {
    parts.push(
      `<rect x="230" y="${top}" width="700" height="${bottom - top}" fill="url(#plank)"/>`,
    );
    // Each board is made a little darker or lighter, by 3% to 9%, so that three copies of one
    // gradient do not look alike.
    const tint = random() < 0.5 ? '#000000' : '#ffffff';
    parts.push(
      `<rect x="230" y="${top}" width="700" height="${bottom - top}" fill="${tint}" ` +
        `opacity="${n(between(random, 0.03, 0.09))}"/>`,
    );
    for (let i = 0; i < 7; i += 1) {
      // Lines start at least 6 inside the board and wander by at most 2.4, so no grain crosses a
      // gap.
      const y = between(random, top + 6, bottom - 6);
      const amplitude = between(random, 0.6, 2.4);
      const phase = random() * 6;
      const wave = between(random, 110, 260);
      const curve = (x: number) => y + Math.sin(x / wave + phase) * amplitude;
      parts.push(
        `<path d="${polyline(curve, 230, 930, 14)}" fill="none" stroke="#6b3f1e" ` +
          `stroke-width="${n(between(random, 1, 2.2))}" opacity="${n(between(random, 0.25, 0.5))}"/>`,
      );
    }
    parts.push(`<rect x="230" y="${top}" width="700" height="3" fill="#e2ad73" opacity="0.7"/>`);
  }
  // The knot's height of 404 puts it on the middle board, and its range of x keeps it clear of the
  // battens at both ends.
  const knotX = between(random, 420, 760);
  parts.push(
    `<ellipse cx="${n(knotX)}" cy="404" rx="16" ry="7" fill="none" stroke="#6b3f1e" stroke-width="2" opacity="0.6"/>`,
    `<ellipse cx="${n(knotX)}" cy="404" rx="7" ry="3" fill="#6b3f1e" opacity="0.6"/>`,
  );
  for (const x of [230, 892]) {
    parts.push(
      `<rect x="${x}" y="290" width="38" height="230" fill="#a56d3d"/>`,
      `<rect x="${x}" y="290" width="38" height="230" fill="#000000" opacity="0.12"/>`,
      `<rect x="${x}" y="290" width="3" height="230" fill="#e2ad73" opacity="0.6"/>`,
    );
    // The nails sit at the middle of each board: 327 for 290 to 364, 405 for 368 to 442 and 483
    // for 446 to 520. They have to move with the boards.
    for (const y of [327, 405, 483]) {
      parts.push(
        `<circle cx="${x + 19}" cy="${y}" r="4.5" fill="#3b3430"/>`,
        `<circle cx="${x + 18}" cy="${y - 1}" r="1.6" fill="#d8d0c8" opacity="0.7"/>`,
      );
    }
  }
  return parts.join('');
}

/** The crate's right side, in shade, with its hand hole. */
function crateSide(random: () => number): string {
  // The side goes 80 to the right and 40 up from the front's right edge. Its two dark lines start
  // at 366 and 444, the middles of the gaps in the front, so the boards seem to turn the corner.
  // The crate's outline is also used for the dark inside in wineBox, and the two must agree.
  const parts = [
    `<path d="M930,290 L1010,250 L1010,480 L930,520 Z" fill="url(#side)"/>`,
    `<path d="M930,290 L1010,250" stroke="#d49a62" stroke-width="4" opacity="0.6"/>`,
    `<path d="M230,290 L310,250 L1010,250" fill="none" stroke="#b57d4a" stroke-width="5"/>`,
    `<path d="M930,366 L1010,326 M930,444 L1010,404" stroke="#2a160b" stroke-width="4"/>`,
    `<path d="M955,330 L985,315 C992,312 992,326 985,329 L955,344 C948,347 948,333 955,330 Z" fill="#1c0e06"/>`,
  ];
  for (let i = 0; i < 6; i += 1) {
    const y = between(random, 280, 500);
    parts.push(
      `<path d="M930,${n(y + 20)} L1010,${n(y - 20)}" stroke="#3e2311" stroke-width="1.2" opacity="0.4"/>`,
    );
  }
  return parts.join('');
}

type WineGlass = {
  /**
   * Names the clip that holds the wine, so each glass in one picture needs its own.
   */
  id: string;
  x: number;
  base: number;
  /** Half the width of the rim. */
  rim: number;
  bowlHeight: number;
  stemHeight: number;
  /** How full the bowl is, 0 to 1. */
  level: number;
  line: string;
};

/** A stemmed glass holding red wine; the wine is clipped to the bowl so it never spills over. */
function wineGlass(glass: WineGlass): string {
  // The foot is at the origin and heights go upwards as negative y: with a stem of 70 and a bowl
  // of 120 the rim is at -190.
  const { rim: w, bowlHeight: h, stemHeight: s, line } = glass;
  const top = -(s + h);
  const bowl =
    `M${n(-w)},${n(top)} C${n(-w * 1.23)},${n(-(s + h * 0.42))} ${n(-w * 0.9)},${n(-s - 2)} 0,${-s} ` +
    `C${n(w * 0.9)},${n(-s - 2)} ${n(w * 1.23)},${n(-(s + h * 0.42))} ${n(w)},${n(top)}`;
  // Level 0 puts the surface at the bottom of the bowl and level 1 at the rim. For the table
  // glass, 0.36 of 120 is 43.2, so the wine stands at -113.2.
  const surface = -(s + h * glass.level);
  // The wine is a plain rectangle wider than the bowl, and the clip gives it its shape. The clip
  // closes the bowl's path with Z, while the drawn outline leaves it open so that no line crosses
  // the rim. Outline and highlight come after the wine and lie over it.
  return (
    `<g transform="translate(${glass.x},${glass.base})">` +
    `<defs><clipPath id="${glass.id}"><path d="${bowl} Z"/></clipPath></defs>` +
    `<ellipse cx="0" cy="2" rx="${n(w * 1.1)}" ry="7" fill="#000000" opacity="0.35"/>` +
    `<g clip-path="url(#${glass.id})">` +
    `<rect x="${n(-w * 1.5)}" y="${n(surface)}" width="${n(w * 3)}" height="${n(h)}" fill="url(#glassWine)"/>` +
    `<rect x="${n(-w * 1.5)}" y="${n(surface)}" width="${n(w * 3)}" height="5" fill="#c0285c"/>` +
    `</g>` +
    `<path d="${bowl}" fill="#ffffff" fill-opacity="0.07" stroke="${line}" stroke-opacity="0.7" stroke-width="2.5"/>` +
    `<path d="M${n(-w * 0.78)},${n(top + h * 0.17)} C${n(-w * 0.92)},${n(top + h * 0.42)} ` +
    `${n(-w * 0.82)},${n(top + h * 0.66)} ${n(-w * 0.62)},${n(top + h * 0.78)}" fill="none" ` +
    `stroke="#ffffff" stroke-opacity="0.45" stroke-width="4.5" stroke-linecap="round"/>` +
    `<path d="M-3,${-s} L3,${-s} L3,-4 L-3,-4 Z" fill="${line}" opacity="0.6"/>` +
    `<ellipse cx="0" cy="-3" rx="${n(w * 0.82)}" ry="5.5" fill="none" stroke="${line}" ` +
    `stroke-opacity="0.6" stroke-width="2.5"/>` +
    `</g>`
  );
}

function grapeDefs(): string {
  // The light spot sits up and to the left of the middle, and the gradient is fitted to each berry
  // anew, so all the berries are lit from one side.
  return radial(
    'grape',
    [
      [0, '#8c4a8a'],
      [0.6, '#4e1f52'],
      [1, '#2a0c2c'],
    ],
    'cx="0.35" cy="0.35" r="0.7"',
  );
}

/** A bunch of dark grapes lying on the table, its top at (x, top). */
function grapes(random: () => number, x: number, top: number): string {
  // Shadow, stalk and leaf go in first, so the berries drawn later overlap them.
  const berries: string[] = [
    `<ellipse cx="${x}" cy="${top + 70}" rx="80" ry="12" fill="#000000" opacity="0.4"/>`,
    `<path d="M${x - 6},${top - 4} C${x - 10},${top - 26} ${x + 4},${top - 36} ${x + 16},${top - 42}" ` +
      `fill="none" stroke="#5a3a1a" stroke-width="6" stroke-linecap="round"/>`,
    `<path d="M${x + 10},${top - 22} C${x + 40},${top - 60} ${x + 90},${top - 40} ${x + 76},${top - 6} ` +
      `C${x + 56},${top - 20} ${x + 36},${top - 10} ${x + 10},${top - 22} Z" fill="#4f6b2a"/>`,
  ];
  // Berries per row from top to bottom, 23 in all; each later row lies over the one above.
  const rows = [5, 6, 5, 4, 3];
  rows.forEach((count, row) => {
    for (let i = 0; i < count; i += 1) {
      // The row is centred on x before the small random shift: five berries stand at -52, -26, 0,
      // 26 and 52. They are 28 across and 26 apart, so they overlap. Each row also moves 6 further
      // right, which lets the bunch lean.
      const cx = x + (i - (count - 1) / 2) * 26 + between(random, -3, 3) + row * 6;
      const cy = top + row * 16 + between(random, -2, 2);
      berries.push(
        `<circle cx="${n(cx)}" cy="${n(cy)}" r="14" fill="url(#grape)"/>`,
        `<circle cx="${n(cx - 5)}" cy="${n(cy - 5)}" r="3" fill="#ffffff" opacity="0.35"/>`,
      );
    }
  });
  return berries.join('');
}

// ---------------------------------------------------------------------------------------------
// The wine screen's picture: a barman's silhouette pouring red wine at a dark bar

function barmanPouring(): string {
  const W = 1400;
  const H = 700;
  const random = seeded(909);
  const shelfBottles: string[] = [];
  // Two rows of bottles run across the whole width. They are later drawn blurred and at 0.45
  // opacity, so they stay behind the figure as background.
  for (const shelf of [250, 470]) {
    let x = 20;
    while (x < W) {
      shelfBottles.push(bottle(randomBottle(random, x, shelf, 170)));
      x += between(random, 44, 70);
    }
    shelfBottles.push(`<rect x="-40" y="${shelf}" width="${W + 80}" height="12" fill="#2a1410"/>`);
  }
  // The figure is used twice: a blurred orange copy as light around the edges, and the dark one
  // over it. The copy is recoloured by replacing the exact colour text, so the fill in
  // barmanFigure and the pattern here must stay the same. The mirroring turns x into 1500 - x,
  // which moves the glass from 985 to 515.
  const figure = barmanFigure();
  const parts = [
    `<rect width="${W}" height="${H}" fill="url(#dusk)"/>`,
    `<g filter="url(#deep)" opacity="0.45">${shelfBottles.join('')}</g>`,
    `<rect width="${W}" height="${H}" fill="url(#spot)"/>`,
    bokeh(random, 30, { x: 0, y: 0, width: W, height: 560 }, [10, 34], [0.25, 0.6]),
    bokeh(random, 8, { x: 0, y: 60, width: W, height: 500 }, [50, 90], [0.12, 0.25]),
    // Drawn facing right, then mirrored: the pour lands left of centre, clear of the product
    // picture that the wine screen lays over the lower right of this picture.
    `<g transform="translate(1500,0) scale(-1,1)">`,
    `<g filter="url(#rim)" opacity="0.8">${figure.replace(/#0c0608/g, '#ff9d5c')}</g>`,
    figure,
    wineGlass({
      id: 'pouredGlass',
      x: 985,
      base: 556,
      rim: 55,
      bowlHeight: 90,
      stemHeight: 46,
      level: 0.5,
      line: '#ffe9d6',
    }),
    winePour(),
    `</g>`,
    `<rect x="0" y="556" width="${W}" height="${H - 556}" fill="url(#barTop)"/>`,
    `<rect x="0" y="556" width="${W}" height="5" fill="#b0703f"/>`,
    `<rect x="0" y="561" width="${W}" height="40" fill="url(#barShine)"/>`,
  ];
  // Added after the bar top, which covers everything below 556, so the corners of bar and
  // background darken together.
  const light = vignette('vignette', W, H, 0.75);
  parts.push(light.body);
  // "pour" and "glassWine" are used by the stream and the glass, which hold no colours of their
  // own for the wine.
  const defs =
    linear('dusk', [
      [0, '#2a0b18'],
      [0.65, '#3d1020'],
      [1, '#160609'],
    ]) +
    radial(
      'spot',
      [
        [0, '#ffb070', 0.35],
        [1, '#ffb070', 0],
      ],
      'cx="0.45" cy="0.35" r="0.5"',
    ) +
    linear('barTop', [
      [0, '#2c130b'],
      [1, '#0b0403'],
    ]) +
    linear('barShine', [
      [0, '#ffcf9a', 0.25],
      [1, '#ffcf9a', 0],
    ]) +
    linear(
      'pour',
      [
        [0, '#b3174f'],
        [1, '#7a0a33'],
      ],
      false,
    ) +
    linear('glassWine', [
      [0, '#8e0f3c'],
      [1, '#4a0620'],
    ]) +
    blur('deep', 7) +
    blur('rim', 5) +
    bokehDefs() +
    light.defs;
  return svgDoc(W, H, parts.join(''), defs);
}

/** Head, torso and pouring arm of the barman as one dark shape; the bottle is in his hand. */
function barmanFigure(): string {
  const fill = '#0c0608';
  // Seen from his left, facing the glass, head bent a little towards the pour.
  const head =
    'M486,304 C470,282 456,256 456,224 C456,178 484,144 526,138 C552,134 576,140 590,152 ' +
    'C602,160 600,170 594,174 C598,186 598,196 600,204 C608,214 616,226 618,234 C612,240 606,240 602,242 ' +
    'C604,250 600,254 596,256 C598,264 594,272 584,276 C572,282 560,286 552,292 L550,318 Z';
  // The body ends at 560, just below the bar's edge at 556, and the bar is painted over it, so no
  // gap shows between them.
  const torso =
    'M372,560 C370,470 362,412 378,378 C392,348 440,332 490,320 L556,318 C596,326 620,342 632,366 ' +
    'C644,390 640,470 636,560 Z';
  const collar = 'M494,318 L526,370 L558,318 L542,316 L526,342 L510,316 Z';
  const bowTie = 'M510,326 L526,335 L542,326 L542,344 L526,337 L510,344 Z';
  // The arm is two thick strokes that meet at the elbow (690,440). Their round caps fill the
  // joint, and the narrower forearm ends under the hand.
  const arm =
    `<path d="M604,360 L690,440" stroke="${fill}" stroke-width="60" stroke-linecap="round"/>` +
    `<path d="M690,440 L800,318" stroke="${fill}" stroke-width="46" stroke-linecap="round"/>`;
  const hand = `<ellipse cx="806" cy="312" rx="30" ry="25" fill="${fill}"/>`;
  // The bottle is drawn upright with its mouth at the origin and turned so that it pours
  // into the glass: mouth low over the rim, base up behind the hand.
  const wineBottle =
    `<g transform="translate(972,402) rotate(120) scale(0.68)">` +
    `<path d="M-14,0 L14,0 L14,92 C14,112 42,118 42,142 L42,305 L-42,305 L-42,142 C-42,118 -14,112 -14,92 Z" ` +
    `fill="${fill}"/>` +
    `<path d="M30,150 L30,290" stroke="#ff9d5c" stroke-opacity="0.4" stroke-width="6" stroke-linecap="round"/>` +
    `</g>`;
  // The bow tie comes after the lighter collar, or it would not be seen. The bottle comes last,
  // over the hand: turned by 120° and scaled by 0.68, its base lands near (792,298), close to the
  // hand at (806,312).
  return (
    `<path d="${torso}" fill="${fill}"/>` +
    `<path d="${head}" fill="${fill}"/>` +
    `<path d="${collar}" fill="#3b2026"/>` +
    `<path d="${bowTie}" fill="${fill}"/>` +
    arm +
    hand +
    wineBottle
  );
}

/** The stream of wine from the bottle's mouth into the glass. */
function winePour(): string {
  // The stream starts at the bottle's mouth near (972,402) and ends at 468. The wine in the glass
  // stands at 556 - (46 + 0.5 × 90) = 465, so the stream dips just below the surface. Moving the
  // bottle, the glass or its level means redrawing this path.
  return (
    `<path d="M974,400 C982,416 988,436 988,468 L982,468 C981,444 975,424 962,408 Z" fill="url(#pour)"/>` +
    `<path d="M971,406 C978,420 983,440 984,462" fill="none" stroke="#ff6f9f" stroke-opacity="0.45" stroke-width="1.6"/>`
  );
}

// ---------------------------------------------------------------------------------------------
// The package screen's picture: vineyard hills at dusk

function vineyardDusk(): string {
  const W = 1400;
  const H = 700;
  const random = seeded(3103);
  // Each ridge adds two sine waves of different length, so its pattern does not look regular. A
  // larger y is lower in the picture: the far ridge stays within 376 to 440 and the nearest within
  // 604 to 656.
  const far = (x: number) => 408 + 22 * Math.sin(x / 210 + 0.5) + 10 * Math.sin(x / 90);
  const mid = (x: number) => 468 + 38 * Math.sin(x / 260 + 2) + 12 * Math.sin(x / 110 + 1);
  const near = (x: number) => 548 + 42 * Math.sin(x / 300 + 4) + 10 * Math.sin(x / 120);
  const fore = (x: number) => 630 + 26 * Math.sin(x / 340 + 1.2);
  // Painted from the sky forward, so each hill hides the foot of what stands behind it. At x 700
  // the far ridge is near 404, which leaves about half of the sun, centred at 405, in sight. The
  // farmhouse is set 6 below the ridge line so that its walls meet the slope.
  const parts = [
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>`,
    stars(random, W, 220),
    `<circle cx="700" cy="410" r="280" fill="url(#sunGlow)"/>`,
    `<circle cx="700" cy="405" r="48" fill="#ffe2a8"/>`,
    birds(),
    `<path d="${areaUnder(far, W, H)}" fill="#9a4a6c"/>`,
    `<rect x="0" y="380" width="${W}" height="140" fill="url(#mist)"/>`,
    hillWithRows('midHill', mid, W, H, '#5e2a55', '#471e44', 9, 6),
    farmhouse(1010, mid(1010) + 6),
    cypresses(random, [200, 228, 252], mid),
    hillWithRows('nearHill', near, W, H, '#3a1a3e', '#2a1030', 8, 9),
    cypresses(random, [930, 958], near),
    foregroundRows(fore, W, H),
  ];
  // The clips reuse the very curves the hills are drawn with, so vine rows end at the ridge. Their
  // ids are passed to hillWithRows by name, while foregroundRows has "foreHill" written into it.
  const defs =
    linear('sky', [
      [0, '#1f1b45'],
      [0.32, '#54295c'],
      [0.52, '#a8446a'],
      [0.64, '#e57b5c'],
      [0.72, '#f7b46e'],
      [1, '#f7b46e'],
    ]) +
    radial('sunGlow', [
      [0, '#ffd58f', 0.75],
      [0.3, '#ffb070', 0.35],
      [1, '#ff9a5a', 0],
    ]) +
    linear('mist', [
      [0, '#f3a07a', 0],
      [0.5, '#f3a07a', 0.35],
      [1, '#f3a07a', 0],
    ]) +
    `<clipPath id="midHill"><path d="${areaUnder(mid, W, H)}"/></clipPath>` +
    `<clipPath id="nearHill"><path d="${areaUnder(near, W, H)}"/></clipPath>` +
    `<clipPath id="foreHill"><path d="${areaUnder(fore, W, H)}"/></clipPath>`;
  return svgDoc(W, H, parts.join(''), defs);
}

function stars(random: () => number, width: number, depth: number): string {
  const dots: string[] = [];
  for (let i = 0; i < 70; i += 1) {
    // The height is drawn first because the opacity depends on it: stars fade towards the horizon,
    // and one at 110 of a depth of 220 has half the strength of one at the top.
    const y = random() * depth;
    dots.push(
      `<circle cx="${n(random() * width)}" cy="${n(y)}" r="${n(between(random, 0.8, 2))}" ` +
        `fill="#ffffff" opacity="${n((1 - y / depth) * between(random, 0.3, 0.8))}"/>`,
    );
  }
  return dots.join('');
}

function birds(): string {
  // Each entry is x, y and a scale; a bird of scale 1 is 28 across, and smaller ones look further
  // away.
  const flock = [
    [520, 250, 1],
    [548, 236, 0.8],
    [575, 262, 0.7],
    [850, 200, 0.9],
  ];
  return flock
    .map(
      ([x, y, s]) =>
        `<path d="M${x - 14 * s},${y - 5 * s} Q${x - 6 * s},${y - 8 * s} ${x},${y} ` +
        `Q${x + 6 * s},${y - 8 * s} ${x + 14 * s},${y - 5 * s}" fill="none" stroke="#2a1430" ` +
        `stroke-width="2.2" stroke-linecap="round"/>`,
    )
    .join('');
}

/** A hill with rows of vines following its slope; rows crowd together towards the crest. */
function hillWithRows(
  clip: string,
  curve: (x: number) => number,
  width: number,
  height: number,
  colour: string,
  rowColour: string,
  rows: number,
  spacing: number,
): string {
  const lines: string[] = [`<path d="${areaUnder(curve, width, height)}" fill="${colour}"/>`];
  for (let k = 1; k <= rows; k += 1) {
    // The power makes the gaps grow down the slope. With a spacing of 6 the first rows lie 6 and
    // about 16 below the ridge and the ninth about 145.
    const offset = spacing * Math.pow(k, 1.45);
    // The small wave is shifted by the row's number, so neighbouring rows do not run exactly
    // parallel.
    const row = (x: number) => curve(x) + offset + Math.sin(x / 150 + k) * 2;
    lines.push(
      `<path d="${polyline(row, 0, width)}" fill="none" stroke="${rowColour}" ` +
        `stroke-width="${n(1.2 + k * 0.35)}" stroke-dasharray="${n(2 + k * 0.6)} ${n(2 + k * 0.5)}" ` +
        `clip-path="url(#${clip})"/>`,
    );
  }
  // The pale edge is drawn last, so the ridge's light lies over the rows.
  lines.push(
    `<path d="${polyline(curve, 0, width)}" fill="none" stroke="#f7b46e" stroke-opacity="0.25" stroke-width="2"/>`,
  );
  return lines.join('');
}

/** The nearest slope: vine rows running down towards the viewer. */
function foregroundRows(curve: (x: number) => number, width: number, height: number): string {
  const lines: string[] = [`<path d="${areaUnder(curve, width, height)}" fill="#1d0c22"/>`];
  // The 29 rows are 120 apart at the bottom and 34 apart at y 560, so they seem to meet in the
  // distance around x 700. The outer ones start far outside the canvas and are needed to fill the
  // sides. The tops lie above the slope and are cut by its clip.
  for (let i = -14; i <= 14; i += 1) {
    const bottom = 700 + i * 120;
    const top = 700 + i * 34;
    lines.push(
      `<path d="M${bottom},${height + 10} L${top},560" fill="none" stroke="#0f0514" stroke-width="7" ` +
        `stroke-dasharray="10 6" clip-path="url(#foreHill)"/>`,
    );
  }
  lines.push(
    `<path d="${polyline(curve, 0, width)}" fill="none" stroke="#f7b46e" stroke-opacity="0.2" stroke-width="2"/>`,
  );
  return lines.join('');
}

function cypresses(random: () => number, xs: number[], ground: (x: number) => number): string {
  return xs
    .map((x) => {
      const height = between(random, 70, 110);
      // The foot is set 4 below the ground line, so no sky shows under a tree on a slope.
      const base = ground(x) + 4;
      const w = height * 0.16;
      return (
        `<path d="M${n(x)},${n(base - height)} C${n(x + w)},${n(base - height * 0.7)} ${n(x + w * 1.1)},` +
        `${n(base - height * 0.2)} ${n(x + w * 0.5)},${n(base)} L${n(x - w * 0.5)},${n(base)} ` +
        `C${n(x - w * 1.1)},${n(base - height * 0.2)} ${n(x - w)},${n(base - height * 0.7)} ${n(x)},` +
        `${n(base - height)} Z" fill="#24102a"/>`
      );
    })
    .join('');
}

/** A small winery on the hill, one window lit. */
function farmhouse(x: number, base: number): string {
  // The origin is on the ground where the two buildings meet, the left one 34 high and the right
  // one 44. Both have a window, the left one dimmer.
  return (
    `<g transform="translate(${n(x)},${n(base)})">` +
    `<path d="M-44,0 L-44,-34 L-6,-34 L-6,0 Z M-6,0 L-6,-44 L44,-44 L44,0 Z" fill="#2d1230"/>` +
    `<path d="M-50,-32 L-25,-52 L0,-32 Z M-12,-42 L19,-66 L50,-42 Z" fill="#2d1230"/>` +
    `<rect x="10" y="-34" width="9" height="11" fill="#ffcf7a"/>` +
    `<rect x="-30" y="-24" width="7" height="9" fill="#ffcf7a" opacity="0.7"/>` +
    `</g>`
  );
}

// ---------------------------------------------------------------------------------------------
// Line illustrations of the empty cart and the empty wishlist

function illustrationBackdrop(): string {
  // The circles are see-through and overlap: the inner area gets 1 - 0.9 × 0.93, about 16% of the
  // colour, and the outer ring 10%. The rest stays transparent, so the screen's own background
  // shows.
  return (
    `<circle cx="300" cy="300" r="240" fill="${TEAL}" opacity="0.1"/>` +
    `<circle cx="300" cy="300" r="190" fill="${TEAL}" opacity="0.07"/>` +
    `<ellipse cx="300" cy="515" rx="170" ry="14" fill="${DARK}" opacity="0.1"/>`
  );
}

function emptyCart(): string {
  // These are bundles of attributes put straight into path tags, so one edit changes every line of
  // that kind.
  const line = `fill="none" stroke="${DARK}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"`;
  const thin = `fill="none" stroke="${DARK}" stroke-width="8" stroke-linecap="round" opacity="0.45"`;
  // The basket's white fill is a path of its own, laid before the bars and the outline, so that
  // both stay fully visible over it. The wheels come later and are filled white to stand out from
  // the backdrop.
  const body =
    illustrationBackdrop() +
    // a bottle on its way into the cart
    `<path d="M432,92 C360,96 320,140 310,200" fill="none" stroke="${WINE}" stroke-width="6" ` +
    `stroke-dasharray="4 16" stroke-linecap="round" opacity="0.8"/>` +
    `<g transform="translate(468,112) rotate(28)" fill="none" stroke="${WINE}" stroke-width="9" ` +
    `stroke-linejoin="round" stroke-linecap="round">` +
    `<path d="M-9,-62 L9,-62 L9,-30 C9,-22 22,-16 22,0 L22,52 L-22,52 L-22,0 C-22,-16 -9,-22 -9,-30 Z"/>` +
    `<path d="M-22,12 L22,12 M-22,36 L22,36"/>` +
    `</g>` +
    `<path d="M185,270 L510,270 L477,395 L218,395" fill="${WHITE}" stroke="none"/>` +
    `<path d="M260,278 L270,388 M340,278 L344,388 M420,278 L414,388 M204,332 L492,332" ${thin}/>` +
    `<path d="M92,205 L150,205 L205,428 L462,428" ${line}/>` +
    `<path d="M168,270 L510,270 L477,395 L199,395" ${line}/>` +
    `<circle cx="238" cy="478" r="30" fill="${WHITE}" stroke="${DARK}" stroke-width="16"/>` +
    `<circle cx="430" cy="478" r="30" fill="${WHITE}" stroke="${DARK}" stroke-width="16"/>` +
    sparkle(120, 120, 18, TEAL) +
    sparkle(530, 230, 12, WINE, 0.8) +
    sparkle(92, 330, 10, TEAL, 0.7) +
    `<circle cx="520" cy="430" r="7" fill="${TEAL}" opacity="0.7"/>` +
    `<circle cx="200" cy="160" r="6" fill="${WINE}" opacity="0.6"/>`;
  return svgDoc(600, 600, body);
}

function emptyWishlist(): string {
  const heart =
    'M300,478 C178,398 120,334 120,262 C120,204 164,160 220,160 C256,160 284,180 300,210 ' +
    'C316,180 344,160 380,160 C436,160 480,204 480,262 C480,334 422,398 300,478 Z';
  const glass = `fill="none" stroke="${WINE}" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"`;
  // The heart comes before the glass and the plus badge, as its white fill would cover them. The
  // badge sits at (462,168), across the heart's upper right edge.
  const body =
    illustrationBackdrop() +
    `<path d="${heart}" fill="${WHITE}" stroke="${DARK}" stroke-width="16" stroke-linejoin="round"/>` +
    `<path d="M158,258 C158,226 180,204 208,200" fill="none" stroke="${DARK}" stroke-width="8" ` +
    `stroke-linecap="round" opacity="0.35"/>` +
    `<path d="M268,246 C262,292 276,320 300,322 C324,320 338,292 332,246 Z" ${glass}/>` +
    `<path d="M269,276 Q285,270 300,276 T331,276" ${glass}/>` +
    `<path d="M300,322 L300,370 M274,374 L326,374" ${glass}/>` +
    `<circle cx="462" cy="168" r="40" fill="${TEAL}"/>` +
    `<path d="M462,148 L462,188 M442,168 L482,168" stroke="${WHITE}" stroke-width="10" stroke-linecap="round"/>` +
    sparkle(110, 140, 18, TEAL) +
    sparkle(510, 420, 14, WINE, 0.8) +
    sparkle(90, 420, 10, TEAL, 0.7) +
    `<circle cx="540" cy="300" r="7" fill="${WINE}" opacity="0.6"/>` +
    `<circle cx="170" cy="500" r="6" fill="${TEAL}" opacity="0.7"/>`;
  return svgDoc(600, 600, body);
}

// ---------------------------------------------------------------------------------------------
// A neutral bank mark for the card-payment screen: a shield, a card and the word "Banka"

function bankLogo(): string {
  const shield =
    'M190,40 L300,78 L300,178 C300,252 254,300 190,330 C126,300 80,252 80,178 L80,78 Z';
  // The inner line is the shield's own path shrunk to 0.86 about its middle (190,185): moved to
  // the origin, scaled and moved back. Without both moves it would slide towards the corner. The
  // card is drawn around its own centre, so its tilt does not shift it.
  const body =
    `<g transform="translate(-20,0)">` +
    `<path d="${shield}" fill="${DARK}"/>` +
    `<path d="${shield}" fill="none" stroke="${WHITE}" stroke-opacity="0.3" stroke-width="5" ` +
    `transform="translate(190,185) scale(0.86) translate(-190,-185)"/>` +
    `<circle cx="190" cy="150" r="24" fill="${WHITE}"/>` +
    `<path d="M180,160 L200,160 L208,214 L172,214 Z" fill="${WHITE}"/>` +
    `<g transform="translate(310,262) rotate(-12)">` +
    `<rect x="-118" y="-74" width="236" height="148" rx="16" fill="${TEAL}" stroke="${WHITE}" stroke-width="6"/>` +
    `<rect x="-115" y="-44" width="230" height="28" fill="${DARK}" opacity="0.85"/>` +
    `<rect x="-92" y="2" width="44" height="34" rx="6" fill="#E9C46A"/>` +
    `<path d="M-92,19 L-48,19 M-70,2 L-70,36" stroke="#B8923A" stroke-width="3"/>` +
    `<path d="M-20,48 L100,48" stroke="${WHITE}" stroke-width="8" stroke-linecap="round" ` +
    `stroke-dasharray="18 12" opacity="0.9"/>` +
    `</g>` +
    `</g>` +
    `<text x="240" y="452" text-anchor="middle" font-family="Poppins" font-weight="600" ` +
    `font-size="84" fill="${DARK}">Banka</text>`;
  return svgDoc(480, 480, body);
}

// ---------------------------------------------------------------------------------------------
// App icons, splash and favicon

/** The wine-red tile behind the white emblem, lit a little from above. */
function iconTile(size: number, radius = 0): { defs: string; body: string } {
  // The definitions and the body must go into the same picture, and the fixed id allows for one
  // tile in each. A radius of 0 gives a full square; a larger one leaves the corners transparent,
  // which decides the way the file may be written.
  return {
    defs: radial(
      'iconRed',
      [
        [0, '#c41d63'],
        [0.55, WINE],
        [1, '#7c0a3a'],
      ],
      'cx="0.5" cy="0.4" r="0.75"',
    ),
    body: `<rect width="${size}" height="${size}" rx="${radius}" fill="url(#iconRed)"/>`,
  };
}

function appIcon(): string {
  // The square tile covers the canvas, as the opaque PNG writer requires. The emblem is 200 × 3.5
  // = 700 wide, with 162 left on each side of 1024.
  const tile = iconTile(1024);
  return svgDoc(
    1024,
    1024,
    `${tile.body}<g transform="translate(162,162) scale(3.5)">${emblem(WHITE)}</g>`,
    tile.defs,
  );
}

/**
 * No tile is drawn, so the ground stays transparent. At a scale of 3.1 the emblem's box is 620
 * wide with 202 on each side, and the outer ring reaches 296 from the centre.
 */
function adaptiveIcon(): string {
  // Launchers crop the foreground to a circle or squircle; the emblem stays inside the safe zone.
  return svgDoc(1024, 1024, `<g transform="translate(202,202) scale(3.1)">${emblem(WHITE)}</g>`);
}

function splash(): string {
  // Fits the 468-wide logo into 900 of the 1024, leaving 62 on each side, and centres it in
  // height: 440 units become about 846, so the top is at about 89.
  const scale = 900 / 468;
  const top = (1024 - 440 * scale) / 2;
  return svgDoc(
    1024,
    1024,
    `<g transform="translate(62,${n(top)}) scale(${n(scale)})">${logo(WHITE)}</g>`,
  );
}

function appLogo(): string {
  // The corners outside the radius of 112 are transparent, so this picture needs the alpha
  // channel. The emblem is 280 wide with 116 on each side.
  const tile = iconTile(512, 112);
  const body =
    tile.body +
    `<g transform="translate(116,34) scale(1.4)">${emblem(WHITE)}</g>` +
    `<text x="260" y="402" text-anchor="middle" font-family="Playfair Display" font-weight="700" ` +
    `font-size="66" letter-spacing="6" fill="${WHITE}">ORVANTA</text>` +
    `<text x="264" y="452" text-anchor="middle" font-family="Poppins" font-weight="500" ` +
    `font-size="26" letter-spacing="10" fill="${WHITE}">CLUB</text>`;
  return svgDoc(512, 512, body, tile.defs);
}

/** At 48 pixels only a bold glass survives: no ring, no laurel. */
function favicon(): string {
  // The drawing is 200 wide and shown at 48, so each unit shrinks to 0.24 of a pixel: the outline
  // of 14 ends up about 3.4 pixels thick, where the emblem's ring of 5 would be barely over one.
  const tile = iconTile(200, 40);
  const body =
    tile.body +
    `<path d="M62,34 C52,84 62,124 100,126 C138,124 148,84 138,34" fill="none" stroke="${WHITE}" ` +
    `stroke-width="14" stroke-linecap="round"/>` +
    `<path d="M56,76 Q78,68 100,76 T144,76 C144,108 128,124 100,126 C72,124 56,108 56,76 Z" fill="${WHITE}"/>` +
    `<path d="M93,124 L107,124 L107,158 L93,158 Z" fill="${WHITE}"/>` +
    `<path d="M64,170 C66,158 86,154 100,154 C114,154 134,158 136,170 Z" fill="${WHITE}"/>`;
  return svgDoc(200, 200, body, tile.defs);
}

// ---------------------------------------------------------------------------------------------
// Main
function main(): void {
  // The files are written one after another, and an error stops the run with the earlier ones
  // already replaced. Names are relative to the assets folder and keep the spelling the app loads
  // them by.
  writeTransparentPng('home/orvanta_white.png', logoPicture(WHITE), 468);
  writeTransparentPng('logo-red.png', logoPicture(WINE), 468);
  // The last argument is the rounding step: 4 for this soft scene and the barman's, 2 for the
  // vineyard. The icon is written without one and keeps its exact colours.
  writeOpaquePng('home/barmen-bg.png', barScene(), 1200, 4);
  writeJpeg('home/brown-rustic-wooden-wine-box.jpg', wineBox(), 1200, 82);
  writeOpaquePng('home/barman-pouring-red-wine.png', barmanPouring(), 1400, 4);
  writeOpaquePng('packages-bg.png', vineyardDusk(), 1400, 2);
  writeTransparentPng('empty-cart.png', emptyCart(), 600);
  writeTransparentPng('empty-wishlist.png', emptyWishlist(), 600);
  writeTransparentPng('bank-logo.png', bankLogo(), 480);
  writeOpaquePng('icon.png', appIcon(), 1024);
  writeTransparentPng('adaptive-icon.png', adaptiveIcon(), 1024);
  writeTransparentPng('splash.png', splash(), 1024);
  writeTransparentPng('logo.png', appLogo(), 512);
  writeTransparentPng('favicon.png', favicon(), 48);
}

// The drawing starts as soon as this module is loaded, so importing it from elsewhere would
// rewrite all the pictures.
main();
