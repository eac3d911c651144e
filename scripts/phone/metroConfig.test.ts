// metro.config.js: the variant is read once for every bundle, the transform cache follows the inlined
// EXPO_PUBLIC_* values, and the browser build is refused outside development. Metro's config loads only
// under plain Node, so each case loads it in a Node process of its own.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

type Env = Record<string, string>;

/**
 * The child process runs here, which is what makes its require of ./metro.config.js resolve.
 */
const root = path.resolve(__dirname, '../..');

/** Loads metro.config.js with `env` as its only EXPO_PUBLIC_* values and runs `script` on it (as `config`). */
function withConfig(env: Env, script = 'config.cacheVersion') {
  // Drops EXPO_PUBLIC_* values inherited from the shell, which would otherwise change the results,
  // but keeps the rest, such as PATH.
  const base = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  );
  // The script is pasted in as an expression and awaited, so it may give a plain value or a
  // promise. Starting inside a promise chain sends a failure while loading the config to the same
  // catch, which prints the message and exits with 1.
  const result = spawnSync(
    process.execPath,
    [
      '-e',
      `Promise.resolve().then(async () => { const config = require('./metro.config.js');
       process.stdout.write(JSON.stringify(await (${script}))); })
       .catch((error) => { process.stderr.write(String(error.message)); process.exit(1); });`,
    ],
    { cwd: root, env: { ...base, ...env } as NodeJS.ProcessEnv, encoding: 'utf8' },
  );
  // The value is still JSON text, and is empty when the script failed before writing.
  return { ok: result.status === 0, value: result.stdout, error: result.stderr };
}

const development = { EXPO_PUBLIC_APP_VARIANT: 'development' };
const production = {
  EXPO_PUBLIC_APP_VARIANT: 'production',
  EXPO_PUBLIC_SHARED_SECRET: 'C1C1C1C1C1C1C1C1C1C1C1C1C1C1C1C1',
};

it('the transform cache follows every inlined EXPO_PUBLIC_* value', () => {
  const versionOf = (env: Env) => withConfig(env).value;
  const base = versionOf(development);
  // Two failed loads would both give empty text and count as equal, so this first makes sure that
  // a version was printed.
  expect(base).toMatch(/\w/);
  expect(versionOf(development)).toBe(base);
  expect(versionOf(production)).not.toBe(base);
  expect(versionOf({ ...development, EXPO_PUBLIC_API_URL: 'http://10.0.2.2:8787/v1' })).not.toBe(base);
  expect(
    versionOf({ ...production, EXPO_PUBLIC_SHARED_SECRET: 'D2D2D2D2D2D2D2D2D2D2D2D2D2D2D2D2' }),
  ).not.toBe(versionOf(production));
});

// The default script only reads cacheVersion, so the refusal comes from loading the config, before
// any platform is chosen.
it.each(['production ', 'Production', 'staging'])('the variant %j stops every bundle', (variant) => {
  const loaded = withConfig({ EXPO_PUBLIC_APP_VARIANT: variant });
  expect(loaded.ok).toBe(false);
  expect(loaded.error).toMatch(/EXPO_PUBLIC_APP_VARIANT must be one of/);
});

/**
 * Builds source text for the child process to evaluate, since a function cannot be passed to it.
 */
const transformOptions = (platform: string) =>
  `config.transformer.getTransformOptions(['index.ts'], { dev: false, hot: false, platform: '${platform}', type: 'module' }, async () => [])`;

it.each(['production', 'preview'])('the browser build is refused in a %s build', (variant) => {
  const web = withConfig({ ...production, EXPO_PUBLIC_APP_VARIANT: variant }, transformOptions('web'));
  expect(web.ok).toBe(false);
  expect(web.error).toMatch(/browser build is for development only/);
  // The same environment succeeds for android, which pins the refusal on the web platform and not
  // on the settings.
  expect(
    withConfig({ ...production, EXPO_PUBLIC_APP_VARIANT: variant }, transformOptions('android')).ok,
  ).toBe(true);
});

it('the browser build of a development build moves requires to their first use', () => {
  const web = withConfig(development, transformOptions('web'));
  expect(JSON.parse(web.value)).toMatchObject({ transform: { inlineRequires: true } });
});

it("phone builds get empty modules for Reanimated's browser layout animations; the browser build keeps them", () => {
  // The third path belongs to Reanimated but lies outside layoutReanimation/web, so it must
  // resolve to its source on every platform.
  const files = [
    '/app/node_modules/react-native-reanimated/src/layoutReanimation/web/index.ts',
    '/app/node_modules/react-native-reanimated/src/layoutReanimation/web/animation/Fade.web.ts',
    '/app/node_modules/react-native-reanimated/src/createAnimatedComponent/AnimatedComponent.tsx',
  ];
  // Metro's own resolver, standing in: every name resolves to a file of that path.
  const script = `(() => {
    const context = { resolveRequest: (_, name) => ({ type: 'sourceFile', filePath: name }) };
    const files = ${JSON.stringify(files)};
    return ['android', 'ios', 'web'].map((platform) =>
      files.map((file) => config.resolver.resolveRequest(context, file, platform).type));
  })()`;
  const result = withConfig(development, script);
  // Checked before parsing, so a failed load shows its own message instead of a JSON error.
  expect(result.error).toBe('');
  // Rows are android, ios and web; columns follow the order of files.
  expect(JSON.parse(result.value)).toEqual([
    ['empty', 'empty', 'sourceFile'],
    ['empty', 'empty', 'sourceFile'],
    ['sourceFile', 'sourceFile', 'sourceFile'],
  ]);
});
