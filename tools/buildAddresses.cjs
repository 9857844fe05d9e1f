// The outside addresses a production build may be made with. Passwords, tokens and card payments
// travel to these addresses, so a build for customers takes https:// only; plain http:// is left
// to development hosts: this computer and the private networks a phone reaches it on.
// metro.config.js calls this for every production bundle (expo export, store builds).

/** The settings that carry sign-ins, orders and payments; the share links' web site does not. */
const GUARDED_SETTINGS = [
  'EXPO_PUBLIC_SHOP_API_URL',
  'EXPO_PUBLIC_SHOP_ADMIN_URL',
  'EXPO_PUBLIC_PAYMENT_GATEWAY_URL',
];

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/(\[[0-9a-f:.]+\]|[^/:?#[\]]+)(?::\d*)?(?:[/?#].*)?$/i;

function ipv4Parts(host) {
  const match = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  if (!match) return undefined;
  const parts = match.slice(1).map(Number);
  return parts.every((part) => part <= 255) ? parts : undefined;
}

/** Loopback, RFC 1918 private ranges, link-local, and their IPv6 counterparts. */
function isDevelopmentHost(host) {
  const name = host.toLowerCase();
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  const v4 = ipv4Parts(name);
  if (v4) {
    const [a, b] = v4;
    return (
      a === 127 ||
      a === 10 ||
      (a === 172 && b >= 16 && b <= 31) ||
      (a === 192 && b === 168) ||
      (a === 169 && b === 254)
    );
  }
  if (name.startsWith('[') && name.endsWith(']')) {
    const v6 = name.slice(1, -1);
    return v6 === '::1' || /^f[cd][0-9a-f]{0,2}:/.test(v6) || /^fe[89ab][0-9a-f]?:/.test(v6);
  }
  return false;
}

/** Why the value may not go into a production build, or undefined when it may. */
function addressProblem(setting, value) {
  const text = (value ?? '').trim();
  // Unset or empty: the app's default, the local shop on this computer.
  if (text === '') return undefined;
  const match = ADDRESS.exec(text);
  if (!match) {
    return `${setting}="${text}" nije adresa oblika https://host (shema i host, bez putanje).`;
  }
  const scheme = match[1].toLowerCase();
  if (scheme === 'https') return undefined;
  if (scheme === 'http' && isDevelopmentHost(match[2])) return undefined;
  return (
    `${setting}="${text}": produkcijska verzija aplikacije šalje lozinke, tokene i plaćanja ` +
    'samo preko https:// (http:// jedino za ovaj računar i lokalnu mrežu u razvoju).'
  );
}

/** Every problem of the guarded settings in `env`, one message per setting. */
function productionAddressProblems(env) {
  return GUARDED_SETTINGS.map((setting) => addressProblem(setting, env[setting])).filter(Boolean);
}

module.exports = { GUARDED_SETTINGS, addressProblem, productionAddressProblems };
