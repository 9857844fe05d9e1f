// `npm test`: installs what is missing, then runs every check of the project in turn.
// Each step runs even when an earlier one failed, so one run shows every problem; the exit code is
// non-zero when any step failed.
import { ensureChromium, ensureDependencies, log, run } from './lib.mjs';

async function main() {
  await ensureDependencies();
  const chromium = await ensureChromium();

  const steps = [
    ['Tipovi (tsc)', 'npx', ['tsc', '--noEmit']],
    ['Lint (eslint)', 'npx', ['eslint', '--max-warnings', '0', '.']],
    ['Format (prettier)', 'npx', ['prettier', '--check', '.']],
    ['Jedinični testovi (jest)', 'npx', ['jest', '--ci']],
    ['Testovi lokalne prodavnice', 'npm', ['run', '--silent', 'test:server']],
    [
      'Testovi u pregledaču (playwright)',
      'npx',
      ['playwright', 'test', '-c', 'e2e/playwright.config.ts'],
      { env: { ...process.env, CHROMIUM_PATH: chromium } },
    ],
  ];

  const failed = [];
  for (const [title, command, args, options] of steps) {
    log(title);
    const started = Date.now();
    const code = await run(command, args, options);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    log(`${title}: ${code === 0 ? 'u redu' : `NEUSPEH (kod ${code})`} za ${seconds} s`);
    if (code !== 0) failed.push(title);
  }

  if (failed.length > 0) {
    log(`Neuspešni koraci: ${failed.join(', ')}`);
    process.exit(1);
  }
  log('Svi testovi su prošli.');
}

main().catch((error) => {
  process.stderr.write(`\n${error.message}\n`);
  process.exit(1);
});
