// `npm test`: installs what is missing, then runs every check of the project side by side.
// The checks do not depend on one another, so they all start at once (the browser tests first,
// since they take longest); each one's output is held and printed as one block, with its time,
// when it ends. Every check runs even when another one failed, so one run shows every problem; the
// exit code is non-zero when any check failed.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensureChromium, ensureDependencies, ensureProjectNode, log, root } from './lib.mjs';

/**
 * A phone bundle exported into a temporary folder: an import that only breaks on Android or iOS
 * fails here although every test runs on the web or in Jest.
 */
function phoneExport(platform, workDir) {
  const outputDir = path.join(workDir, platform);
  const tmp = path.join(workDir, `${platform}.tmp`);
  mkdirSync(tmp, { recursive: true });
  return {
    title: `Izvoz za telefon (${platform === 'ios' ? 'iOS' : 'Android'})`,
    command: 'npx',
    args: ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear'],
    // Metro's cache of its own per export, as for the web builds.
    env: { CI: '1', TMPDIR: tmp },
  };
}

/** Runs one check with its output held; resolves with its exit code, output and time. */
function runHeld({ command, args, env = {} }) {
  const started = Date.now();
  return new Promise((resolve) => {
    const chunks = [];
    const child = spawn(command, args, {
      cwd: root,
      env: { ...process.env, FORCE_COLOR: '0', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    const done = (code) =>
      resolve({ code, output: Buffer.concat(chunks).toString('utf8'), ms: Date.now() - started });
    child.on('error', (error) => {
      chunks.push(Buffer.from(`${error.message}\n`));
      done(127);
    });
    child.on('close', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

async function main() {
  await ensureProjectNode();
  await ensureDependencies();
  const chromium = await ensureChromium();
  const exportDir = path.join(os.tmpdir(), `orvanta-phone-export-${process.pid}`);

  const checks = [
    {
      title: 'Testovi u pregledaču (playwright)',
      command: 'npx',
      args: ['playwright', 'test', '-c', 'e2e/playwright.config.ts'],
      env: { CHROMIUM_PATH: chromium },
    },
    phoneExport('android', exportDir),
    phoneExport('ios', exportDir),
    { title: 'Jedinični testovi (jest)', command: 'npx', args: ['jest', '--ci'] },
    { title: 'Tipovi (tsc)', command: 'npx', args: ['tsc', '--noEmit'] },
    { title: 'Lint (eslint)', command: 'npx', args: ['eslint', '--max-warnings', '0', '.'] },
    { title: 'Format (prettier)', command: 'npx', args: ['prettier', '--check', '.'] },
    {
      title: 'Testovi lokalne prodavnice',
      command: 'npm',
      args: ['run', '--silent', 'test:server'],
    },
    { title: 'Testovi alata', command: 'node', args: ['--test', 'tools/*.test.mjs'] },
  ];

  const started = Date.now();
  log(
    `Pokrećem ${checks.length} provera uporedo: ${checks.map((check) => check.title).join(', ')}`,
  );
  const failed = [];
  const times = [];
  await Promise.all(
    checks.map(async (check) => {
      const { code, output, ms } = await runHeld(check);
      const verdict = code === 0 ? 'u redu' : `NEUSPEH (kod ${code})`;
      log(`── ${check.title}: ${verdict} za ${seconds(ms)} ──`);
      process.stdout.write(output.endsWith('\n') || output === '' ? output : `${output}\n`);
      times.push(`${check.title} ${seconds(ms)}`);
      if (code !== 0) failed.push(check.title);
    }),
  );
  rmSync(exportDir, { recursive: true, force: true });

  log(`Vremena: ${times.join(', ')}; ukupno ${seconds(Date.now() - started)}.`);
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
