// Expo's preset, with the worklets plugin set up here so that web builds leave out the worklets'
// native-only data (their code as strings), and paper imported module by module.
module.exports = function babelConfig(api) {
  const platform = api.caller((caller) => (caller && caller.platform) || null);
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      './scripts/babel/paperDeepImports.cjs',
      ['react-native-worklets/plugin', { omitNativeOnlyData: platform === 'web' }],
    ],
  };
};
