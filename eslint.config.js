const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const MODAL_RULE = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'Open modals through AppModal (src/platform/app_modal.tsx).',
};

// Imports run one way, from the route table down; the route names, themes and config
// serve every layer. Folders on one line are of one rank.
const LAYERS = [
  ['routes'],
  ['bindings', 'views'],
  ['widgets'],
  ['controllers'],
  ['elements'],
  ['utils'],
  ['models'],
  ['services'],
  ['implementations'],
  ['platform', 'responses'],
];

// The transport puts its own message bar up (Common.mySnackBar), the one way up it may take.
const ALLOWED_UP = { implementations: '(?!common$)' };

function layerRules() {
  return LAYERS.flatMap((rank, index) =>
    rank.map((layer) => {
      const above = LAYERS.slice(0, index)
        .flat()
        .map((folder) =>
          folder === 'utils' && ALLOWED_UP[layer] ? `utils/${ALLOWED_UP[layer]}` : `${folder}(/|$)`,
        );
      const patterns = above.length
        ? [
            {
              regex: `^(\\.\\./)+(${above.join('|')})`,
              message: `src/${layer} may import only from the layers below it.`,
            },
          ]
        : [];
      return {
        files: [`src/${layer}/**`],
        ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/platform/app_modal.tsx'],
        rules: { 'no-restricted-imports': ['error', { paths: [MODAL_RULE], patterns }] },
      };
    }),
  );
}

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
    rules: { 'no-restricted-imports': ['error', { paths: [MODAL_RULE] }] },
  },
  ...layerRules(),
  {
    ignores: ['dist/*', 'android/*', 'public/*', '.expo/*', 'node_modules/*'],
  },
]);
