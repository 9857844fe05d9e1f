// Command line of the local shop: starts it, prints one JSON line once both listeners are up, and
// closes it on SIGINT or SIGTERM.
import { SettingsError, settingsFrom } from './config';
import { startShop } from './shop';

async function main(): Promise<void> {
  const options = settingsFrom(process.argv.slice(2), process.env);
  const shop = await startShop(options);
  process.stdout.write(
    `${JSON.stringify({
      event: 'listening',
      shopUrl: shop.shopUrl,
      gatewayUrl: shop.gatewayUrl,
      mode: options.mode,
    })}\n`,
  );
  process.stdout.write(
    `Orvanta lokalna prodavnica (${options.mode}): prodavnica ${shop.shopUrl}, ` +
      `gateway ${shop.gatewayUrl}, demo korisnik ${shop.demoUser.email}\n`,
  );

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    shop.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  const message = error instanceof SettingsError ? error.message : String(error);
  process.stderr.write(`The local shop could not start: ${message}\n`);
  process.exit(1);
});
