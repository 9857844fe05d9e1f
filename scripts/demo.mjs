// `npm run demo`: builds the web app against the local shop, starts the shop serving it, and prints
// where to open it and how to sign in. Ctrl-C stops everything.
import path from 'node:path';

import {
  buildWeb,
  ensureDependencies,
  ensureProjectNode,
  log,
  root,
  startShopProcess,
} from './lib.mjs';

const shopPort = Number(process.env.SHOP_PORT ?? 4000);
const gatewayPort = Number(process.env.GATEWAY_PORT ?? 4001);

async function main() {
  await ensureProjectNode();
  await ensureDependencies();
  const shopUrl = `http://127.0.0.1:${shopPort}`;
  const gatewayUrl = `http://127.0.0.1:${gatewayPort}`;
  const outputDir = path.join(root, 'dist-demo');

  log('Pravim web verziju aplikacije...');
  // Both addresses are handed to the build before the shop runs, so the shop below must be started
  // on the same two ports, 4000 and 4001 by default.
  await buildWeb(outputDir, { shopUrl, gatewayUrl });

  log('Pokrećem lokalnu prodavnicu...');
  const shop = await startShopProcess([
    '--mode',
    'demo',
    '--port',
    String(shopPort),
    '--gateway-port',
    String(gatewayPort),
    '--web-root',
    outputDir,
  ]);

  // The environment wins, then the account the shop reports, then the literal; `?.` lets a shop
  // that reports no account fall through.
  const email = process.env.DEMO_USER_EMAIL ?? shop.demoUser?.email ?? 'demo@orvantaclub.rs';
  const password = process.env.DEMO_USER_PASSWORD ?? shop.demoUser?.password ?? 'Orvanta2026!';
  process.stdout.write(
    [
      '',
      '  Orvanta Club je spreman.',
      `  Otvorite:        ${shop.shopUrl}/`,
      `  Demo prijava:    ${email} / ${password}`,
      `  Platni gateway:  ${shop.gatewayUrl}`,
      '  Kuponi:          VINO10, ORVANTA20, NULA',
      '  Zaustavljanje:   Ctrl-C',
      '',
    ].join('\n') + '\n',
  );

  // Waits for the shop to stop before ending this process with code 0.
  const stop = async () => {
    await shop.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // If the shop ends by itself, the script ends too, with the same code; a child killed by a
  // signal has a null code, which becomes 0.
  shop.child.on('exit', (code) => process.exit(code ?? 0));
}

// A failed step before the shop is up lands here: only its message is printed, and the exit code
// is 1.
main().catch((error) => {
  process.stderr.write(`\n${error.message}\n`);
  process.exit(1);
});
