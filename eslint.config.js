import js from '@eslint/js';
import boundaries from 'eslint-plugin-boundaries';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The REST client is on the platform's fetch: an HTTP library imported anywhere, the client
// included, would bring back what its removal saved.
const axiosOnly = {
  name: 'axios',
  message: 'axios is not a dependency: requests to the server go through NetworkService, on fetch.',
};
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

// Colours come from the theme (src/shared/ui/theme), not from literals in components: hex,
// rgb(a) and hsl(a) anywhere, and CSS colour names as the value of a colour property.
const rawColour = '/#[0-9A-Fa-f]{3,8}\\b|(rgb|hsl)a?\\(/i';
const colourKey =
  '/^(color|bgcolor|background|backgroundColor|backgroundImage|border(Top|Right|Bottom|Left|Block|Inline)?(Color)?|outline(Color)?|fill|stroke|caretColor|accentColor|boxShadow|textShadow|textDecorationColor|columnRuleColor|stopColor|floodColor|lightingColor)$/';
// Every CSS colour name but "transparent", which is the absence of one (and the keywords
// "inherit" and "currentColor", which take a colour given elsewhere).
const cssColourNames = [
  'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown',
  'burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan',
  'darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid',
  'darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet',
  'deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro',
  'ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki',
  'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow',
  'lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray',
  'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine',
  'mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen',
  'mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace',
  'olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred',
  'papayawhip peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue',
  'saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue slateblue slategray slategrey',
  'snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow',
  'yellowgreen',
]
  .join(' ')
  .split(' ');
// A name standing alone as a word of the value ("white", "1px solid red"), never in a palette path
// ("common.white", "grey.100") or another word.
const namedColour = `/(^|[\\s,(])(${cssColourNames.join('|')})($|[\\s,)])/i`;
const rawColourMessage = 'Take colours from the theme (UiColors, the palette), not a literal.';
// A component's own `color` prop may name a tint of the palette ("orange" of the chips), so JSX
// attributes are checked for MUI's other colour props only.
const colourProp = colourKey.replace('color|', '');
const colourSyntax = [
  { selector: `Literal[value=${rawColour}]`, message: rawColourMessage },
  { selector: `TemplateElement[value.raw=${rawColour}]`, message: rawColourMessage },
  ...[
    `Property[key.name=${colourKey}]`,
    `Property[key.value=${colourKey}]`,
    `JSXAttribute[name.name=${colourProp}]`,
  ]
    .flatMap((owner) => [
      `${owner} > Literal[value=${namedColour}]`,
      `${owner} > TemplateLiteral > TemplateElement[value.raw=${namedColour}]`,
      `${owner} > JSXExpressionContainer > Literal[value=${namedColour}]`,
    ])
    .map((selector) => ({ selector, message: rawColourMessage })),
];

// `import('axios')` passes the doors that static imports cannot.
const door = (name, message) => ({
  selector: `ImportExpression[source.value=/^${name}(\\u002F.*)?$/]`,
  message,
});
const axiosDoor = door('axios', axiosOnly.message);
const jotaiDoors = jotaiOnly.map(({ name, message }) => door(name, message));
const syntax = (...entries) => ({ 'no-restricted-syntax': ['error', ...entries] });

// The entry stays small. The PDF libraries load with their first use, through import(): a
// static import (a type's aside) would put them in the chunk of whatever imports them. And the
// shell outside the page lists imports no feature's pages or state: the route table names pages
// through the lazy lists, so a page's code arrives with its page.
const pdfLater = 'Load the PDF libraries with import() where a PDF is first made or drawn.';
const pdfImports = {
  paths: ['pdf-lib', 'pdfjs-dist'].map((name) => ({ name, message: pdfLater, allowTypeImports: true })),
  patterns: [{ group: ['pdfjs-dist/*', '@pdf-lib/*'], message: pdfLater, allowTypeImports: true }],
};
const pagesLater = {
  group: [
    '**/features/*/ui/**',
    '**/features/*/state/**',
    // The wedding home's tab requests, which the route table and links send.
    '!**/features/weddings/state/tabNavigation',
  ],
  message: "A page's code arrives with its page: name it in its area's list in src/app/routes/table/pages/.",
  allowTypeImports: true,
};
const lazyLoads = (patterns = []) => ({
  '@typescript-eslint/no-restricted-imports': [
    'error',
    { ...pdfImports, patterns: [...pdfImports.patterns, ...patterns] },
  ],
});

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
      // Beside the source: browser checks and their fixture pages, the build's and tools' scripts.
      floor('e2e', 'e2e'),
      floor('scripts', 'scripts'),
    ],
    'boundaries/files': [
      { pattern: '**/*.test.{ts,tsx}', category: 'test' },
      { pattern: 'src/**/endpoints.ts', category: 'endpoints' },
      // The tools' configuration at the root of the tree.
      { pattern: '*.config.{ts,js}', category: 'config' },
    ],
  },
  rules: {
    // A file outside every floor, or an import of one, fails: a new folder is named here first.
    'boundaries/no-unknown-files': 'error',
    'boundaries/no-unknown-dependencies': 'error',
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
          // Browser checks mount pages of every floor and write files with the tools' writers; the
          // build's configuration reads the first screen's markup. Nothing in src imports them.
          {
            from: { element: { type: 'e2e' } },
            allow: to('core', 'domain', 'cards', 'shared', 'feature', 'app', 'demo', 'testkit', 'scripts'),
          },
          { from: { file: { categories: 'config' } }, allow: to('app', 'scripts') },
        ],
      },
    ],
  },
};

// The seam to the server: a provider asks through `request`/`pageRequest`, a notifier through
// `OperationNotifier`, and an operation resolves a `Result` rather than catching its own failure.
const seamMessage =
  'Talk to the server through core/network/request (providers) or OperationNotifier (notifiers): see the seam in ARCHITECTURE.md.';
const seamSyntax = [
  { selector: "MemberExpression[property.name='getCancelToken']", message: seamMessage },
  { selector: "MemberExpression[property.name='postRequest']", message: seamMessage },
];
const noCatch = {
  selector: 'CatchClause',
  message:
    "No catch in a feature's state: an operation resolves a Result (OperationNotifier, trackedWrite). Where one is really needed, disable this line with its reason.",
};
// Imports resolve as TypeScript resolves them: a path to no file fails lint, not only tsc.
const resolving = {
  plugins: { 'import-x': importX },
  settings: {
    ...importX.flatConfigs.typescript.settings,
    'import-x/resolver': undefined,
    'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    // Vite's asset suffixes ("?inline", "?url") name a file the resolver finds without them.
    'import-x/ignore': ['\\?(inline|url|raw)$'],
  },
  rules: {
    'import-x/no-unresolved': ['error', { ignore: ['\\?(inline|url|raw)$', '^virtual:'] }],
    'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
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
  { files: ['**/*.{ts,tsx,js,mjs}'], ...resolving },
  { files: ['**/*.{ts,tsx,js,mjs}'], plugins: { boundaries }, ...layers },
  // The card renderer draws elements that hold elements: its element renderer and the
  // components that contain others import each other, inside src/cards only.
  {
    files: [
      'src/cards/ui/ElementRenderer.tsx',
      'src/cards/ui/components/{Click,Container,Flex}Renderer{,s}.tsx',
    ],
    rules: { 'import-x/no-cycle': 'off' },
  },
  // No HTTP library anywhere (requests go through NetworkService), and the state layer is the
  // one door to Jotai: static imports and `import()` alike.
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      ...restrict([axiosOnly, ...jotaiOnly], ['axios', 'jotai']),
      ...syntax(axiosDoor, ...jotaiDoors),
    },
  },
  {
    files: ['src/core/state/**/*.{ts,tsx}'],
    rules: { ...restrict([axiosOnly], ['axios']), ...syntax(axiosDoor) },
  },
  // The demo world's parts know only its records; DemoWorld joins them.
  {
    files: ['src/demo/world/*.ts'],
    ignores: ['src/demo/world/DemoWorld.ts', '**/*.test.ts'],
    rules: restrict(
      [axiosOnly, ...jotaiOnly],
      ['axios', 'jotai'],
      [
        {
          group: ['./*', '!./json'],
          message: 'A part of the demo world imports only ./json: DemoWorld joins the parts.',
        },
      ],
    ),
  },
  {
    files: ['src/**/endpoints.ts'],
    rules: restrict(
      [axiosOnly, ...jotaiOnly],
      ['axios', 'jotai'],
      reactFree('the demo shares endpoints modules'),
    ),
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: lazyLoads(),
  },
  {
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/app/routes/table/pages/**'],
    rules: lazyLoads([pagesLater]),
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
    rules: syntax(axiosDoor, ...jotaiDoors, ...colourSyntax),
  },
  {
    files: [
      'src/app/**/*.{ts,tsx}',
      'src/cards/**/*.{ts,tsx}',
      'src/features/**/*.{ts,tsx}',
      'src/shared/**/*.{ts,tsx}',
    ],
    ignores: ['src/shared/ui/theme/**', '**/*.test.{ts,tsx}'],
    rules: syntax(axiosDoor, ...jotaiDoors, ...colourSyntax, ...seamSyntax),
  },
  {
    files: ['src/features/*/state/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: syntax(axiosDoor, ...jotaiDoors, ...colourSyntax, ...seamSyntax, noCatch),
  },
  {
    files: ['src/domain/**/*.{ts,tsx}'],
    rules: {
      ...restrict(
        [axiosOnly, ...jotaiOnly],
        ['axios', 'jotai'],
        [
          ...reactFree('src/domain holds records and streams'),
          // Providers that fetch live in the area that owns the request, or in src/shared/providers
          // when several areas read the answer.
          {
            group: [
              '**/core/network/network_provider',
              '**/core/network/NetworkService',
              '**/core/network/NetworkStateNotifier',
              '**/core/paging',
              '**/core/paging/*',
              '**/core/storage/*',
            ],
            message:
              'src/domain sends nothing: a provider that fetches lives in its area or in src/shared/providers.',
          },
        ],
      ),
      ...syntax(axiosDoor, ...jotaiDoors, ...seamSyntax, {
        selector: 'JSXElement, JSXFragment',
        message: 'src/domain draws nothing.',
      }),
    },
  },
);
