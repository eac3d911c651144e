const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// In the browser build each `require` moves to its first use, so a module is evaluated when first needed
// rather than all at start-up (the first paint comes sooner on a slow CPU). The phone builds keep Expo's
// settings and eager order: a background launch must run the task definitions of modules no screen has
// touched yet.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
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
  if (platform !== 'web' && resolution.type === 'sourceFile' && BROWSER_ONLY.test(resolution.filePath)) {
    return { type: 'empty' };
  }
  return resolution;
};

module.exports = config;
