// package.json pins two of the shop's indirect dependencies to releases that run on Node 20
// (content-disposition under @fastify/static, cookie under Fastify's light-my-request): the parts of
// them that the shop's packages call still work.
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

test('injected requests carry their cookies, and file downloads name their file', async () => {
  const root = mkdtempSync(path.join(tmpdir(), 'orvanta-pins-'));
  writeFileSync(path.join(root, 'račun.txt'), 'Orvanta');
  const app = Fastify();
  await app.register(fastifyStatic, { root, serve: false });
  app.get('/cookie', async (request) => ({ cookie: request.headers.cookie ?? null }));
  app.get('/download', (_request, reply) => reply.download('račun.txt'));
  try {
    const cookie = await app.inject({ url: '/cookie', cookies: { sesija: 'a b', jezik: 'sr' } });
    assert.deepEqual(cookie.json(), { cookie: 'sesija=a%20b; jezik=sr' });

    const download = await app.inject({ url: '/download' });
    assert.equal(download.statusCode, 200);
    assert.equal(download.body, 'Orvanta');
    assert.equal(
      download.headers['content-disposition'],
      `attachment; filename="ra?un.txt"; filename*=UTF-8''ra%C4%8Dun.txt`,
    );
  } finally {
    await app.close();
  }
});
