const { fixupPluginRules } = require('@eslint/compat');
const { defineConfig } = require('eslint/config');
const tseslint = require('typescript-eslint');
const react = require('eslint-plugin-react');
const reactHooks = require('eslint-plugin-react-hooks');
const a11y = require('eslint-plugin-react-native-a11y');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const noDevBackend = {
  group: ['**/dev-backend', '**/dev-backend/**', 'dev-backend', 'dev-backend/**'],
  message: 'The app does not import the stand-in back end.',
};
const noScreens = {
  group: ['@/screens', '@/screens/**', '**/screens', '**/screens/**'],
  message: 'Components and helpers do not import screens.',
};
const noNavigators = {
  group: ['@/rootstack', '@/rootstack/**', '**/rootstack', '**/rootstack/**'],
  message: 'Route names and params come from @/navigation/routes; the navigators import screens.',
};
const noStore = {
  group: ['@/store', '@/store/**', '**/store', '**/store/**'],
  message: 'The API layer does not import the store.',
};

module.exports = defineConfig(
  {
    ignores: ['**/node_modules/', '**/dist/', '**/.expo/', 'coverage/', 'e2e/artifacts/'],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    // The react and a11y plugins have no release for this ESLint yet; the shim supplies the
    // rule-context methods they still call.
    plugins: {
      react: fixupPluginRules(react),
      'react-hooks': reactHooks,
      'react-native-a11y': fixupPluginRules(a11y),
    },
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    settings: { react: { version: 'detect' } },
    rules: {
      ...react.configs.recommended.rules,
      // The hook rules this code base has always kept; the compiler-era rules of the plugin's
      // newer recommended set are not switched on here.
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      ...a11y.configs.basic.rules,
      'react/react-in-jsx-scope': 'off',
      'react/prop-types': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-console': 'off',
      // Labels are required; hints only where a label alone would not say what happens.
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
  {
    files: ['**/*.js'],
    languageOptions: { globals: globals.node, sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // Layering (docs/architecture.md). A later block replaces an earlier one's import list, so each
  // zone repeats the rule every file of src/ keeps: the stand-in back end is not app code.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noDevBackend] }] },
  },
  {
    files: ['src/components/**/*.{ts,tsx}', 'src/helpers/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noDevBackend, noScreens] }] },
  },
  {
    // Records the store keeps are typed in src/domain/, never in a screen's folder.
    files: ['src/store/**/*.{ts,tsx}', 'src/domain/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            noDevBackend,
            { ...noScreens, message: 'The store imports no type from a screen folder.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noDevBackend, noNavigators] }] },
  },
  {
    // The route table is a leaf that every screen imports.
    files: ['src/navigation/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [noDevBackend, noScreens, noNavigators] }],
    },
  },
  {
    files: ['src/api/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noDevBackend, noStore] }] },
  },
  {
    // Platform differences are a Platform.select value or sibling files, never a run-time test.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.{ios,android,native,web}.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message:
            'Use Platform.select for a plain value, or a platform sibling file (x.ios.ts, x.native.ts, x.web.ts).',
        },
      ],
    },
  },
  {
    files: ['jest/**', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'react/display-name': 'off' },
  },
  prettier,
);
