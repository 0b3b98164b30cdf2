// @ts-check
const eslint = require('@eslint/js');
const { defineConfig, globalIgnores } = require('eslint/config');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const importDirection = require('./scripts/lint/import-direction');

module.exports = defineConfig([
  globalIgnores([
    'dist/',
    'node_modules/',
    '.angular/',
    'out-tsc/',
    'test-results/',
    'playwright-report/',
    'blob-report/',
    '.bench/',
  ]),
  {
    // Node-side code: the simulator, browser tests and build scripts.
    files: ['simulator/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts', '*.config.ts'],
    extends: [eslint.configs.recommended, tseslint.configs.recommended],
  },
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      tseslint.configs.recommended,
      angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      // The build warns about it in app code, and as a polyfill it would weigh on the first load.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@angular/localize/init',
              message:
                'Import the date fields, which set $localize (shared/wizard/localize-runtime.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    // Outside pages open through one piece, which picks each platform's road and keeps the app's
    // address from them; the phone's browser views are its tools. A tel:/mailto: hand-off to the
    // phone says so where it stands.
    files: ['src/app/**/*.ts'],
    ignores: [
      'src/app/core/outside-pages/outside-pages.ts',
      'src/app/core/outside-pages/outside-links.ts',
      'src/app/core/platform/safari-view-controller.service.ts',
      'src/**/*.test.ts',
      'src/**/testing/**',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          "CallExpression[callee.object.name='window'][callee.property.name='open']",
          'CallExpression[callee.property.name=/^_?openViewController$/]',
          "CallExpression[callee.object.property.name='inAppBrowser'][callee.property.name='open']",
        ].map((selector) => ({
          selector,
          message: 'Open outside pages through OutsidePages (core/outside-pages).',
        })),
      ],
    },
  },
  {
    // Dependencies run one way; see "How the code is arranged" in the README.
    files: ['src/**/*.ts', 'simulator/**/*.ts'],
    plugins: { layers: importDirection.plugin },
    rules: { 'layers/direction': 'error', 'layers/no-cycle': 'error' },
  },
  {
    files: ['src/**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
  },
]);
