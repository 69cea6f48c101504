import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const axiosOnly = { name: 'axios', message: 'Import axios only in NetworkService.' };
const jotaiOnly = [
  { name: 'jotai', message: 'Import jotai only in src/core/state.' },
  { name: 'jotai-family', message: 'Import jotai-family only in src/core/state.' },
];
const restrict = (paths, groups) => ({
  'no-restricted-imports': [
    'error',
    {
      paths,
      patterns: groups.map((g) => ({ group: [`${g}/*`], message: `Import ${g} through its one door.` })),
    },
  ],
});

export default tseslint.config(
  { ignores: ['dist', 'android', 'public/mockServiceWorker.js', 'test-results', 'coverage'] },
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
  // The REST client is the one door to HTTP, the state layer the one door to Jotai.
  { files: ['src/**/*.{ts,tsx}'], rules: restrict([axiosOnly, ...jotaiOnly], ['axios', 'jotai']) },
  { files: ['src/core/network/NetworkService.ts'], rules: restrict(jotaiOnly, ['jotai']) },
  { files: ['src/core/state/**/*.{ts,tsx}'], rules: restrict([axiosOnly], ['axios']) },
);
