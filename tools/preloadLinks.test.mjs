/*
 * Runs addPreloadLinks on small made-up build folders in the system's temporary folder and reads
 * back the index.html it leaves there. Each test gets its own folder from build and removes it in
 * a finally block, so a failed assertion leaves nothing behind.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { addPreloadLinks } from './preloadLinks.mjs';

function build(files) {
  const dir = mkdtempSync(path.join(tmpdir(), 'orvanta-preload-'));
  for (const [name, text] of Object.entries(files)) {
    // Names may hold slashes, so the parent folders come first; recursive also lets this pass when
    // the folder exists already, as for index.html.
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

test('the fonts and the banner picture are announced in the head, once', () => {
  const dir = build({
    'index.html':
      '<html><head><title>x</title></head><body><script src="/a.js"></script></body></html>',
    'assets/assets/web-fonts/Poppins_400Regular.abc123.woff2': '',
    'assets/assets/web-fonts/Ionicons.def456.woff2': '',
    'assets/assets/home/barmen-bg.0a1b2c.png': '',
    'assets/assets/home/orvanta_white.0a1b2c.png': '',
    'assets/assets/web-fonts/stamp.json': '',
  });
  try {
    // Two fonts and one banner: stamp.json is no .woff2 and orvanta_white is not the banner's
    // name.
    assert.equal(addPreloadLinks(dir), 3);
    // The mark written by the first call makes the second return 0.
    assert.equal(addPreloadLinks(dir), 0);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    const head = html.slice(0, html.indexOf('</head>'));
    assert.match(
      head,
      /<link rel="preload" href="\/assets\/assets\/web-fonts\/Ionicons\.def456\.woff2" as="font" type="font\/woff2" crossorigin>/,
    );
    assert.match(head, /href="\/assets\/assets\/web-fonts\/Poppins_400Regular\.abc123\.woff2"/);
    assert.match(head, /href="\/assets\/assets\/home\/barmen-bg\.0a1b2c\.png" as="image"/);
    assert.doesNotMatch(html, /orvanta_white|stamp\.json/);
    // Splitting gives one piece more than there are links: 3 links make 4 pieces, and a repeated
    // insertion would make 7.
    assert.equal(html.split('rel="preload"').length, 4);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

// With no assets folder the list of links is empty, so addPreloadLinks returns 0 before it writes.
test('a build without the files, or a page without a head, is left as it is', () => {
  const dir = build({ 'index.html': '<html><body></body></html>' });
  try {
    assert.equal(addPreloadLinks(dir), 0);
    assert.equal(readFileSync(path.join(dir, 'index.html'), 'utf8'), '<html><body></body></html>');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
