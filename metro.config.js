// Metro as Expo sets it up, with its modules required where they are used, once the web build's
// icon font is up to date.
const { execFileSync } = require('node:child_process');
const { statSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const ICON_FONT = path.join(__dirname, 'assets', 'generated', 'app-icons.ttf');
const ICON_FONT_INPUTS = [path.join(__dirname, 'src', 'platform', 'appIconGlyphs.ts')];

function modifiedAt(file) {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return -Infinity;
  }
}

// The web build's icon font is made from the app's glyph table (scripts/iconFont.mjs): remake
// it before bundling whenever the table is newer than the font.
if (ICON_FONT_INPUTS.some((input) => modifiedAt(input) > modifiedAt(ICON_FONT))) {
  execFileSync(process.execPath, [path.join(__dirname, 'scripts', 'iconFont.mjs')], {
    stdio: 'inherit',
  });
}

const config = getDefaultConfig(__dirname);

// Each module runs when it is first used instead of all of them before the app starts, which
// splits the long first script run into pieces the first render takes in its stride.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// The benchmark's build compiles counting hooks in (EXPO_PUBLIC_BENCH_HOOKS=1). Metro's cache
// does not tell builds apart by such variables, so that build keys its cache apart: a hook must
// never reach another build from the cache.
if (process.env.EXPO_PUBLIC_BENCH_HOOKS === '1') {
  config.cacheVersion = `${config.cacheVersion}-bench-hooks`;
}

module.exports = config;
