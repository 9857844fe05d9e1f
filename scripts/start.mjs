// `npm start`: the Expo development server for a phone (Expo Go), with the local shop listening on
// this machine's network address so that the phone can reach it.
import os from 'node:os';

import { ensureDependencies, ensureProjectNode, log, run, startShopProcess } from './lib.mjs';

/**
 * SHOP_HOST wins over detection. Otherwise the first IPv4 address that is not internal is taken,
 * in the order the system lists its interfaces, so a machine on several networks may need the
 * setting. With no such address the result is loopback, which a phone cannot reach.
 */
function networkAddress() {
  if (process.env.SHOP_HOST) return process.env.SHOP_HOST;
  for (const entries of Object.values(os.networkInterfaces())) {
    for (const entry of entries ?? []) {
      if (entry.family === 'IPv4' && !entry.internal) return entry.address;
    }
  }
  return '127.0.0.1';
}

async function main() {
  await ensureProjectNode();
  await ensureDependencies();
  const host = networkAddress();
  const shopPort = Number(process.env.SHOP_PORT ?? 4000);
  const gatewayPort = Number(process.env.GATEWAY_PORT ?? 4001);
  log(`Pokrećem lokalnu prodavnicu na ${host}...`);
  const shop = await startShopProcess([
    '--mode',
    'demo',
    '--host',
    host,
    '--port',
    String(shopPort),
    '--gateway-port',
    String(gatewayPort),
  ]);
  const env = {
    ...process.env,
    EXPO_PUBLIC_SHOP_API_URL: shop.shopUrl,
    EXPO_PUBLIC_SHOP_ADMIN_URL: shop.shopUrl,
    EXPO_PUBLIC_PAYMENT_GATEWAY_URL: shop.gatewayUrl,
    EXPO_PUBLIC_WEBSITE_URL: process.env.EXPO_PUBLIC_WEBSITE_URL ?? shop.shopUrl,
  };
  const code = await run('npx', ['expo', 'start', ...process.argv.slice(2)], { env });
  // The shop is a child process that would outlive process.exit, so it is stopped and awaited
  // first; the command then ends with Expo's own exit code.
  await shop.stop();
  process.exit(code);
}

main().catch((error) => {
  process.stderr.write(`\n${error.message}\n`);
  process.exit(1);
});
