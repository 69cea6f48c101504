import js from '@eslint/js';
import boundaries from 'eslint-plugin-boundaries';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const axiosOnly = { name: 'axios', message: 'Import axios only in NetworkService.' };
const jotaiOnly = [
  { name: 'jotai', message: 'Import jotai only in src/core/state.' },
  { name: 'jotai-family', message: 'Import jotai-family only in src/core/state.' },
];
const reactFree = (why) =>
  ['react', 'react-dom', '@mui', '@emotion'].map((name) => ({
    group: [name, `${name}/*`],
    message: `React-free: ${why}.`,
  }));
const restrict = (paths, groups, patterns = []) => ({
  'no-restricted-imports': [
    'error',
    {
      paths,
      patterns: [
        ...groups.map((g) => ({ group: [`${g}/*`], message: `Import ${g} through its one door.` })),
        ...patterns,
      ],
    },
  ],
});

// Colours come from the theme (src/shared/ui/theme), not from literals in components.
const rawColour = '/#[0-9A-Fa-f]{3,8}\\b|rgba?\\(/';
const rawColourMessage = 'Take colours from the theme (UiColors, the palette), not a literal.';

// The floors of ARCHITECTURE.md: each imports only from the floors below it.
const floor = (type, pattern, capture) => ({
  type,
  pattern,
  partialMatch: false,
  ...(capture && { capture }),
});
const to = (...types) => types.map((type) => ({ to: { element: { type } } }));
const layers = {
  settings: {
    'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.mjs'] } },
    'boundaries/elements': [
      floor('core', 'src/core'),
      floor('domain', 'src/domain'),
      floor('cards', 'src/cards'),
      floor('shared', 'src/shared'),
      floor('feature', 'src/features/*', ['area']),
      floor('app', 'src/app'),
      floor('demo', 'src/demo'),
      floor('testkit', 'src/test'),
    ],
    'boundaries/files': [
      { pattern: '**/*.test.{ts,tsx}', category: 'test' },
      { pattern: 'src/**/endpoints.ts', category: 'endpoints' },
    ],
  },
  rules: {
    'boundaries/dependencies': [
      'error',
      {
        default: 'disallow',
        // Checked only to keep endpoints modules off their own area's UI; every other file may use its own floor.
        checkInternals: true,
        message:
          '{{ from.element.types.[0] }} may not import {{ to.element.types.[0] }} ({{ dependency.source }}): see the floors in ARCHITECTURE.md',
        policies: [
          { from: { element: { type: '*' } }, allow: [{ dependency: { relationship: { to: 'internal' } } }] },
          { from: { element: { type: 'domain' } }, allow: to('core') },
          { from: { element: { type: 'cards' } }, allow: to('core') },
          { from: { element: { type: 'shared' } }, allow: to('core', 'domain') },
          { from: { element: { type: 'feature' } }, allow: to('core', 'domain', 'cards', 'shared') },
          { from: { element: { type: 'app' } }, allow: to('core', 'domain', 'cards', 'shared', 'feature') },
          // The entry starts the demo server when the backend is the demo.
          { from: { file: { path: 'src/app/main.tsx' } }, allow: to('demo') },
          // The demo answers as the server does: it shares the paths and bodies of the endpoints modules.
          {
            from: { element: { type: 'demo' } },
            allow: [{ to: { file: { categories: 'endpoints' } } }, ...to('core', 'domain')],
          },
          {
            from: { element: { type: 'testkit' } },
            allow: to('core', 'domain', 'cards', 'shared', 'feature', 'app', 'demo'),
          },
          // The demo shares the endpoints modules, so they stay off the UI: only core, domain
          // and, in a feature, its own records.
          {
            from: { file: { categories: 'endpoints' } },
            disallow: to('cards', 'shared', 'feature', 'app', 'demo', 'testkit'),
          },
          {
            from: { file: { categories: 'endpoints' } },
            allow: [
              {
                to: { element: { type: 'feature', fileInternalPath: 'model/**' } },
                dependency: { relationship: { to: 'internal' } },
              },
            ],
          },
          // Tests may use the test kit and the demo world besides their own floor.
          { from: { file: { categories: 'test' } }, allow: to('testkit', 'demo') },
        ],
      },
    ],
  },
};

export default tseslint.config(
  { ignores: ['dist', 'android', 'src/demo/mockServiceWorker.js', 'test-results', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  { files: ['src/**/*.{ts,tsx}'], plugins: { boundaries }, ...layers },
  // The REST client is the one door to HTTP, the state layer the one door to Jotai.
  { files: ['src/**/*.{ts,tsx}'], rules: restrict([axiosOnly, ...jotaiOnly], ['axios', 'jotai']) },
  { files: ['src/core/network/NetworkService.ts'], rules: restrict(jotaiOnly, ['jotai']) },
  { files: ['src/core/state/**/*.{ts,tsx}'], rules: restrict([axiosOnly], ['axios']) },
  {
    files: ['src/**/endpoints.ts'],
    rules: restrict(
      [axiosOnly, ...jotaiOnly],
      ['axios', 'jotai'],
      reactFree('the demo shares endpoints modules'),
    ),
  },
  {
    // The card renderer draws colours from its documents; it needs no literal of its own.
    files: [
      'src/app/**/*.{ts,tsx}',
      'src/cards/**/*.{ts,tsx}',
      'src/features/**/*.{ts,tsx}',
      'src/shared/**/*.{ts,tsx}',
    ],
    ignores: ['src/shared/ui/theme/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${rawColour}]`, message: rawColourMessage },
        { selector: `TemplateElement[value.raw=${rawColour}]`, message: rawColourMessage },
      ],
    },
  },
  {
    files: ['src/domain/**/*.{ts,tsx}'],
    rules: {
      ...restrict(
        [axiosOnly, ...jotaiOnly],
        ['axios', 'jotai'],
        reactFree('src/domain holds records and streams'),
      ),
      'no-restricted-syntax': [
        'error',
        { selector: 'JSXElement, JSXFragment', message: 'src/domain draws nothing.' },
      ],
    },
  },
);
