// The floors of src/ (see ARCHITECTURE.md) and the rules that keep them: each floor imports
// only its own floor and the floors below it, nothing imports in a cycle (type-only imports
// count), and the platform adapters are reached only through their own files.
// `npm run deps` checks them; `npm run check` runs it as one step.

const core = '^src/(core|di|logging|platform)/';
// The languages, countries (with their phone masks) and translated server strings are
// localisation, though their files sit in models/.
const localisationModels =
  'src/models/(Language|Countries|CountryModel|PhoneInputMask|PassportVerificationMethod|countryFlags|generic/VelmoTranslatedString)\\.tsx?$';
const i18nUikit = `^(src/(translations|i18n|app/uikit|app/overlays)/|assets/|${localisationModels})`;
const data = '^src/(models|services|controllers|providers|app/network|app/exceptions)/';
const shared = '^src/shared/';
const navigation = '^src/app/routing/';
const modules = '^src/modules/';
// The composition: the page table, the scopes, the root view and the entry point.
const composition = '^(src/app/routing/AppPages\\.tsx$|src/app/di/|src/app/[^/]+$|src/[^/]+$)';

/** Whatever sits above a floor. */
const above = {
  core: [i18nUikit, data, shared, navigation, modules, composition],
  i18nUikit: [data, shared, navigation, modules, composition],
  data: [shared, navigation, modules, composition],
  shared: [navigation, modules, composition],
  navigation: [modules, composition],
  modules: [composition],
};

// Native-only libraries: each is wrapped by an adapter in src/platform/ with a browser variant.
const nativeOnly = [
  '@notifee/react-native',
  '@react-native-firebase/.+',
  'expo-application',
  'expo-clipboard',
  'expo-device',
  'expo-file-system',
  'expo-haptics',
  'expo-image-picker',
  'expo-linking',
  'expo-local-authentication',
  'expo-navigation-bar',
  'expo-screen-orientation',
  'expo-secure-store',
  'expo-sharing',
  'expo-status-bar',
  'expo-system-ui',
  'react-native-view-shot',
  'react-native-webview',
];

// Files matched by a lower floor's pattern too (localisation models under models/).
const lowerThan = (floor) => (floor === 'data' ? [localisationModels] : []);

const floorRule = (name, from, protectedFloor, message) => ({
  name,
  severity: 'error',
  comment: message,
  from: { path: from, pathNot: [composition, ...lowerThan(protectedFloor)] },
  // The localisation models are on the i18n floor although data's pattern matches them.
  to: {
    path: above[protectedFloor],
    pathNot: protectedFloor === 'i18nUikit' ? localisationModels : undefined,
  },
});

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Import cycle: every floor keeps its files in one direction (type-only imports count too). ' +
        'Hand the dependency in from the composition (src/app/) instead.',
      from: { path: '^(src|assets)/' },
      to: { circular: true },
    },
    floorRule(
      'core-floor',
      core,
      'core',
      'The core floor (core/, di/, logging/, platform/) imports nothing above it: no ' +
        'translations, UI kit, data, widgets, routing, screens or composition.',
    ),
    floorRule(
      'i18n-uikit-floor',
      i18nUikit,
      'i18nUikit',
      'The i18n and UI kit floor (translations/, i18n/, app/uikit/, app/overlays/, assets/, ' +
        'the language and country models) imports only itself and the core floor: no other ' +
        'models, services, controllers, widgets, routing or screens.',
    ),
    floorRule(
      'data-floor',
      data,
      'data',
      'The data floor (models/, services/, controllers/, providers/, app/network/, ' +
        'app/exceptions/) imports no widgets, routing, screens or composition; what it needs ' +
        'of them is handed in from the composition.',
    ),
    floorRule(
      'shared-widgets-floor',
      shared,
      'shared',
      'The shared widgets floor (shared/) never navigates or imports screens: the screen ' +
        'passes the action (e.g. onBack) in.',
    ),
    floorRule(
      'navigation-floor',
      navigation,
      'navigation',
      'The navigation floor (app/routing/ but the page table) imports no ' +
        'screens and no composition; the page table in AppPages.tsx installs the screens.',
    ),
    floorRule(
      'modules-floor',
      modules,
      'modules',
      'The feature floor (modules/) never imports the composition (page table, scopes, root ' +
        'view); what a screen needs of it comes in as props or dependencies.',
    ),
    {
      name: 'platform-web-variants',
      severity: 'error',
      comment:
        'Platform adapters (src/platform/) are reached through their own file "@/platform/x"; ' +
        'the bundler picks the .web variant, so no file imports a .web file itself.',
      from: {},
      to: { path: '^src/platform/.+\\.web\\.tsx?$' },
    },
    {
      name: 'platform-native-libraries',
      severity: 'error',
      comment:
        'Platform adapters (src/platform/): a native-only library is imported only by its ' +
        'adapter in src/platform/, which has a browser variant, so the web build runs.',
      from: { pathNot: '^src/platform/' },
      to: {
        dependencyTypes: [
          'npm',
          'npm-dev',
          'npm-optional',
          'npm-peer',
          'npm-no-pkg',
          'npm-unknown',
        ],
        path: `^node_modules/(${nativeOnly.join('|')})/`,
      },
    },
  ],
  options: {
    tsConfig: { fileName: 'tsconfig.json' },
    // Type-only imports are edges too.
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
    // Tests and test doubles may reach across floors to set a scene up.
    exclude: { path: '(\\.test\\.tsx?$|/testing/|/test-?support/|/__(tests|mocks)__/)' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
