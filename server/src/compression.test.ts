/*
 * Checks over real HTTP which answers the shop compresses, and that they decode to the original
 * content. The raw helper reads bytes before any decoding, and the decoder then restores them by
 * the encoding the server named. The first two tests share a shop with the large catalogue and
 * reset it before use. The last starts its own shop on a temporary web folder, to check cache
 * headers and the addresses that open the app.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import zlib from 'node:zlib';

import { startShop } from './shop';
import { call, reset, shopForTests } from './testSupport';

interface RawAnswer {
  status: number;
  encoding: string | undefined;
  type: string | undefined;
  /** The bytes as they crossed the wire. */
  raw: Buffer;
}

/** A GET that leaves the body as sent (fetch would decode it and hide the encoding). */
function rawGet(url: string, acceptEncoding?: string): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = {};
    // Without an argument the header is left out altogether, which differs from asking for
    // 'identity'.
    if (acceptEncoding !== undefined) headers['Accept-Encoding'] = acceptEncoding;
    http
      .get(url, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            encoding: response.headers['content-encoding'],
            type: response.headers['content-type'],
            raw: Buffer.concat(chunks),
          }),
        );
        // A connection that breaks during the body reports here; one that fails before the answer
        // reports on the request below.
        response.on('error', reject);
      })
      .on('error', reject);
  });
}

function decode(answer: RawAnswer): string {
  if (answer.encoding === 'br') return zlib.brotliDecompressSync(answer.raw).toString('utf8');
  if (answer.encoding === 'gzip') return zlib.gunzipSync(answer.raw).toString('utf8');
  // Any other encoding fails the test here instead of being read as plain text.
  assert.equal(answer.encoding, undefined);
  return answer.raw.toString('utf8');
}

describe('compressed answers', () => {
  const shop = shopForTests({ largeCatalogue: true });

  test('a list answer goes in the encoding the client asks for, and decodes to the same JSON', async () => {
    await reset(shop());
    const url = `${shop().shopUrl}//products/v1/packages`;
    // The uncompressed answer is the baseline for both the content and the size checks below.
    const plain = await rawGet(url, 'identity');
    assert.equal(plain.status, 200);
    assert.equal(plain.encoding, undefined);
    const expected = JSON.parse(plain.raw.toString('utf8'));
    // Equals LARGE_CATALOGUE_SIZE, so changing that constant means changing this number.
    assert.equal(expected.products.length, 5000);

    // The first case expects brotli when several encodings are equally welcome. The last expects
    // gzip although deflate carries the higher weight.
    const cases: [acceptEncoding: string, encoding: string][] = [
      ['gzip, deflate, br', 'br'],
      ['br', 'br'],
      ['gzip', 'gzip'],
      ['deflate, gzip;q=0.5', 'gzip'],
    ];
    for (const [acceptEncoding, encoding] of cases) {
      const answer = await rawGet(url, acceptEncoding);
      assert.equal(answer.status, 200, acceptEncoding);
      assert.equal(answer.encoding, encoding, acceptEncoding);
      // Compressed bytes must be under a fifth of the plain size.
      assert.ok(
        answer.raw.length * 5 < plain.raw.length,
        `${acceptEncoding}: ${answer.raw.length}`,
      );
      assert.deepEqual(JSON.parse(decode(answer)), expected, acceptEncoding);
    }
  });

  test('pictures and small answers go as they are; fetch still reads every answer', async () => {
    await reset(shop());
    const picture = await rawGet(`${shop().shopUrl}/images/products/101.png`, 'gzip, br');
    assert.equal(picture.status, 200);
    assert.equal(picture.type, 'image/png');
    // The request offered both encodings, so a missing header shows that the server chose to send
    // the PNG as it is.
    assert.equal(picture.encoding, undefined);

    const notFound = await rawGet(`${shop().shopUrl}/nowhere`, 'gzip, br');
    assert.equal(notFound.status, 404);
    assert.equal(notFound.encoding, undefined);

    // Node's fetch, like the browser, asks for compression and decodes it.
    const news = await call(`${shop().shopUrl}//news/v1`);
    assert.equal(news.status, 200);
    assert.ok(Array.isArray(news.body.news) && news.body.news.length > 0);
    // Fetch decodes the body but leaves this header readable. Either value passes, because the
    // choice depends on what fetch offers.
    assert.ok(['br', 'gzip'].includes(news.headers.get('content-encoding') ?? ''));
  });
});

test('the served web app is compressed, and its hashed files may be kept by the browser', async () => {
  const webRoot = mkdtempSync(path.join(tmpdir(), 'orvanta-web-'));
  // Repetitive text of about 16,000 ASCII characters, so its length equals its byte count and it
  // shrinks far below the tenth demanded later.
  const script = `console.log(${JSON.stringify('Orvanta '.repeat(2000))});`;
  const hashedScript = 'index-0123456789abcdef0123456789abcdef.js';
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(webRoot, hashedScript), script);
  writeFileSync(path.join(webRoot, 'Poppins.0123456789abcdef0123456789abcdef.woff2'), 'wOF2');
  writeFileSync(path.join(webRoot, 'app.js'), script);
  const shop = await startShop({ mode: 'demo', webRoot });
  try {
    const answer = await rawGet(`${shop.shopUrl}/${hashedScript}`, 'gzip, br');
    assert.equal(answer.status, 200);
    assert.equal(answer.encoding, 'br');
    assert.ok(answer.raw.length < script.length / 10);
    assert.equal(decode(answer), script);

    const cacheControl = async (file: string) =>
      (await fetch(`${shop.shopUrl}/${file}`)).headers.get('cache-control');
    // 31,536,000 seconds is 365 days; immutable tells the browser not to revalidate while the copy
    // is fresh.
    const forever = 'public, max-age=31536000, immutable';
    assert.equal(await cacheControl(hashedScript), forever);
    assert.equal(await cacheControl('Poppins.0123456789abcdef0123456789abcdef.woff2'), forever);
    // Files without a hash in their name are asked for again.
    assert.equal(await cacheControl('app.js'), 'public, max-age=0');
    // The empty name requests the root, which must be revalidated so that a browser picks up a
    // page naming new hashed files.
    assert.equal(await cacheControl(''), 'public, max-age=0');

    // A share link of the web site, and every address of the app's sections, opens the app
    // itself (which opens home for an address it does not know); other paths stay unknown.
    for (const link of [
      'paketi/paket-vranac',
      'blog/berba-2025',
      'putovanja/toskana',
      'paketi/a/b',
    ]) {
      const page = await fetch(`${shop.shopUrl}/${link}`);
      assert.equal(page.status, 200, link);
      assert.equal(await page.text(), '<!doctype html><div id="root"></div>');
    }
    // Begins with the same letters as "paketi" but is a different section, so matching must cover
    // the whole path segment.
    assert.equal((await fetch(`${shop.shopUrl}/paketiii/a`)).status, 404);
  } finally {
    // Runs even when an assertion fails, so the server doesn't outlive the test.
    await shop.close();
  }
});
