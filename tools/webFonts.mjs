// The browser build's fonts: the app's eleven faces as WOFF2, subset to the letters the app's texts
// use (Latin with its punctuation, and Latin Extended-A for č ć đ š ž and their capitals), and the
// icon font as WOFF2 with only the icons the app names. Phones keep the TTF files. Metro runs this
// before every bundle (metro.config.js); it rebuilds only when a source face, the ranges, the icons
// named or the tools change, and the output is the same for the same input. Beside the icon font it
// writes the icon set's name → code point map for those icons only, which the browser bundle takes
// instead of the whole set's map (metro.config.js): the full map is 7 KB of gzip in the start bundle
// for icons the subset font cannot draw anyway.
//
//   node tools/webFonts.mjs [--out DIR]
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const WEB_FONT_DIR = path.join(root, 'assets', 'web-fonts');

/** Face name (as the styles use it) → its TTF in the font packages. */
export const FACES = {
  Poppins_300Light: '@expo-google-fonts/poppins/300Light/Poppins_300Light.ttf',
  Poppins_400Regular: '@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf',
  Poppins_500Medium: '@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf',
  Poppins_600SemiBold: '@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf',
  Poppins_700Bold: '@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf',
  PlayfairDisplay_400Regular:
    '@expo-google-fonts/playfair-display/400Regular/PlayfairDisplay_400Regular.ttf',
  PlayfairDisplay_500Medium:
    '@expo-google-fonts/playfair-display/500Medium/PlayfairDisplay_500Medium.ttf',
  PlayfairDisplay_600SemiBold:
    '@expo-google-fonts/playfair-display/600SemiBold/PlayfairDisplay_600SemiBold.ttf',
  PlayfairDisplay_700Bold:
    '@expo-google-fonts/playfair-display/700Bold/PlayfairDisplay_700Bold.ttf',
  PlayfairDisplay_800ExtraBold:
    '@expo-google-fonts/playfair-display/800ExtraBold/PlayfairDisplay_800ExtraBold.ttf',
  PlayfairDisplay_900Black:
    '@expo-google-fonts/playfair-display/900Black/PlayfairDisplay_900Black.ttf',
};

/** The icon font, under the family name its icon set draws with. */
export const ICON_FACE = {
  name: 'ionicons',
  file: 'Ionicons.woff2',
  source: '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
  glyphMap: '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json',
  /** The map of the icons kept, in the output folder. */
  glyphFile: 'Ionicons.glyphs.json',
};

function sourceFiles(folder) {
  const found = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) found.push(...sourceFiles(full));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) found.push(full);
  }
  return found;
}

/**
 * The icons the app can draw: every quoted text in its code that names an icon. Every icon name
 * the app uses is written out whole (a lint rule allows icons from this one set only), so an icon
 * left out here is one no screen can ask for.
 */
export function iconNames(sourceFolder = path.join(root, 'src')) {
  const glyphs = JSON.parse(readFileSync(require.resolve(ICON_FACE.glyphMap), 'utf8'));
  const names = new Set();
  for (const file of sourceFiles(sourceFolder)) {
    for (const [, text] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
      if (Object.hasOwn(glyphs, text)) names.add(text);
    }
  }
  return [...names].sort().map((name) => ({ name, codePoint: glyphs[name] }));
}

/**
 * The code points kept, as [first, last] ranges: the "latin" subset as the font's publisher cuts
 * it (Basic Latin, Latin-1, general punctuation, euro, trade mark, arrows and minus) plus the whole
 * of Latin Extended-A. Emoji in the app's texts are drawn by the system's emoji font in any case.
 */
export const UNICODE_RANGES = [
  [0x0020, 0x007e],
  [0x00a0, 0x017f],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0307, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

export function subsetText() {
  let text = '';
  for (const [first, last] of UNICODE_RANGES) {
    for (let code = first; code <= last; code += 1) text += String.fromCodePoint(code);
  }
  return text;
}

/** The version of a package as `from` (a folder) resolves it; exports maps may hide package.json. */
function packageVersion(name, from = root) {
  let folder = path.dirname(require.resolve(name, { paths: [from] }));
  for (;;) {
    const manifest = path.join(folder, 'package.json');
    if (existsSync(manifest)) {
      const { name: found, version } = JSON.parse(readFileSync(manifest, 'utf8'));
      if (found === name) return { version, folder };
    }
    const parent = path.dirname(folder);
    if (parent === folder) throw new Error(`no package.json of ${name}`);
    folder = parent;
  }
}

/** What the output depends on: the source faces, the ranges, the icons, this file and the subsetter. */
function inputKey(icons) {
  const hash = createHash('sha256');
  hash.update(readFileSync(fileURLToPath(import.meta.url)));
  hash.update(JSON.stringify(UNICODE_RANGES));
  const subsetter = packageVersion('subset-font');
  hash.update(`subset-font@${subsetter.version}`);
  for (const name of ['harfbuzzjs', 'fontverter']) {
    hash.update(`${name}@${packageVersion(name, subsetter.folder).version}`);
  }
  for (const [face, source] of Object.entries(FACES)) {
    hash.update(face);
    hash.update(readFileSync(require.resolve(source)));
  }
  hash.update(readFileSync(require.resolve(ICON_FACE.source)));
  hash.update(JSON.stringify(icons));
  return hash.digest('hex');
}

/** Writes through a temporary file, so that a build reading the folder never sees half a file. */
function writeAtomically(file, data) {
  const temporary = `${file}.${process.pid}.tmp`;
  writeFileSync(temporary, data);
  renameSync(temporary, file);
}

/**
 * Makes `<outDir>/<face>.woff2` for every face unless they are there from the same input.
 * Resolves with what it did.
 */
export async function buildWebFonts(outDir = WEB_FONT_DIR, sourceFolder = path.join(root, 'src')) {
  const stampFile = path.join(outDir, 'stamp.json');
  const icons = iconNames(sourceFolder);
  const key = inputKey(icons);
  const files = [
    ...Object.keys(FACES).map((face) => path.join(outDir, `${face}.woff2`)),
    path.join(outDir, ICON_FACE.file),
    path.join(outDir, ICON_FACE.glyphFile),
  ];
  if (existsSync(stampFile) && files.every((file) => existsSync(file))) {
    try {
      if (JSON.parse(readFileSync(stampFile, 'utf8')).key === key) return { built: false, files };
    } catch {
      // An unreadable stamp means building again.
    }
  }
  const { default: subsetFont } = await import('subset-font');
  mkdirSync(outDir, { recursive: true });
  const text = subsetText();
  for (const [face, source] of Object.entries(FACES)) {
    const woff2 = await subsetFont(readFileSync(require.resolve(source)), text, {
      targetFormat: 'woff2',
    });
    writeAtomically(path.join(outDir, `${face}.woff2`), woff2);
  }
  const iconText = icons.map(({ codePoint }) => String.fromCodePoint(codePoint)).join('');
  const iconWoff2 = await subsetFont(readFileSync(require.resolve(ICON_FACE.source)), iconText, {
    targetFormat: 'woff2',
  });
  writeAtomically(path.join(outDir, ICON_FACE.file), iconWoff2);
  const glyphs = Object.fromEntries(icons.map(({ name, codePoint }) => [name, codePoint]));
  writeAtomically(path.join(outDir, ICON_FACE.glyphFile), `${JSON.stringify(glyphs)}\n`);
  writeAtomically(stampFile, `${JSON.stringify({ key }, null, 2)}\n`);
  return { built: true, files };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outIndex = process.argv.indexOf('--out');
  const outDir = outIndex > 0 ? path.resolve(process.argv[outIndex + 1]) : WEB_FONT_DIR;
  const started = Date.now();
  buildWebFonts(outDir).then(
    ({ built, files }) => {
      if (built) {
        process.stdout.write(
          `Web fonts: ${files.filter((file) => file.endsWith('.woff2')).length} WOFF2 faces (the icons among them) and the icons' map in ${path.relative(root, outDir) || outDir} ` +
            `(${Date.now() - started} ms)\n`,
        );
      }
    },
    (error) => {
      process.stderr.write(`Web fonts could not be made: ${error.stack ?? error}\n`);
      process.exit(1);
    },
  );
}
