/**
 * Import rules, built once per platform by `.dependency-cruiser.cjs` (native) and `.dependency-cruiser.web.cjs`.
 *
 * The layers, lowest first. A folder imports only itself and the folders before it.
 */
const LAYERS = [
  'core',
  'platform',
  'theme',
  'config',
  'activity',
  'services',
  'frame',
  'navigation',
  'gallery',
  'root',
];

/** Libraries that reach the operating system or an outside service: only their port may import them. */
const SDKS = [
  'react-native-google-mobile-ads',
  '@sentry/react-native',
  '@sentry/core',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-asset',
  'expo-device',
  'expo-file-system',
  'expo-image-manipulator',
  'expo-linking',
  'expo-navigation-bar',
  'expo-sharing',
  'expo-status-bar',
  'expo-store-review',
  'expo-system-ui',
  'expo-web-browser',
];

const escape = (s) => s.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

const layerRules = LAYERS.slice(0, -1).map((layer, i) => ({
  name: `layer-${layer}`,
  severity: 'error',
  comment: `${layer}/ sits below ${LAYERS.slice(i + 1).join(', ')}: it must not import them.`,
  from: { path: `^src/${layer}/` },
  to: { path: `^src/(${LAYERS.slice(i + 1).join('|')})/` },
}));

function rules({ extensions, tsConfig }) {
  return {
    forbidden: [
      {
        name: 'no-circular',
        severity: 'error',
        comment:
          'Import cycles hide initialisation-order bugs; break them with a port or a smaller module.',
        from: {},
        to: { circular: true },
      },
      {
        name: 'no-folder-cycle',
        severity: 'error',
        comment:
          'Folders depend in one direction: two folders importing each other are one design.',
        scope: 'folder',
        from: { path: '^src/' },
        to: { circular: true },
      },
      ...layerRules,
      {
        name: 'sdk-only-in-platform',
        severity: 'error',
        comment: 'Application code reaches the system through a port in src/platform/.',
        from: { path: '^src/', pathNot: '^src/platform/' },
        to: { path: `node_modules/(${SDKS.map(escape).join('|')})/` },
      },
      {
        name: 'selected-app-only-in-config',
        severity: 'error',
        comment:
          "The selected app's generated modules are read through the configuration only, and its glyph maps by the icon components built from them.",
        from: { path: '^src/', pathNot: '^src/(config/|theme/iconSets\\.ts$)' },
        to: { path: '^apps/' },
      },
      {
        name: 'no-unresolvable',
        severity: 'error',
        from: {},
        to: { couldNotResolve: true },
      },
    ],
    options: {
      // Tests sit outside the layers: they may import any layer to exercise a path end to end.
      exclude: { path: '/__tests__/' },
      doNotFollow: { path: 'node_modules' },
      tsPreCompilationDeps: true,
      tsConfig: { fileName: tsConfig },
      enhancedResolveOptions: { extensions },
    },
  };
}

module.exports = { rules, LAYERS, SDKS };
