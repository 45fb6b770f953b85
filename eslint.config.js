const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const fs = require('fs');
const path = require('path');

/** The project's root folder, wherever eslint is started from. */
const root = path.dirname(require.resolve('./package.json'));

const sdkPackages = [
  'expo-file-system',
  'expo-secure-store',
  'expo-location',
  'expo-application',
  'expo-image-picker',
  'expo-audio',
  'expo-video',
  'expo-asset',
  'expo-image-manipulator',
  'expo-video-thumbnails',
  'expo-native-wechat',
];

/** Layers that a layer must not import from: imports run pages → widget → utils → platform. */
const above = {
  platform: ['main', 'tabbar', 'pages', 'widget', 'model', 'utils'],
  utils: ['main', 'tabbar', 'pages', 'widget'],
  model: ['main', 'tabbar', 'pages', 'widget', 'platform'],
  widget: ['main', 'tabbar', 'pages'],
  pages: ['main', 'tabbar'],
  tabbar: ['main'],
};

/** The areas of src/pages: every folder there but parts/, which all pages share. */
const areas = fs
  .readdirSync(path.join(root, 'src/pages'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'parts')
  .map((entry) => entry.name);

/**
 * An area's parts/ is its own: no other area, no shared page or part, no tab frame imports it.
 * (main, which loads the home's carousel apart at start, may import anything.)
 */
const privateParts = areas.map((area) => ({
  target: [
    ...areas.filter((other) => other !== area).map((other) => `./src/pages/${other}`),
    './src/pages/parts',
    './src/pages/*.{ts,tsx}',
    './src/tabbar',
  ],
  from: `./src/pages/${area}/parts`,
  message: `src/pages/${area}/parts/ belongs to its area: move what another area needs to src/widget (or src/pages/parts/ for pages' shared pieces).`,
}));

/**
 * A colour written out in a string: a hex colour (#RGB, #RGBA, #RRGGBB, #RRGGBBAA; not an HTML
 * character reference such as &#1234;) or a CSS colour function.
 */
const colourPattern =
  '/(^|[^&\\w])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})(?!\\w)|\\b(rgba?|hsla?)\\(/';
const colourMessage =
  'Colours come from src/utils/Theme.ts: name this one there (or use the entry that has its value and use).';

/** date-fns from its root pulls every one of its modules into the bundle; each has a subpath. */
const dateFnsRoot = {
  name: 'date-fns',
  message: "Import the function's own subpath (date-fns/format, ...): the root bundles all of it.",
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*', 'e2e/artifacts/*'] },
  {
    // Later blocks that set no-restricted-imports replace this one, so each lists dateFnsRoot too.
    files: ['**/*.{js,jsx,ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [dateFnsRoot] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/platform/**',
      'src/utils/DioNetUtils.ts',
      'src/utils/NetUtils.ts',
      'src/utils/RefreshTokenInterceptor.ts',
      'src/utils/http/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'axios', message: 'Talk to the service through ServiceNetApi.' },
            dateFnsRoot,
            ...sdkPackages.map((name) => ({
              name,
              message: 'Device SDKs live behind src/platform/.',
            })),
          ],
        },
      ],
    },
  },
  {
    // main may import anything; model holds records and reads them with utils' record kit.
    // An area's parts/ is private to it.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: root,
          zones: [
            ...Object.entries(above).map(([layer, upper]) => ({
              target: `./src/${layer}`,
              from: upper.map((name) => `./src/${name}`),
              message: `src/${layer} must not import ${upper.join(', ')}: imports run pages → widget → utils → platform, model → utils.`,
            })),
            ...privateParts,
          ],
        },
      ],
    },
  },
  {
    // Colours are named in the theme, so a page's literal colour fails here (a CSS text built as a
    // string interpolates the theme's value). platform may not import utils, so it is left out.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/utils/Theme.ts', 'src/**/*.test.{ts,tsx}', 'src/platform/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${colourPattern}]`, message: colourMessage },
        { selector: `TemplateElement[value.raw=${colourPattern}]`, message: colourMessage },
      ],
    },
  },
  {
    // Browser tests take `it` from the support file, which gives each test its time-out.
    files: ['e2e/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'node:test',
              importNames: ['it', 'test'],
              message: "Import it from './support/test': it bounds each test by a time-out.",
            },
            dateFnsRoot,
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/consistent-type-imports': 'error' },
  },
  {
    // Route tables load each page's module with a require inside `getComponent`, so a page runs
    // only when its screen is first shown; the return type names the page, so the table stays typed.
    files: ['src/pages/**/routes.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // A record is a value (its reader) and a type of the same name; the compiler checks real clashes.
    files: ['src/model/**/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
]);
