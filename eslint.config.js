import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'test-results', 'playwright-report', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // One-way imports: models and types know nothing of services or views; services know no views.
    files: ['src/models/**', 'src/types/**'],
    rules: {
      // Route classes are plain records, so cards made by models can carry their navigation.
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '/services/(?!routing/routes$)', message: 'Models and types stay below services.' }, { group: ['**/presentation/**', '!**/presentation/themes/themes'] }] },
      ],
    },
  },
  {
    files: ['src/services/**'],
    ignores: ['src/services/routing/**'],
    rules: {
      // The theme objects are plain data that `ThemeCubit` holds.
      'no-restricted-imports': ['error', { patterns: [{ regex: '/presentation/(?!themes/themes$)' }] }],
    },
  },
  {
    // Screens reach the server and the SDKs only through the client and the platform adapters.
    files: ['src/presentation/**'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Use VelmoriaClient.' }],
      'no-restricted-imports': [
        'error',
        {
          patterns: ['firebase/*', '@capacitor/*', '@capacitor-*/*', '@sentry/*'],
        },
      ],
    },
  },
  {
    // @ionic/react keeps every wrapper in one module, with code that keeps Ionic's tab, navigation and
    // back-button elements alive: taking anything from it ships them with the first screen. The app's
    // own wrappers (src/presentation/ionic) bring only the element each one draws, in the chunk that draws it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/presentation/kit/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value='@ionic/react'][importKind!='type'] > ImportSpecifier[importKind!='type']",
          message: 'Use the wrappers in src/presentation/ionic (types may come from @ionic/react).',
        },
      ],
    },
  },
);
