// `npm test`: installs what is missing, then runs every check of the project in turn.
// Each step runs even when an earlier one failed, so one run shows every problem; the exit code is
// non-zero when any step failed.
import { mkdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensureChromium, ensureDependencies, ensureProjectNode, log, run } from './lib.mjs';

/**
 * A phone bundle exported into a temporary folder: an import that only breaks on Android or iOS
 * fails here although every test runs on the web or in Jest.
 */
function phoneExport(platform, workDir) {
  const outputDir = path.join(workDir, platform);
  const tmp = path.join(workDir, `${platform}.tmp`);
  mkdirSync(tmp, { recursive: true });
  return [
    `Izvoz za telefon (${platform === 'ios' ? 'iOS' : 'Android'})`,
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear'],
    // Metro's cache of its own per export, as for the web builds.
    { env: { ...process.env, CI: '1', TMPDIR: tmp } },
  ];
}

async function main() {
  await ensureProjectNode();
  await ensureDependencies();
  const chromium = await ensureChromium();
  const exportDir = path.join(os.tmpdir(), `orvanta-phone-export-${process.pid}`);

  const steps = [
    ['Tipovi (tsc)', 'npx', ['tsc', '--noEmit']],
    ['Lint (eslint)', 'npx', ['eslint', '--max-warnings', '0', '.']],
    ['Format (prettier)', 'npx', ['prettier', '--check', '.']],
    ['Jedinični testovi (jest)', 'npx', ['jest', '--ci']],
    ['Testovi lokalne prodavnice', 'npm', ['run', '--silent', 'test:server']],
    ['Testovi alata (web fontovi)', 'node', ['--test', 'tools/']],
    phoneExport('android', exportDir),
    phoneExport('ios', exportDir),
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
  rmSync(exportDir, { recursive: true, force: true });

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
