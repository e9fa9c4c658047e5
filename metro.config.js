const { createHash } = require('node:crypto');
const { existsSync } = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Babel inlines EXPO_PUBLIC_* values into the transformed modules, but Metro's cache key leaves
// them out: a module transformed for another API base would be reused as it was. Their values
// go into the key, and the cache lives in this checkout rather than in the machine's shared
// temporary folder.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = createHash('sha256').update(publicSettings).digest('hex');

// Expo's own store type (not exported by itself), at a root of ours.
const [expoStore] = config.cacheStores;
config.cacheStores = [
  new expoStore.constructor({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

// The web build ships its fonts as WOFF2, made from the TTFs by scripts/web_fonts.ts (the web
// export and `npm run web` run it first), at the same path under node_modules/web-fonts.
const WEB_FONTS = path.join(__dirname, 'node_modules', 'web-fonts');

function webFontOf(ttf) {
  const woff2 = path.join(WEB_FONTS, path.relative(__dirname, ttf)).replace(/\.ttf$/, '.woff2');
  if (!existsSync(woff2)) {
    throw new Error(`No web font for ${ttf}: run npx tsx scripts/web_fonts.ts`);
  }
  return woff2;
}

config.resolver.assetExts.push('woff2');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolution.type !== 'assetFiles') return resolution;
  const filePaths = resolution.filePaths.map((file) =>
    file.endsWith('.ttf') ? webFontOf(file) : file,
  );
  return { ...resolution, filePaths };
};

module.exports = config;
