const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');

// Argument names that must never reach a log call.
const SECRET_NAMES =
  '/^(.*(token|Token|password|Password|passwd|macKey|MacKey|signature|Signature|cardNumber|CardNumber|accountNumber|AccountNumber|ssn|Ssn|cvv|Cvv|pin|Pin).*)$/';

// Layers: what may import what (docs/architecture.md, "Layers"). A file gets one
// `no-restricted-imports` setting (the last block that matches it), so each block lists every
// pattern for its files.
const FEATURES = ['enrollment', 'home', 'settings', 'signin'];
const LOWER_LAYERS = ['core', 'ui', 'services', 'src'];
/** Tests and what only tests use. */
const TEST_FILES = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/*TestKit.ts',
  '**/*TestKit.tsx',
  '**/*TestHarness.ts',
  '**/testing.ts',
  '**/testing/**',
];
/** Test files under `dir`. */
const testsIn = (dir) => TEST_FILES.map((glob) => [`${dir}/**`, glob]);
/** A relative path that climbs out into one of `dirs`. */
const climbsInto = (...dirs) => `^(\\.\\./)+(${dirs.join('|')})(/|$)`;
const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

const TEST_SUPPORT = 'Only tests use the stand-in back-end (`@sandbox/`) and the test helpers.';
const NO_TEST_SUPPORT = [
  { regex: '^@(sandbox|test)(/|$)', message: TEST_SUPPORT },
  { regex: climbsInto('sandbox', 'test'), message: TEST_SUPPORT },
];
const DOWNWARDS = 'core/, ui/, services/ and src/ import no feature and nothing of app/.';
const NO_UPWARD = [
  { regex: '^@(app|features)(/|$)', message: DOWNWARDS },
  { regex: climbsInto('app', 'features'), message: DOWNWARDS },
];
/** Another feature only through its index; a test may also use the feature's `testing` entry. */
function throughIndex(feature, inTest) {
  const others = FEATURES.filter((name) => name !== feature).join('|');
  const message = inTest
    ? 'Another feature only through `@features/<name>` or `@features/<name>/testing`.'
    : 'Another feature only through its index, `@features/<name>`.';
  return [
    { regex: `^@features/(${others})/(?!${inTest ? 'testing$' : '$'})`, message },
    { regex: climbsInto(others, 'features'), message },
  ];
}

const layerRules = [
  {
    files: LOWER_LAYERS.map((dir) => `${dir}/**`),
    rules: restrict(...NO_UPWARD, ...NO_TEST_SUPPORT),
  },
  ...FEATURES.map((feature) => ({
    files: [`features/${feature}/**`],
    rules: restrict(...throughIndex(feature, false), ...NO_TEST_SUPPORT),
  })),
  { files: ['app/**'], rules: restrict(...NO_TEST_SUPPORT) },
  { files: LOWER_LAYERS.flatMap(testsIn), rules: restrict(...NO_UPWARD) },
  ...FEATURES.map((feature) => ({
    files: testsIn(`features/${feature}`),
    rules: restrict(...throughIndex(feature, true)),
  })),
  { files: testsIn('app'), rules: { 'no-restricted-imports': 'off' } },
  {
    // The aliases of tsconfig.json resolve through the TypeScript resolver; Node's does not know them.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: allExtensions },
      },
    },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }] },
  },
];

// The package root of the glyph families brings every family's glyph map into the bundle; each
// family has its own entry. The TypeScript form of the rule, so that the layers' settings of
// `no-restricted-imports` stay whole.
const glyphFamilyRule = {
  files: ['**/*.ts', '**/*.tsx'],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        paths: [
          {
            name: '@expo/vector-icons',
            message:
              'Import the glyph family itself: `@expo/vector-icons/MaterialIcons` or `@expo/vector-icons/MaterialCommunityIcons`.',
          },
        ],
      },
    ],
  },
};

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
  ...layerRules,
  glyphFamilyRule,
]);
