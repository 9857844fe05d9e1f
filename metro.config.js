// Expo's Metro settings, plus the browser build's WOFF2 fonts: they are made (or found up to date)
// before Metro starts, so every bundle of the web app finds them, and Metro packs .woff2 as assets.
// A production bundle (expo export, store builds) is refused when an outside address it would
// inline sends sign-ins or payments over plain http:// to a host outside development. The browser
// bundle takes the icon set's map of the icons the subset icon font draws, not the whole set's.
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

const FULL_ICON_MAP =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');
const WEB_ICON_MAP = path.join(__dirname, 'assets', 'web-fonts', 'Ionicons.glyphs.json');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && resolved.filePath === FULL_ICON_MAP) {
    return { type: 'sourceFile', filePath: WEB_ICON_MAP };
  }
  return resolved;
};

module.exports = config;
