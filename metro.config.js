// Expo's Metro settings, plus the browser build's WOFF2 fonts: they are made (or found up to date)
// before Metro starts, so every bundle of the web app finds them, and Metro packs .woff2 as assets.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

execFileSync(process.execPath, [path.join(__dirname, 'tools', 'webFonts.mjs')], {
  stdio: 'inherit',
});

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
