const crypto = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');
const { readVariant } = require('./scripts/phone/buildSettings');

// One reading of the variant for every bundle: anything but development, preview or production stops here.
const variant = readVariant(process.env);

const config = getDefaultConfig(__dirname);

// The EXPO_PUBLIC_* values are inlined into the transformed modules, which Metro caches under a key that
// does not hold them: the cache version follows them, so a transform made with other values (a development
// build's secret and sign-in sheets in a production export) is never taken from the cache.
const inlined = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
config.cacheVersion = `${config.cacheVersion}-${crypto
  .createHash('sha256')
  .update(JSON.stringify(inlined))
  .digest('hex')
  .slice(0, 16)}`;

// In the browser build each `require` moves to its first use, so a module is evaluated when first needed
// rather than all at start-up (the first paint comes sooner on a slow CPU). The phone builds keep Expo's
// settings and eager order: a background launch must run the task definitions of modules no screen has
// touched yet.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  // The browser build is for development: its providers, accounts and proofs are devserver's stand-ins.
  if (options.platform === 'web' && variant !== 'development')
    throw new Error(
      `The browser build is for development only; EXPO_PUBLIC_APP_VARIANT is "${variant}". ` +
        'A preview or production build is a phone build (see README).',
    );
  const expo = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return expo;
  return {
    ...expo,
    transform: { ...expo.transform, experimentalImportSupport: false, inlineRequires: true },
  };
};

// Reanimated's layout animations for the browser (its `layoutReanimation/web` folder) are imported by every
// animated component, but run only where `IS_WEB` holds: the phone builds get empty modules in their place.
const BROWSER_ONLY = /[\\/]react-native-reanimated[\\/]src[\\/]layoutReanimation[\\/]web[\\/]/;
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  if (platform !== 'web' && BROWSER_ONLY.test(resolution.filePath)) return { type: 'empty' };
  return resolution;
};

module.exports = config;
