// Config plugin: the Android app runs the Hermes V1 of the bytecode compiler it is built with.
// package.json pins the compiler ("overrides"); React Native names an older runtime, with a known
// memory regression (250829098.0.15 and earlier), and the Gradle rule below replaces it.
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { withGradleProperties, withProjectBuildGradle } = require('expo/config-plugins');

const PROPERTY = 'duskframe.hermesV1Version';
const MARK = "// Hermes V1 at the bytecode compiler's version";

/** The compiler version package.json pins, which the runtime is to match. */
function pinnedHermesVersion(root = path.join(__dirname, '../..')) {
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const version = pkg.overrides && pkg.overrides['hermes-compiler'];
  if (typeof version !== 'string') throw new Error('package.json pins no hermes-compiler');
  return version;
}

const GRADLE_RULE = `
${MARK} (${PROPERTY} in gradle.properties), in place of the one React Native names.
allprojects {
  configurations.all {
    resolutionStrategy.eachDependency { details ->
      if (details.requested.group == 'com.facebook.hermes' && details.requested.name == 'hermes-android') {
        details.useVersion(project.property('${PROPERTY}').toString())
        details.because('Hermes V1 runtime and bytecode compiler of one version')
      }
    }
  }
}
`;

function withHermesRuntime(config) {
  const version = pinnedHermesVersion();
  config = withGradleProperties(config, (mod) => {
    mod.modResults = mod.modResults.filter(
      (item) => !(item.type === 'property' && item.key === PROPERTY),
    );
    mod.modResults.push({ type: 'property', key: PROPERTY, value: version });
    return mod;
  });
  return withProjectBuildGradle(config, (mod) => {
    if (!mod.modResults.contents.includes(MARK)) mod.modResults.contents += GRADLE_RULE;
    return mod;
  });
}

module.exports = { withHermesRuntime, pinnedHermesVersion, HERMES_VERSION_PROPERTY: PROPERTY };
