// The local shop: the shop's API, admin pages and public pages on one listener, the card gateway on
// another. `startShop` starts both and resolves once both listen.
import { randomBytes } from 'node:crypto';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { createTokenService, hashPassword, makeDecoyHash } from './auth';
import { buildCatalogue } from './catalogue';
import type { ShopContext, ShopMode, StatusDelays } from './context';
import { PictureCache, renderPicture } from './images';
import { DEFAULT_ATTEMPTS_PER_MINUTE, installLimits, type AttemptLimits } from './limits';
import { installPlumbing, type Origin } from './plumbing';
import { PRODUCT_LISTS } from './productLists';
import { accountRoutes } from './routes/accounts';
import { applicationRoutes } from './routes/applications';
import { contentRoutes } from './routes/content';
import { controlRoutes } from './routes/control';
import { gatewayRoutes } from './routes/gateway';
import { orderRoutes } from './routes/orders';
import { paymentRoutes } from './routes/payments';
import { profileRoutes } from './routes/profile';
import { ShopState } from './state';

export const DEFAULT_DEMO_USER = { email: 'demo@orvantaclub.rs', password: 'Orvanta2026!' };
export const DEFAULT_TOKEN_TTL_SECONDS = 7 * 24 * 60 * 60;
export const DEFAULT_STATUS_DELAYS: StatusDelays = { preparingSeconds: 20, sentSeconds: 60 };
const DEV_SERVER_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];
const BODY_LIMIT = 256 * 1024;
const HASHED_FILE = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

export interface ShopOptions {
  mode: ShopMode;
  host?: string;
  shopPort?: number;
  /** 0 = any free port. */
  gatewayPort?: number;
  webRoot?: string;
  largeCatalogue?: boolean;
  jwtSecret?: string;
  demoUser?: { email: string; password: string };
  /** Browser origins allowed to call both listeners besides the shop's own. */
  appOrigins?: string[];
  log?: boolean;
  tokenTtlSeconds?: number;
  statusDelays?: StatusDelays;
  /** Sign-in, registration, reset, coupon and account-change attempts a minute; 10 and 10. */
  attemptLimits?: Partial<AttemptLimits>;
}

export interface RunningShop {
  shopUrl: string;
  gatewayUrl: string;
  demoUser: { email: string; password: string };
  close(): Promise<void>;
}

function listenerOptions(log: boolean) {
  return {
    bodyLimit: BODY_LIMIT,
    // The app's paths start with "//": they must neither be merged nor lose a trailing slash.
    routerOptions: { ignoreDuplicateSlashes: false, ignoreTrailingSlash: false },
    forceCloseConnections: true,
    logger: log
      ? {
          level: 'info',
          // Queries can carry gateway tokens: only the path is logged, and never a header.
          serializers: {
            req: (request: { method: string; url: string }) => ({
              method: request.method,
              url: request.url.split('?')[0],
            }),
          },
        }
      : false,
  };
}

/** The address to print for a listener: a wildcard host is reached through the loopback. */
function urlFor(host: string, port: number): string {
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
}

function listeningPort(app: FastifyInstance): number {
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('listener has no port');
  return address.port;
}

/** The first segments of the app's addresses (its navigation's linking table). */
const APP_SECTIONS = [
  'paketi',
  ...PRODUCT_LISTS.map((list) => list.section),
  'blog',
  'putovanja',
  'desavanja',
  'vesti',
  'pretraga',
  'filteri',
  'napravi-paket',
  'prijava-za-putovanje',
  'prijava-za-desavanje',
  'test',
  'korpa',
  'omiljeno',
  'nalog',
];

async function serveWebApp(app: FastifyInstance, webRoot: string): Promise<void> {
  const root = path.resolve(webRoot);
  if (!existsSync(root) || !statSync(root).isDirectory()) {
    throw new Error(`web root ${root} is not a folder`);
  }
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    index: ['index.html'],
    dotfiles: 'deny',
    // The build names its scripts, fonts and pictures by their content's hash: under one name a file
    // never changes, so browsers may keep it instead of asking again on every load.
    setHeaders: (reply, file) => {
      if (HASHED_FILE.test(file))
        reply.header('Cache-Control', 'public, max-age=31536000, immutable');
    },
  });
  // The app's addresses open the app, which shows the screen itself: the public web site's share
  // links ("/paketi/<slug>", "/blog/<slug>", "/putovanja/<slug>") and the app's own sections.
  for (const section of APP_SECTIONS) {
    app.get(`/${section}`, async (_request, reply) => reply.sendFile('index.html'));
    app.get(`/${section}/*`, async (_request, reply) => reply.sendFile('index.html'));
  }
  if (!existsSync(path.join(root, 'favicon.ico'))) {
    // Browsers ask for it on their own; without one every page load would log a failed request.
    const icon = renderPicture({ kind: 'other', title: 'Orvanta', seed: 1 });
    app.get('/favicon.ico', async (_request, reply) =>
      reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(icon),
    );
  }
}

async function buildListener(
  context: ShopContext,
  origin: Origin,
  options: ShopOptions,
  appOrigins: string[],
): Promise<FastifyInstance> {
  const app = Fastify(listenerOptions(options.log ?? false));
  await installPlumbing(app, context, origin, appOrigins);
  if (origin === 'gateway') {
    gatewayRoutes(app, context);
    return app;
  }
  const limits = await installLimits(app, {
    perAddress: options.attemptLimits?.perAddress ?? DEFAULT_ATTEMPTS_PER_MINUTE,
    perSubject: options.attemptLimits?.perSubject ?? DEFAULT_ATTEMPTS_PER_MINUTE,
  });
  contentRoutes(app, context, { publicPages: !options.webRoot });
  accountRoutes(app, context, limits);
  profileRoutes(app, context);
  orderRoutes(app, context, limits);
  paymentRoutes(app, context);
  applicationRoutes(app, context);
  if (context.mode === 'test') controlRoutes(app, context);
  if (options.webRoot) await serveWebApp(app, options.webRoot);
  return app;
}

export async function startShop(options: ShopOptions): Promise<RunningShop> {
  if (options.mode !== 'demo' && options.mode !== 'test') {
    throw new Error(`unknown mode ${String(options.mode)}`);
  }
  const host = options.host ?? '127.0.0.1';
  const demoUser = options.demoUser ?? DEFAULT_DEMO_USER;
  const [passwordHash, decoyHash] = await Promise.all([
    hashPassword(demoUser.password),
    makeDecoyHash(),
  ]);
  const context: ShopContext = {
    mode: options.mode,
    state: new ShopState({ ...demoUser, passwordHash }),
    tokens: createTokenService(
      options.jwtSecret ?? randomBytes(32).toString('base64url'),
      options.tokenTtlSeconds ?? DEFAULT_TOKEN_TTL_SECONDS,
    ),
    pictures: new PictureCache(),
    statusDelays: options.statusDelays ?? DEFAULT_STATUS_DELAYS,
    decoyHash,
    catalogue: null,
    shopUrl: '',
    gatewayUrl: '',
  };
  const appOrigins = options.appOrigins ?? DEV_SERVER_ORIGINS;

  const shop = await buildListener(context, 'shop', options, appOrigins);
  const gateway = await buildListener(context, 'gateway', options, appOrigins);
  try {
    await shop.listen({ host, port: options.shopPort ?? 0 });
    context.shopUrl = urlFor(host, listeningPort(shop));
    await gateway.listen({ host, port: options.gatewayPort ?? 0 });
    context.gatewayUrl = urlFor(host, listeningPort(gateway));
  } catch (error) {
    await Promise.allSettled([shop.close(), gateway.close()]);
    throw error;
  }
  context.catalogue = buildCatalogue(context.shopUrl, options.largeCatalogue ?? false);

  let closing: Promise<void> | null = null;
  return {
    shopUrl: context.shopUrl,
    gatewayUrl: context.gatewayUrl,
    demoUser: { ...demoUser },
    close() {
      closing ??= Promise.all([shop.close(), gateway.close()]).then(() => undefined);
      return closing;
    },
  };
}
