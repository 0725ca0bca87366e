// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
/**
 * The resolver lets the cycle rule follow imports written without an extension to their `.ts`
 * files, and the TypeScript settings come from the plugin's own config.
 */
const { importX, flatConfigs, createNodeResolver } = require('eslint-plugin-import-x');

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'vto', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'vto', style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // Imports run one way (app, pages, components, providers, client): a cycle is a wrong turn.
    files: ['src/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      ...flatConfigs.typescript.settings,
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.js'] })],
    },
    rules: { 'import-x/no-cycle': 'error' },
  },
  {
    // One class per Ionic controller: the app's own, whose overlay code loads on first use.
    files: ['src/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular/standalone',
              importNames: [
                'AlertController',
                'LoadingController',
                'ModalController',
                'MenuController',
                'IonNav',
                'Platform',
                'provideIonicAngular',
              ],
              message: 'Use src/providers/ionic, or Platform from @ionic/angular/common.',
            },
          ],
        },
      ],
    },
  },
  {
    // The first screen: Ionic's component module would bring every Ionic element the app uses.
    files: ['src/app/**/*.ts', 'src/pages/login/**/*.ts', 'src/providers/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular/standalone',
              message: 'Define the element from @ionic/core/components instead.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['tools/**/*.ts', 'e2e/**/*.ts'],
    rules: {
      '@angular-eslint/prefer-inject': 'off',
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
