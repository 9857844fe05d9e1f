// The shop's settings from the command line and the environment; a flag wins over its variable.
import type { StatusDelays } from './context';
import {
  DEFAULT_DEMO_USER,
  DEFAULT_STATUS_DELAYS,
  DEFAULT_TOKEN_TTL_SECONDS,
  type ShopOptions,
} from './shop';

export const DEFAULT_SHOP_PORT = 4000;
export const DEFAULT_GATEWAY_PORT = 4001;

/**
 * `--large` is missing here because it takes no value; `parseFlags` handles it before the lookup.
 */
const FLAGS: Record<string, string> = {
  '--mode': 'mode',
  '--host': 'host',
  '--port': 'port',
  '--gateway-port': 'gatewayPort',
  '--web-root': 'webRoot',
};

export class SettingsError extends Error {}

/**
 * Only digits pass, since `Number` alone would read '' as 0 and '1e3' as 1000. The range runs from
 * 0 to 65535.
 */
function port(value: string, name: string): number {
  const number = Number(value);
  if (!/^\d+$/.test(value) || number > 65535)
    throw new SettingsError(`${name}: not a port: ${value}`);
  return number;
}

/**
 * Unset and empty both give the fallback. Fractions such as '0.5' pass, while '0', '-3', 'abc' and
 * 'Infinity' throw.
 */
function positiveNumber(value: string | undefined, name: string, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  if (!Number.isFinite(number) || number <= 0)
    throw new SettingsError(`${name}: not a positive number`);
  return number;
}

/**
 * Has no fallback, so the caller checks first that the variable is set. The safe-integer test
 * refuses digits that a number can't hold exactly, such as 9007199254740993.
 */
function wholePositive(value: string, name: string): number {
  const number = Number(value);
  if (!/^\d+$/.test(value) || !Number.isSafeInteger(number) || number < 1) {
    throw new SettingsError(`${name}: not a whole number from 1`);
  }
  return number;
}

function parseFlags(argv: string[]): { values: Record<string, string>; large: boolean } {
  const values: Record<string, string> = {};
  let large = false;
  for (let index = 0; index < argv.length; index += 1) {
    const argument = argv[index];
    if (argument === '--large') {
      large = true;
      continue;
    }
    // The capture group keeps all that follows the first `=`: '--web-root=a=b' gives '--web-root'
    // and 'a=b'. Without `=`, `inline` is undefined; '--host=' gives an empty string, which still
    // counts as a value.
    const [flag, inline] = argument.split(/=(.*)/s, 2);
    const key = FLAGS[flag];
    if (!key) throw new SettingsError(`unknown option ${argument}`);
    const value = inline ?? argv[index + 1];
    if (value === undefined) throw new SettingsError(`${flag} needs a value`);
    // Steps over the argument just taken as the value, or the loop would read it as a flag. When a
    // flag is repeated, the last value wins.
    if (inline === undefined) index += 1;
    values[key] = value;
  }
  return { values, large };
}

export type Environment = Record<string, string | undefined>;

/**
 * `??` passes over undefined only, so an empty SHOP_PORT doesn't fall through to the default but
 * is refused by `port`.
 */
export function settingsFrom(argv: string[], env: Environment): ShopOptions {
  const { values, large } = parseFlags(argv);
  const mode = values.mode ?? env.SHOP_MODE ?? 'demo';
  if (mode !== 'demo' && mode !== 'test') throw new SettingsError(`mode must be demo or test`);
  const originList: string = env.APP_ORIGINS ?? '';
  // Spaces, trailing slashes and empty items are dropped: 'a/, ,b//' becomes ['a', 'b'].
  const origins = originList
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter((origin) => origin !== '');
  const statusDelays: StatusDelays = {
    preparingSeconds: positiveNumber(
      env.SHOP_STATUS_PREPARING_SECONDS,
      'SHOP_STATUS_PREPARING_SECONDS',
      DEFAULT_STATUS_DELAYS.preparingSeconds,
    ),
    sentSeconds: positiveNumber(
      env.SHOP_STATUS_SENT_SECONDS,
      'SHOP_STATUS_SENT_SECONDS',
      DEFAULT_STATUS_DELAYS.sentSeconds,
    ),
  };
  const webRoot = values.webRoot ?? env.SHOP_WEB_ROOT;
  // Optional settings are spread in only when they have a value, so their keys are otherwise
  // absent rather than undefined. SHOP_RATE_LIMIT sets both limits: '5' gives 5 and 5, and '0', a
  // non-empty string, reaches `wholePositive` and throws.
  return {
    mode,
    host: values.host ?? env.SHOP_HOST ?? '127.0.0.1',
    shopPort: port(values.port ?? env.SHOP_PORT ?? String(DEFAULT_SHOP_PORT), 'shop port'),
    gatewayPort: port(
      values.gatewayPort ?? env.GATEWAY_PORT ?? String(DEFAULT_GATEWAY_PORT),
      'gateway port',
    ),
    ...(webRoot ? { webRoot } : {}),
    largeCatalogue: large || env.SHOP_LARGE_CATALOGUE === '1',
    ...(env.SHOP_JWT_SECRET ? { jwtSecret: env.SHOP_JWT_SECRET } : {}),
    demoUser: {
      email: env.DEMO_USER_EMAIL || DEFAULT_DEMO_USER.email,
      password: env.DEMO_USER_PASSWORD || DEFAULT_DEMO_USER.password,
    },
    ...(origins.length > 0 ? { appOrigins: origins } : {}),
    log: env.SHOP_LOG === '1',
    tokenTtlSeconds: positiveNumber(
      env.SHOP_TOKEN_TTL_SECONDS,
      'SHOP_TOKEN_TTL_SECONDS',
      DEFAULT_TOKEN_TTL_SECONDS,
    ),
    statusDelays,
    ...(env.SHOP_RATE_LIMIT
      ? {
          attemptLimits: {
            perAddress: wholePositive(env.SHOP_RATE_LIMIT, 'SHOP_RATE_LIMIT'),
            perSubject: wholePositive(env.SHOP_RATE_LIMIT, 'SHOP_RATE_LIMIT'),
          },
        }
      : {}),
  };
}
