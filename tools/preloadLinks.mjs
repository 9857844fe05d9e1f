// After `expo export`: tells the browser, in the page's head, of the files start-up is sure to
// need before the app's code has even run, so that they download beside the code instead of
// after it: the web fonts, which start-up waits for, and home's banner picture, the first one
// home draws. The build names these files by their content's hash, hence this step after it.
//
//   node tools/preloadLinks.mjs DIST
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const MARK = '<!-- preload: start-up files -->';

function filesUnder(folder) {
  if (!existsSync(folder)) return [];
  const found = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(full));
    else found.push(full);
  }
  return found;
}

/** The preload links for a build in `outputDir`, as its index.html should hold them. */
export function preloadLinks(outputDir) {
  const files = filesUnder(path.join(outputDir, 'assets')).map(
    (file) => `/${path.relative(outputDir, file).split(path.sep).join('/')}`,
  );
  const fonts = files.filter((file) => /\/web-fonts\/[^/]+\.woff2$/.test(file)).sort();
  const banner = files.filter((file) => /\/home\/barmen-bg\.[0-9a-f]+\.png$/.test(file));
  return [
    ...fonts.map(
      (file) => `<link rel="preload" href="${file}" as="font" type="font/woff2" crossorigin>`,
    ),
    ...banner.map((file) => `<link rel="preload" href="${file}" as="image" fetchpriority="high">`),
  ];
}

/** Writes the links into the build's index.html, once; resolves with how many it wrote. */
export function addPreloadLinks(outputDir) {
  const file = path.join(outputDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes(MARK)) return 0;
  const links = preloadLinks(outputDir);
  if (links.length === 0 || !html.includes('</head>')) return 0;
  writeFileSync(file, html.replace('</head>', `${MARK}\n${links.join('\n')}\n</head>`));
  return links.length;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outputDir = path.resolve(process.argv[2] ?? 'dist');
  process.stdout.write(`Preload links: ${addPreloadLinks(outputDir)} added to ${outputDir}\n`);
}
