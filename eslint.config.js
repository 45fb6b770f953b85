const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const sdkPackages = [
  'expo-file-system',
  'expo-secure-store',
  'expo-location',
  'expo-application',
  'expo-image-picker',
  'expo-audio',
  'expo-video',
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*', 'e2e/artifacts/*'] },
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
    files: ['**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/consistent-type-imports': 'error' },
  },
  {
    // A record is a value (its reader) and a type of the same name; the compiler checks real clashes.
    files: ['src/model/**/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
]);
