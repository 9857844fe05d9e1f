// Ids of the app and of the shop. The shop sends the same id sometimes as a number and sometimes as
// its decimal text, so ids are compared by value unless a caller needs the strict form.

type UuidSource = () => unknown;

let nativeUuid: UuidSource | null | undefined;

/**
 * expo-crypto is loaded on first use: plain Node (the benchmarks) cannot load it, and under
 * jest-expo its native module is mocked and answers undefined.
 */
function loadNativeUuid(): UuidSource | null {
  if (nativeUuid !== undefined) return nativeUuid;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const crypto = require('expo-crypto') as { randomUUID?: UuidSource };
    nativeUuid = typeof crypto.randomUUID === 'function' ? crypto.randomUUID : null;
  } catch {
    nativeUuid = null;
  }
  return nativeUuid;
}

function asUuid(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/** In a browser outside a secure context the module's randomUUID throws; bytes still work. */
function nativeRandomUuid(): string | null {
  const source = loadNativeUuid();
  if (!source) return null;
  try {
    return asUuid(source());
  } catch {
    return null;
  }
}

function uuidFromRandomBytes(crypto: Crypto): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A fresh UUID version 4 from a cryptographic source; throws rather than fall back to Math.random. */
export function newId(): string {
  const fromNative = nativeRandomUuid();
  if (fromNative) return fromNative;
  const webCrypto = (globalThis as { crypto?: Crypto }).crypto;
  const fromWeb = asUuid(webCrypto?.randomUUID?.());
  if (fromWeb) return fromWeb;
  if (webCrypto?.getRandomValues) return uuidFromRandomBytes(webCrypto);
  throw new Error('No secure random source for a UUID');
}

/** Equal by value: 7 and "7" name the same record. An absent id names nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'string') return Number.isFinite(a) && String(a) === b;
  if (typeof a === 'string' && typeof b === 'number') return Number.isFinite(b) && String(b) === a;
  return false;
}

/** Equal only as the same value of the same kind: 7 and "7" differ. */
export function sameIdStrict(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a === b;
}
