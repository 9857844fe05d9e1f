// Shared steps of the project's commands: they only use Node's own modules, so that they run on a
// fresh clone before `npm ci` has installed anything.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function log(message) {
  process.stdout.write(`\n[orvanta] ${message}\n`);
}

// The oldest Node the project runs on (React Native and Expo's tools need 22.13 or newer).
const NODE_FLOOR = [22, 13];

function isNodeRecentEnough(version) {
  const [major, minor] = version.split('.').map(Number);
  return major > NODE_FLOOR[0] || (major === NODE_FLOOR[0] && minor >= NODE_FLOOR[1]);
}

/**
 * Runs the calling script under Node 22 when the machine's Node is older: the `node` package of the
 * npm registry (the Node binary as a registry package, the version `.nvmrc` names) is installed once
 * into `.node/<version>/`, and the script starts again under it with its folder first on the PATH,
 * so that `npm`, `npx` and every tool they start run under it as well. On Node 22.13 or newer the
 * machine's Node is used and this returns at once; otherwise it never returns.
 */
export async function ensureProjectNode() {
  if (isNodeRecentEnough(process.versions.node)) return;
  const version = readFileSync(path.join(root, '.nvmrc'), 'utf8').trim();
  const prefix = path.join(root, '.node', version);
  const binDir = path.join(prefix, 'node_modules', '.bin');
  const binary = path.join(prefix, 'node_modules', 'node', 'bin', 'node');
  if (!existsSync(binary)) {
    log(
      `Node ${process.versions.node} je stariji od ${NODE_FLOOR.join('.')}; preuzimam Node ${version} iz npm registra...`,
    );
    mkdirSync(prefix, { recursive: true });
    // The package's install script links the binary of this platform; it is the only script run.
    writeFileSync(
      path.join(prefix, 'package.json'),
      JSON.stringify({ private: true, allowScripts: { node: true } }, null, 2),
    );
    const code = await run(
      'npm',
      ['install', '--no-audit', '--no-fund', '--no-save', '--loglevel=error', `node@${version}`],
      { cwd: prefix },
    );
    if (code !== 0 || !existsSync(binary)) throw new Error(`installing Node ${version} failed`);
  }
  log(`Koristim Node ${version} iz npm registra (ova mašina ima Node ${process.versions.node}).`);
  const env = { ...process.env, PATH: `${binDir}${path.delimiter}${process.env.PATH ?? ''}` };
  const child = spawn(binary, [...process.execArgv, ...process.argv.slice(1)], {
    stdio: 'inherit',
    env,
  });
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => child.kill(signal));
  }
  const code = await new Promise((resolve) => {
    child.on('exit', (exitCode, signal) => resolve(exitCode ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(127));
  });
  process.exit(code);
}

/** Runs a command to its end with inherited output; resolves with its exit code. */
export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(127));
  });
}

/** Installs the locked dependencies when node_modules is missing or older than the lock file. */
export async function ensureDependencies() {
  const lock = path.join(root, 'package-lock.json');
  const installed = path.join(root, 'node_modules', '.package-lock.json');
  const stale =
    !existsSync(installed) ||
    (existsSync(lock) && statSync(lock).mtimeMs > statSync(installed).mtimeMs);
  if (!stale) return;
  log('Instaliram zavisnosti (npm ci)...');
  const code = await run('npm', ['ci', '--no-audit', '--no-fund']);
  if (code !== 0) throw new Error('npm ci failed');
}

function which(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : '';
}

/** Finds Chromium (CHROMIUM_PATH or `chromium` on PATH); as root installs Debian's package if missing. */
export async function ensureChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (existsSync(fromSetting)) return fromSetting;
    throw new Error(`CHROMIUM_PATH points at ${fromSetting}, which does not exist`);
  }
  const found = which('chromium') || which('chromium-browser');
  if (found) return found;
  if (process.getuid?.() === 0 && which('apt-get')) {
    log("Chromium nije instaliran; instaliram Debian paket 'chromium'...");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    await run('apt-get', ['update'], { env });
    const code = await run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
      env,
    });
    const installed = which('chromium');
    if (code === 0 && installed) return installed;
  }
  throw new Error(
    'Chromium is missing. Install it (Debian/Ubuntu: sudo apt-get install chromium) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable, then run the tests again.',
  );
}

/** A free TCP port on the loopback interface. */
export function freePort(host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, host, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Builds the web app with the given outside addresses inlined. */
export async function buildWeb(outputDir, addresses) {
  const env = {
    ...process.env,
    EXPO_PUBLIC_SHOP_API_URL: addresses.shopUrl,
    EXPO_PUBLIC_SHOP_ADMIN_URL: addresses.shopUrl,
    EXPO_PUBLIC_PAYMENT_GATEWAY_URL: addresses.gatewayUrl,
    EXPO_PUBLIC_WEBSITE_URL: addresses.websiteUrl ?? addresses.shopUrl,
    CI: '1',
    // Metro keeps its cache in the temporary directory; one per build output keeps a `--clear` of
    // one build from wiping the cache another build is reading.
    TMPDIR: `${outputDir}.tmp`,
  };
  mkdirSync(env.TMPDIR, { recursive: true });
  const code = await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    { env },
  );
  if (code !== 0) throw new Error('expo export failed');
  const { addPreloadLinks } = await import('../tools/preloadLinks.mjs');
  addPreloadLinks(outputDir);
}

/**
 * Starts the local shop as a child process and resolves once it prints its listening line.
 * `echo` forwards the shop's later output to this process's output.
 */
export function startShopProcess(args, { env = {}, echo = true } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'server/src/main.ts', ...args],
      { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let buffer = '';
    let ready = false;
    const fail = (error) => {
      if (!ready) reject(error);
    };
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk) => {
      if (ready) {
        if (echo) process.stdout.write(chunk);
        return;
      }
      buffer += chunk;
      let newline;
      while ((newline = buffer.indexOf('\n')) >= 0) {
        const line = buffer.slice(0, newline).trim();
        buffer = buffer.slice(newline + 1);
        let message = null;
        try {
          message = JSON.parse(line);
        } catch {
          if (echo && line) process.stdout.write(`${line}\n`);
        }
        if (message && message.event === 'listening') {
          ready = true;
          if (echo && buffer) process.stdout.write(buffer);
          const stop = () =>
            new Promise((done) => {
              if (child.exitCode !== null || child.signalCode !== null) return done();
              child.once('exit', () => done());
              child.kill('SIGTERM');
              setTimeout(() => child.kill('SIGKILL'), 5000).unref();
            });
          resolve({ ...message, child, stop });
          return;
        }
      }
    });
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (chunk) => process.stderr.write(chunk));
    child.on('error', fail);
    child.on('exit', (code) => fail(new Error(`the local shop exited early (code ${code})`)));
  });
}
