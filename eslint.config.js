const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    // Jest module factories must require their replacements lazily.
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // A reply record is an interface (its fields' types) and a class value of one name.
    files: ['src/responses/*_pojo.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // A modal opened past AppModal would hide the message bars under it.
    files: ['src/**'],
    ignores: ['src/platform/app_modal.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: 'Open modals through AppModal (src/platform/app_modal.tsx).',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: ['dist/*', 'android/*', 'public/*', '.expo/*', 'node_modules/*'],
  },
]);
