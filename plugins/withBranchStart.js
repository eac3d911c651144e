// Starts the Branch session in the native apps, which react-native-branch leaves to the app and its
// config plugin does not write: the Application and Activity on Android, the AppDelegate on iOS.
const { withAppDelegate, withMainActivity, withMainApplication } = require('expo/config-plugins');

/**
 * Each missing import goes straight under the package line, so a later name lands above an earlier
 * one. The inserted text has no newline at its end: the blank line that follows the package line
 * closes it.
 */
function addKotlinImports(source, names) {
  let out = source;
  for (const name of names)
    if (!out.includes(`import ${name}\n`)) out = out.replace(/^(package [^\n]+\n)/m, `$1\nimport ${name}`);
  return out;
}

/**
 * Text that already holds the call comes back unchanged, so a second run adds nothing. Otherwise
 * the call goes on the line after super.onCreate(), with that line's captured indentation ($2).
 */
function startInApplication(source) {
  if (source.includes('RNBranchModule.getAutoInstance(this)')) return source;
  const out = addKotlinImports(source, ['io.branch.rnbranch.RNBranchModule']);
  const next = out.replace(
    /(override fun onCreate\(\) \{[\s\S]*?\n(\s*)super\.onCreate\(\)\n)/,
    '$1$2RNBranchModule.getAutoInstance(this)\n',
  );
  // Compared with the text after the imports, so an added import cannot hide a missing
  // super.onCreate().
  if (next === out) throw new Error('withBranchStart: no super.onCreate() in MainApplication');
  return next;
}

/**
 * Holds RNBranchModule.initSession, the marker startInActivity looks for on a rerun. setIntent
 * stores the new intent, so a later onStart reads its link and not the one that first opened the
 * activity.
 */
const ACTIVITY_HOOKS = `
  // A Branch link that opens or returns to the app starts its session here.
  override fun onStart() {
    super.onStart()
    RNBranchModule.initSession(intent?.data, this)
  }

  override fun onNewIntent(intent: Intent) {
    super.onNewIntent(intent)
    setIntent(intent)
    RNBranchModule.onNewIntent(intent)
  }
`;

function startInActivity(source) {
  if (source.includes('RNBranchModule.initSession')) return source;
  // Kotlin rejects a second override of the same method in one class, so prebuild stops here
  // instead of the compiler.
  if (/override fun (onStart|onNewIntent)\(/.test(source))
    throw new Error('withBranchStart: MainActivity already overrides onStart or onNewIntent');
  const out = addKotlinImports(source, ['android.content.Intent', 'io.branch.rnbranch.RNBranchModule']);
  const next = out.replace(/(class MainActivity : ReactActivity\(\) \{\n)/, `$1${ACTIVITY_HOOKS}`);
  if (next === out) throw new Error('withBranchStart: no MainActivity class');
  return next;
}

function startInAppDelegate(source) {
  if (source.includes('RNBranch.initSession')) return source;
  let out = source.replace(/^((?:internal )?import Expo\n)/m, '$1import RNBranch\n');
  // Each step writes after the opening brace of one method: launch, opened URL, continued
  // activity. The two link handlers return early only when Branch takes the link; otherwise the
  // method's existing body runs.
  const steps = [
    [
      /(didFinishLaunchingWithOptions launchOptions:[^{]*\{\n)/,
      '$1    RNBranch.initSession(launchOptions: launchOptions, isReferrable: true)\n',
    ],
    [
      /(open url: URL,\n\s*options: [^{]*\{\n)/,
      '$1    if RNBranch.application(app, open: url, options: options) { return true }\n',
    ],
    [
      /(continue userActivity: NSUserActivity,\n[^{]*\{\n)/,
      '$1    if RNBranch.continue(userActivity) { return true }\n',
    ],
  ];
  for (const [pattern, replacement] of steps) {
    const next = out.replace(pattern, replacement);
    if (next === out) throw new Error(`withBranchStart: AppDelegate has no place for ${pattern}`);
    out = next;
  }
  // The import replacement above does nothing when its pattern is absent, and this is where that
  // shows.
  if (!out.includes('import RNBranch')) throw new Error('withBranchStart: AppDelegate does not import Expo');
  return out;
}

const withBranchStart = (config) => {
  config = withMainApplication(config, (mod) => {
    mod.modResults.contents = startInApplication(mod.modResults.contents);
    return mod;
  });
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = startInActivity(mod.modResults.contents);
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = startInAppDelegate(mod.modResults.contents);
    return mod;
  });
};

module.exports = withBranchStart;
module.exports.startInApplication = startInApplication;
module.exports.startInActivity = startInActivity;
module.exports.startInAppDelegate = startInAppDelegate;
