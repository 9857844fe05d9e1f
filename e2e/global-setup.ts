import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { FullConfig } from '@playwright/test';

// Loaded at run time: a static import gets compiled to CommonJS, which Node then refuses because
// the file uses `import.meta`.
const loadLib = () => import('../scripts/lib.mjs');

const root = path.resolve(__dirname, '..');
const sharedBuildDir = path.join(root, process.env.E2E_BUILD_DIR ?? 'dist-e2e');
const lockFile = `${sharedBuildDir}.lock`;

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * The build directory of this run. A second run started while another one is using the shared
 * directory (two people testing in one checkout) builds into its own, so neither serves the other's
 * build with the wrong shop addresses inlined.
 */
function claimBuildDir(): { dir: string; release: () => void } {
  if (existsSync(lockFile)) {
    const owner = Number(readFileSync(lockFile, 'utf8'));
    if (owner && owner !== process.pid && isRunning(owner)) {
      const dir = `${sharedBuildDir}-${process.pid}`;
      return { dir, release: () => rmSync(dir, { recursive: true, force: true }) };
    }
  }
  writeFileSync(lockFile, String(process.pid));
  return { dir: sharedBuildDir, release: () => rmSync(lockFile, { force: true }) };
}

interface BuildInfo {
  shopPort: number;
  gatewayPort: number;
}

/**
 * Builds the web app once, with the shop and gateway addresses of two free ports inlined. No shop
 * listens there: each worker serves its own copy of the build from its own local shop on ports of
 * its own, with those two addresses written over (fixtures.ts), so that tests in different workers
 * never share a shop. E2E_REUSE_BUILD=1 keeps the previous build to save time while working on the
 * tests themselves.
 */
export default async function globalSetup(_config: FullConfig) {
  const { buildWeb, freePort } = await loadLib();
  const { dir: buildDir, release } = claimBuildDir();
  const buildInfo = path.join(buildDir, 'e2e-build.json');
  let info: BuildInfo | null = null;
  if (process.env.E2E_REUSE_BUILD === '1' && existsSync(buildInfo)) {
    info = JSON.parse(readFileSync(buildInfo, 'utf8')) as BuildInfo;
  }
  if (!info) {
    info = { shopPort: await freePort(), gatewayPort: await freePort() };
    await buildWeb(buildDir, {
      shopUrl: `http://127.0.0.1:${info.shopPort}`,
      gatewayUrl: `http://127.0.0.1:${info.gatewayPort}`,
    });
    writeFileSync(buildInfo, JSON.stringify(info));
  }
  // Read by the workers, which start after this.
  process.env.E2E_BUILD = JSON.stringify({
    dir: buildDir,
    shopUrl: `http://127.0.0.1:${info.shopPort}`,
    gatewayUrl: `http://127.0.0.1:${info.gatewayPort}`,
  });
  mkdirSync(path.join(root, 'e2e-results'), { recursive: true });

  return async () => {
    release();
  };
}
