/*
 * Builds the fonts for real into temporary folders, then opens the results and checks them against
 * the source TTFs, the app's texts and the icons its code names. One build, made before the tests,
 * is shared through outDir and read by the first three. The last test changes the icons named, so
 * it works in folders of its own.
 */
import assert from 'node:assert/strict';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import fontverter from 'fontverter';
import * as hb from 'harfbuzzjs';

import { buildWebFonts, FACES, ICON_FACE, iconNames, root } from './webFonts.mjs';

const require = createRequire(import.meta.url);

/** Every character of the app's own texts and of the shop's seeded catalogue, comments left out. */
function textCharacters() {
  const files = [];
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files.push(full);
    }
  };
  // Only src feeds the icon search, but the catalogue's texts are drawn with these faces too, so
  // both folders count here.
  walk(path.join(root, 'src'));
  walk(path.join(root, 'server', 'data'));
  const characters = new Set();
  for (const file of files) {
    const code = readFileSync(file, 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
    // Iterating a string goes by code point, so a character outside the basic plane stays one
    // entry and is not split into surrogates.
    for (const character of code) characters.add(character);
  }
  return characters;
}

// Drawn by the system's emoji font whatever the app's fonts hold.
const EMOJI = /[\p{Extended_Pictographic}\uFE0F\u200D]/u;

/**
 * The code points a font maps to glyphs. HarfBuzz reads plain sfnt data, so the WOFF2 is unpacked
 * first.
 */
async function codePoints(woff2) {
  const face = new hb.Face(new hb.Blob(await fontverter.convert(woff2, 'sfnt')));
  return new Set(face.collectUnicodes());
}

describe('the web fonts', () => {
  let outDir;
  let first;
  before(async () => {
    outDir = mkdtempSync(path.join(tmpdir(), 'orvanta-web-fonts-'));
    first = await buildWebFonts(outDir);
  });
  after(() => rmSync(outDir, { recursive: true, force: true }));

  test('every face is a WOFF2 file, a fraction of its TTF, and the same on every build', async () => {
    assert.equal(first.built, true);
    // Eleven text faces and the icon font; files also lists the icons' map, which the filter
    // drops.
    assert.equal(first.files.filter((file) => file.endsWith('.woff2')).length, 12);
    for (const [face, source] of Object.entries(FACES)) {
      const woff2 = readFileSync(path.join(outDir, `${face}.woff2`));
      assert.equal(woff2.subarray(0, 4).toString('latin1'), 'wOF2', face);
      // The subset must be under a quarter of its TTF's size.
      assert.ok(woff2.length * 4 < statSync(require.resolve(source)).size, face);
    }
    // Up to date: nothing is made again.
    assert.equal((await buildWebFonts(outDir)).built, false);
    // A new folder has no stamp, so this build really runs, and the bytes can be compared with the
    // first one's.
    const again = mkdtempSync(path.join(tmpdir(), 'orvanta-web-fonts-'));
    try {
      await buildWebFonts(again);
      for (const face of Object.keys(FACES)) {
        assert.ok(
          readFileSync(path.join(again, `${face}.woff2`)).equals(
            readFileSync(path.join(outDir, `${face}.woff2`)),
          ),
          face,
        );
      }
    } finally {
      rmSync(again, { recursive: true, force: true });
    }
  });

  test("every face draws every character of the app's texts and of the seeded catalogue", async () => {
    // Leaves out control characters such as the newline and tab, which sort before the space, and
    // whatever the emoji font draws.
    const wanted = [...textCharacters()].filter(
      (character) => character >= ' ' && !EMOJI.test(character),
    );
    // Had the walk found no texts, nothing would be missing from any face and the loop below would
    // pass; these two letters prove there is something to check.
    assert.ok(wanted.includes('đ') && wanted.includes('Ž'));
    for (const face of Object.keys(FACES)) {
      const drawn = await codePoints(readFileSync(path.join(outDir, `${face}.woff2`)));
      const missing = wanted.filter((character) => !drawn.has(character.codePointAt(0)));
      assert.deepEqual(missing, [], face);
      // The subset keeps the letters Serbian needs and leaves out the faces' other scripts.
      for (const letter of 'čćđšžČĆĐŠŽ') assert.ok(drawn.has(letter.codePointAt(0)), face);
      assert.equal(drawn.has(0x0915), false, `${face} still holds Devanagari`);
      assert.equal(drawn.has(0x0431), false, `${face} still holds Cyrillic`);
    }
  });

  test('the icon font holds every icon the app names and hardly anything else', async () => {
    // Reads the same default source folder as the shared build, so the two lists of icons must
    // agree.
    const icons = iconNames();
    const names = icons.map(({ name }) => name);
    for (const used of ['home', 'cart-outline', 'heart', 'chevron-forward-outline', 'search']) {
      assert.ok(names.includes(used), used);
    }
    const woff2 = readFileSync(path.join(outDir, ICON_FACE.file));
    assert.equal(woff2.subarray(0, 4).toString('latin1'), 'wOF2');
    const drawn = await codePoints(woff2);
    for (const { name, codePoint } of icons) assert.ok(drawn.has(codePoint), name);
    // Under a twentieth of the full icon font.
    assert.ok(woff2.length * 20 < statSync(require.resolve(ICON_FACE.source)).size);
    // The browser's map names exactly the icons the font draws, at the full set's code points.
    const glyphs = JSON.parse(readFileSync(path.join(outDir, ICON_FACE.glyphFile), 'utf8'));
    const full = JSON.parse(readFileSync(require.resolve(ICON_FACE.glyphMap), 'utf8'));
    // The order counts as well: iconNames sorts the names, and the map is written in that order.
    assert.deepEqual(Object.keys(glyphs), names);
    for (const name of names) assert.equal(glyphs[name], full[name], name);
  });

  // The list of icons is part of the hash kept in stamp.json, so one more name makes the stamp
  // differ although every output file is there.
  test('an icon named anew makes the fonts again, with that icon', async () => {
    const sources = mkdtempSync(path.join(tmpdir(), 'orvanta-icons-'));
    const fonts = mkdtempSync(path.join(tmpdir(), 'orvanta-web-fonts-'));
    try {
      mkdirSync(path.join(sources, 'screens'));
      // The file sits in a subfolder and uses single quotes, the later one double quotes, so the
      // search must go down into folders and accept both.
      writeFileSync(path.join(sources, 'screens', 'A.tsx'), "const icon = 'home';\n");
      assert.equal((await buildWebFonts(fonts, sources)).built, true);
      // Inside this block, before and after are sets of code points and hide the hooks imported
      // under those names.
      const before = await codePoints(readFileSync(path.join(fonts, ICON_FACE.file)));
      writeFileSync(path.join(sources, 'screens', 'B.tsx'), 'const other = "wine";\n');
      assert.equal((await buildWebFonts(fonts, sources)).built, true);
      const after = await codePoints(readFileSync(path.join(fonts, ICON_FACE.file)));
      const glyphs = JSON.parse(readFileSync(path.join(fonts, ICON_FACE.glyphFile), 'utf8'));
      assert.deepEqual(Object.keys(glyphs), ['home', 'wine']);
      const [wine] = iconNames(sources).filter(({ name }) => name === 'wine');
      // Missing at first and present later, so the icon came from the second build and is not
      // simply in every subset.
      assert.equal(before.has(wine.codePoint), false);
      assert.equal(after.has(wine.codePoint), true);
    } finally {
      rmSync(sources, { recursive: true, force: true });
      rmSync(fonts, { recursive: true, force: true });
    }
  });
});
