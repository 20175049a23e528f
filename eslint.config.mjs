import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';

const vendorSdks = [
  'expo-secure-store',
  'expo-device',
  'expo-application',
  'expo-media-library',
  'expo-file-system',
  'expo-file-system/*',
  'expo-linking',
  'expo-splash-screen',
  'react-native-view-shot',
  'react-native-webview',
  'expo-constants',
];

export default tseslint.config(
  {
    ignores: ['node_modules/**', 'dist/**', '.expo/**', 'android/**', 'ios/**', 'public/**', 'bench/.out/**', '**/*.js', 'e2e/.out/**'],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'react-native': reactNative },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      // Raw text outside <Text> crashes on phones but not on the web where the tests run.
      'react-native/no-raw-text': ['error', { skip: ['Button'] }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // The app reaches the network, storage and SDKs only through their one module each.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/core/api/http.ts', 'src/**/__tests__/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'axios', message: 'Use the operation catalogue (src/core/api).' },
            { name: '@react-native-async-storage/async-storage', message: 'Use CommonUtils.getData / saveData.' },
          ],
          patterns: vendorSdks.map((p) => ({ group: [p], message: 'SDKs are reached through src/platform/.' })),
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/platform/storage/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'axios', message: 'Use the operation catalogue (src/core/api).' },
            { name: '@react-native-async-storage/async-storage', message: 'Storage lives in src/platform/storage.' },
            { name: 'expo-secure-store', message: 'Storage lives in src/platform/storage.' },
          ],
        },
      ],
    },
  },
);
