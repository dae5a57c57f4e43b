// A release bundle must talk to the platform, not to the stand-in on 127.0.0.1: every address
// setting that carries the login token (or the upload token), and the update manifest's, must be
// https. Debug bundles and the browser build keep the stand-in defaults.
const RELEASE_ADDRESSES = [
  'APP_SERVER_URL',
  'APP_BINDCARD_URL',
  'APP_UPLOAD_URL',
  'APP_UPDATE_URL',
];

const HTTPS = /^https:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;

/** What is wrong with the environment for a release bundle; empty when nothing is. */
function releaseSettingsProblems(env) {
  return RELEASE_ADDRESSES.filter(name => !HTTPS.test(String(env[name] ?? '').trim())).map(name =>
    env[name] ? `${name} is not an https address: ${env[name]}` : `${name} is not set`,
  );
}

/** Throws, naming every address to set, unless the release bundle's settings are sound. */
function assertReleaseSettings(env) {
  const problems = releaseSettingsProblems(env);
  if (problems.length > 0) {
    throw new Error(
      "A release bundle needs the platform's https addresses:\n  " +
        problems.join('\n  ') +
        '\nSet them in the environment of the build, or build with APP_DEBUG=1 for the stand-in.',
    );
  }
}

/** A release bundle: Metro bundling with --dev false and APP_DEBUG not set to "1". */
function isReleaseBundle(callerName, babelEnv, env) {
  return callerName === 'metro' && babelEnv === 'production' && env.APP_DEBUG !== '1';
}

module.exports = {
  RELEASE_ADDRESSES,
  releaseSettingsProblems,
  assertReleaseSettings,
  isReleaseBundle,
};
