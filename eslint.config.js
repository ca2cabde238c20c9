import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';

const capacitorOnlyInPlatform = {
  patterns: [
    {
      group: [
        '@capacitor/*',
        '@capacitor-firebase/*',
        '@capacitor-community/*',
        '@aparajita/*',
        'firebase',
        'firebase/*',
      ],
      message: 'Device capabilities are reached through src/platform/.',
    },
  ],
};
// MUI's layers over a page; the app's own (src/ui/) register with Back.
const LAYERS = ['Dialog', 'Modal', 'Menu', 'Popover', 'Drawer', 'SwipeableDrawer', 'Select'];
const rawUiInScreens = {
  paths: [
    {
      name: '@mui/material',
      importNames: ['Snackbar', 'CircularProgress', 'AppBar', ...LAYERS],
      message: 'Use the conventions of src/ui/ (toast, busy indicator, frame, dialog, drop-down).',
    },
    { name: '@mui/material/Snackbar', message: 'Use showSchoolToast from src/ui/.' },
    { name: '@mui/material/CircularProgress', message: 'Use BusyHourglass from src/ui/.' },
    { name: '@mui/material/AppBar', message: 'Use SchoolScreenFrame from src/ui/.' },
    ...LAYERS.map((name) => ({
      name: `@mui/material/${name}`,
      message: 'Use SchoolDialog or ChoiceField from src/ui/: there Back closes the layer before the page.',
    })),
  ],
};

// The oldest web views the phone apps accept (oldest-engines.json) lack these; src/model/builtins.ts and
// src/ui/screenHeight.ts stand in for them. Code that runs only under test may use them.
const newerThanOldestEngines = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: [
    'src/**/*.test.{ts,tsx}',
    'src/test/**',
    'src/**/testing.{ts,tsx}',
    'src/**/testing/**',
    'src/platform/**/fake*.ts',
    'src/platform/**/recording*.ts',
    'src/ui/screenHeight.ts',
  ],
  rules: {
    'no-restricted-properties': [
      'error',
      { object: 'Object', property: 'hasOwn', message: 'Use hasOwn from src/model/builtins.ts.' },
      { property: 'at', message: 'Use lastOf from src/model/builtins.ts, or index the list.' },
    ],
    'no-restricted-syntax': [
      'error',
      {
        selector: 'Literal[value=/\\d(dvh|svh|lvh)\\b/], TemplateElement[value.raw=/\\d(dvh|svh|lvh)\\b/]',
        message: 'Use SCREEN_HEIGHT from src/ui/screenHeight.ts: the oldest web views know only vh.',
      },
    ],
  },
};

export default tseslint.config(
  { ignores: ['dist*', 'android', 'ios', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/set-state-in-effect': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.tsx'],
    ...jsxA11y.flatConfigs.recommended,
  },
  {
    // Promises that nobody awaits or that land where a plain value is expected lose their failures;
    // a condition on a value that its type says is never absent hides what the code really expects.
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/no-unnecessary-condition': 'error',
    },
  },
  {
    // The service client, the records and what they import compile with checked indexes
    // (tsconfig.service.json), so their conditions are judged by the same types.
    files: [
      'src/service/**/*.{ts,tsx}',
      'src/model/**/*.{ts,tsx}',
      'src/platform/transport/**/*.ts',
      'src/platform/keyValue/**/*.ts',
      'src/platform/provider.ts',
      'src/settings.ts',
      'src/store/prefs.ts',
      'src/test/standIn.ts',
    ],
    languageOptions: {
      parserOptions: {
        projectService: false,
        project: './tsconfig.service.json',
        tsconfigRootDir: import.meta.dirname,
      },
    },
  },
  {
    // Playwright fixtures take their dependencies as an object pattern and pass values on through `use`.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', capacitorOnlyInPlatform] },
  },
  {
    files: ['src/features/**/*.{ts,tsx}', 'src/shell/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { ...capacitorOnlyInPlatform, ...rawUiInScreens }] },
  },
  newerThanOldestEngines,
);
