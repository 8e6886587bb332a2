import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Test code (unit, component and end-to-end tests, test kits and the shared harness) may import
// across layers; product code may not.
const testFiles = ['**/*.test.{ts,tsx}', '**/*.testkit.{ts,tsx}', 'src/test/**', 'e2e/**'];

const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// Dependencies run one way: app → ui → features → platform, utils.
const layerZones = [
  {
    target: './src/!(app)/**',
    from: './src/app/**',
    message: 'Only the app layer imports the app layer.',
  },
  {
    target: './src/features/**',
    from: './src/ui/**',
    message: 'Features import platform, utils and other features, never ui.',
  },
  {
    target: ['./src/platform/**', './src/utils/**'],
    from: ['./src/features/**', './src/ui/**'],
    message: 'platform and utils import neither features nor ui.',
  },
  {
    target: './src/ui/**',
    from: './src/features/**/*DataSource.ts',
    message: 'Screens read state holders, never data sources.',
  },
  ...features.map((feature) => ({
    target: `./src/features/${feature}/**`,
    from: `./src/features/!(${feature})/**/*DataSource.ts`,
    message: 'A feature reaches another feature through its holders, repository and records.',
  })),
  {
    target: './server/**',
    from: './src/**',
    message: 'The backend imports nothing from the app.',
  },
  {
    target: './src/**',
    from: './server/**',
    message: 'Only test kits import the backend.',
  },
];

// The only crossings product code makes, each because the behaviour is defined that way.
const allowedCrossings = [
  {
    // The theme holder is built over the settings box's data source and writes the theme there.
    file: 'src/ui/styles/ThemeCubit.ts',
    imports: 'src/features/settings/SettingsLocalDataSource.ts',
  },
  {
    // The language holder is built over the settings box's data source and writes the language there.
    file: 'src/features/localization/cubits/AppLocalizationCubit.ts',
    imports: 'src/features/settings/SettingsLocalDataSource.ts',
  },
  {
    // Guess-the-word answers are opened with the identity id kept in the sign-in box.
    file: 'src/features/quiz/QuizRepository.ts',
    imports: 'src/features/auth/AuthLocalDataSource.ts',
  },
  {
    // The result page asks the device preference whether the rate-this-test prompt was shown.
    file: 'src/ui/screens/rumbora/quiz/result/TestResultScreen.tsx',
    imports: 'src/features/profileManagement/ProfileManagementLocalDataSource.ts',
  },
  {
    // The home screen clears the coins kept by the background push handler on lifecycle changes.
    file: 'src/ui/screens/rumbora/home/useHomeDuties.ts',
    imports: 'src/features/profileManagement/ProfileManagementLocalDataSource.ts',
  },
];

function zonesAllowing(imports) {
  return layerZones.map((zone) => ({ ...zone, except: imports.map((path) => `**/${path}`) }));
}

const allowListBlocks = [...new Set(allowedCrossings.map((entry) => entry.file))].map((file) => ({
  files: [file],
  rules: {
    'import-x/no-restricted-paths': [
      'error',
      {
        zones: zonesAllowing(
          allowedCrossings.filter((entry) => entry.file === file).map((entry) => entry.imports),
        ),
      },
    ],
  },
}));

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      '.data',
      '.scratch',
      'coverage',
      'playwright-report',
      'test-results',
      'public',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver': undefined,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts'],
    ignores: testFiles,
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  ...allowListBlocks,
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/**',
              from: './server/**',
              message: 'Tests reach the backend through src/test/localBackend.ts or a test kit.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./){3,}',
              message: 'Climb at most two levels; import from further away through "@/".',
            },
          ],
          paths: [
            {
              name: '@mui/material/styles',
              importNames: ['alpha'],
              message: "Theme colours may be themed values: use alpha from '@/ui/styles/themedColor'.",
            },
            {
              name: 'react',
              importNames: ['lazy'],
              message: 'Load screens with lazyPage (platform/navigation): a failed download can be retried.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/ui/styles/themedColor.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Playwright fixtures hand their value to a callback named `use`; it is no React hook.
    files: ['e2e/**/*.ts'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='waitForFunction'] > :function[async=true]",
          message:
            'waitForFunction takes the promise an async function returns as a truthy answer at once: poll page.evaluate with expect.poll.',
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.node } },
  },
);
