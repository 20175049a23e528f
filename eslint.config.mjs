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

// Colours come from src/core/theme.ts by name. Pictures (SVG drawings and the scripts that
// generate them) keep their own colours.
const colourPictures = [
  'src/assets/**',
  'src/**/tools/**',
  'src/core/cashier/BackArrow.tsx',
  'src/core/cashier/marks.tsx',
  'src/core/login/icons.tsx',
  'src/core/navigation/tabBar/TabIcons.tsx',
  'src/platform/apple/AppleGlyph.tsx',
  'src/platform/apple/impl.web.tsx',
];
const colourLiteral = 'Colour literals live in src/core/theme.ts: use colors.<name>.';

const tests = ['src/**/__tests__/**', 'src/**/*.test.{ts,tsx}'];

/** What no module of the app may import. */
function appImports() {
  return {
    paths: [
      { name: 'axios', message: 'Use the operation catalogue (src/core/api).' },
      { name: '@react-native-async-storage/async-storage', message: 'Use CommonUtils.getData / saveData.' },
      {
        name: 'react-native',
        importNames: ['Modal'],
        message: 'Draw overlays with <Overlay> (src/core/widgets/Overlay.tsx): a Modal stands above toasts and dialogs.',
      },
    ],
    patterns: [...vendorSdks.map((p) => ({ group: [p], message: 'SDKs are reached through src/platform/.' }))],
  };
}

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
    ignores: ['src/platform/**', 'src/core/api/http.ts', ...tests],
    rules: { 'no-restricted-imports': ['error', appImports()] },
  },
  // Which layer may import which (core never an area, an area another only through its index.ts)
  // and import cycles are checked on the resolved files by scripts/dependencies.mjs.
  {
    // The network: the HTTP client (and the form it sends) and the platform layers only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/core/api/http.ts', 'src/core/api/form.ts', ...tests],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Use the operation catalogue (src/core/api).' }],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'fetch', message: 'Use the operation catalogue (src/core/api).' },
        { object: 'globalThis', property: 'fetch', message: 'Use the operation catalogue (src/core/api).' },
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
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/theme.ts', 'src/**/__tests__/**', 'src/**/*.test.{ts,tsx}', ...colourPictures],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]', message: colourLiteral },
        { selector: 'Literal[value=/^(rgb|hsl)a?\\(/i]', message: colourLiteral },
        { selector: 'TemplateElement[value.raw=/(^|[^&])#[0-9a-fA-F]{3,8}\\b|\\b(rgb|hsl)a?\\(/i]', message: colourLiteral },
        {
          selector: 'Property[key.name=/([cC]olor|^tint|^fill|^stroke)$/] > Literal[value=/^(white|black|red|green|blue|gray|grey|yellow|orange|pink|purple)$/i]',
          message: colourLiteral,
        },
      ],
    },
  },
);
