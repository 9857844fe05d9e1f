// Expo's Metro settings, plus the browser build's WOFF2 fonts: they are made (or found up to date)
// before Metro starts, so every bundle of the web app finds them, and Metro packs .woff2 as assets.
// A production bundle (expo export, store builds) is refused when an outside address it would
// inline sends sign-ins or payments over plain http:// to a host outside development.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { productionAddressProblems } = require('./tools/buildAddresses.cjs');

if (process.env.NODE_ENV === 'production') {
  const problems = productionAddressProblems(process.env);
  if (problems.length > 0) throw new Error(problems.join('\n'));
}

execFileSync(process.execPath, [path.join(__dirname, 'tools', 'webFonts.mjs')], {
  stdio: 'inherit',
});

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
