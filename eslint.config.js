const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Argument names that must never reach a log call.
const SECRET_NAMES =
  '/^(.*(token|Token|password|Password|passwd|macKey|MacKey|signature|Signature|cardNumber|CardNumber|accountNumber|AccountNumber|ssn|Ssn|cvv|Cvv|pin|Pin).*)$/';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'e2e-results/*', 'bench-results/*', 'node_modules/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error', 'info', 'log'] }],
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name=/^(console|logger|log)$/] Identifier[name=${SECRET_NAMES}]`,
          message: 'Logs never carry tokens, keys, passwords, card or account data.',
        },
        {
          selector: `CallExpression[callee.object.name=/^(console|logger|log)$/] MemberExpression > Identifier.property[name=${SECRET_NAMES}]`,
          message: 'Logs never carry tokens, keys, passwords, card or account data.',
        },
      ],
    },
  },
]);
