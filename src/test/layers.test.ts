/*
 * Lints short pieces of TypeScript as if they stood at given paths in the project, and checks
 * which ESLint rules report them. Rows of a path and a snippet go through `failures`, which gives
 * back rule ids; the block on core's seam reads the message texts instead. The failing tables show
 * that a ban takes hold, the passing ones that it does not reach too far. No snippet is written to
 * disk, but its imports are resolved against the real source tree, so moving an imported file can
 * change a result. The cases share two linters and no other state, so their order does not matter.
 */
import { existsSync, readFileSync } from 'node:fs';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Built once for the whole module, so the cases share one loaded configuration. ESLint resolves a
 * relative `filePath` against `cwd`, and `existsSync` below resolves against the same working
 * directory, so the paths in the tables hold when the tests start from the project's root.
 */
const eslint = new ESLint({ cwd: process.cwd() });
// No module imports a file that does not exist, so no cycle can run through it; its cycle check
// would still walk the whole graph beneath each import (the app's, from `MyApp`) for nothing.
const eslintOutsideCycles = new ESLint({
  cwd: process.cwd(),
  overrideConfig: { rules: { 'import-x/no-cycle': 'off' } },
});

/** The rules that fail on an import of `from`, a file that need not exist. */
async function failures(from: string, code: string): Promise<string[]> {
  // The cycle rule can report only for a path that is on disk. `src/core/auth/AuthService.ts` has
  // to exist for its row on cycles, while a `Probe.ts` that is not there goes to the linter
  // without that rule.
  const linter = existsSync(from) ? eslint : eslintOutsideCycles;
  // The text linted is `code`, even where `from` is a real file whose contents differ. The path
  // decides which configuration applies and where relative imports start: `../../home/ui/HomePage`
  // from `src/features/weddings/ui/Probe.tsx` means `src/features/home/ui/HomePage`.
  const [result] = await linter.lintText(code, { filePath: from });
  // A message without a rule, such as a syntax error, has a null `ruleId`; its text is kept
  // instead, so a snippet that does not parse cannot pass as an empty list. Warnings are in
  // `messages` too, so an empty list means neither errors nor warnings. An empty result array
  // gives an empty list.
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

// What counts is the pair of places, not the snippet alone. The demo may not import
// `features/weddings/model/CreateWeddingData`, yet the passing table further down lets it import
// `features/weddings/endpoints`, and lets that endpoints module import the same record.
describe('the floors are enforced by lint', () => {
  it.each([
    [
      'a feature importing another feature',
      'src/features/weddings/ui/Probe.tsx',
      "import '../../home/ui/HomePage';",
    ],
    [
      'core importing a floor above it',
      'src/core/log/Probe.ts',
      "import '../../domain/weddings/WeddingDataShort';",
    ],
    ['core importing the shell', 'src/core/log/Probe.ts', "import '../../app/MyApp';"],
    ['shared importing a feature', 'src/shared/ui/Probe.ts', "import '../../features/home/ui/HomePage';"],
    [
      'domain importing the UI kit',
      'src/domain/weddings/Probe.ts',
      "import '../../shared/ui/theme/UiColors';",
    ],
    [
      'the demo importing a feature',
      'src/demo/handlers/Probe.ts',
      "import '../../features/home/ui/HomePage';",
    ],
    ['production code importing the test kit', 'src/shared/ui/Probe.ts', "import '../../test/demoServer';"],
    [
      'the demo importing a feature record past its endpoints',
      'src/demo/handlers/Probe.ts',
      "import '../../features/weddings/model/CreateWeddingData';",
    ],
    [
      'an endpoints module importing its own UI',
      'src/features/weddings/endpoints.ts',
      "import './ui/MyWeddingsPage';",
    ],
    [
      'an endpoints module importing its own providers',
      'src/features/weddings/endpoints.ts',
      "import './state/weddingListPaging';",
    ],
    [
      'an endpoints module importing the shared floor',
      'src/shared/config/endpoints.ts',
      "import './AppConfig';",
    ],
    ['an endpoints module importing the shell', 'src/app/login/endpoints.ts', "import './LoginPage';"],
    [
      'the card renderer importing the shared floor',
      'src/cards/ui/Probe.ts',
      "import '../../shared/settings';",
    ],
    [
      'the card renderer importing the domain',
      'src/cards/ui/Probe.ts',
      "import '../../domain/weddings/WeddingDataShort';",
    ],
    [
      'the shared floor importing the card renderer',
      'src/shared/ui/Probe.ts',
      "import '../../cards/ui/CardPage';",
    ],
    ['the shell importing a browser check', 'src/app/Probe.ts', "import '../../e2e/browser';"],
    ['core importing a script', 'src/core/log/Probe.ts', "import '../../../scripts/chromium.mjs';"],
  ])('fails on %s', async (_, from, code) => {
    // On an array `toContain` looks for one equal element, so further reports on the same snippet
    // do no harm. The row's title fills `%s` and is otherwise unused, hence the `_`.
    expect(await failures(from, code)).toContain('boundaries/dependencies');
  });

  // These rows name their rule, since the fault can lie in three places: the linted file belongs
  // to no floor, its import leads to a file of no floor, or its import leads nowhere. The first
  // two rows import nothing, so only the place of the file itself can be reported.
  it.each([
    [
      'a file in a folder of no floor',
      'src/lib/Probe.ts',
      'export const x = 1;',
      'boundaries/no-unknown-files',
    ],
    ['a file at the top of src', 'src/Probe.ts', 'export const x = 1;', 'boundaries/no-unknown-files'],
    [
      'core importing a file of no floor',
      'src/core/log/Probe.ts',
      "import '../../lib/Probe';",
      'boundaries/no-unknown-dependencies',
    ],
    [
      'an import of a file that does not exist',
      'src/features/home/ui/Probe.ts',
      "import './NoSuchPage';",
      'import-x/no-unresolved',
    ],
    [
      'an import of a package that is not installed',
      'src/shared/ui/Probe.ts',
      "import 'no-such-package';",
      'import-x/no-unresolved',
    ],
  ])('fails on %s', async (_, from, code, rule) => {
    // Checking for the row's own rule keeps the cases apart: an import that is merely unresolved
    // does not satisfy the row that expects `boundaries/no-unknown-dependencies`.
    expect(await failures(from, code)).toContain(rule);
  });

  // The bans here are on particular packages and modules, not on whole floors. The snippets export
  // what they import, so the imported name counts as used.
  it.each([
    [
      'src/domain',
      'src/domain/weddings/Probe.ts',
      'React',
      "import { useState } from 'react'; export const x = useState;",
    ],
    [
      'src/domain',
      'src/domain/weddings/Probe.ts',
      'MUI',
      "import { Box } from '@mui/material'; export const x = Box;",
    ],
    [
      'src/domain',
      'src/domain/weddings/Probe.ts',
      'the REST client',
      "import { network_provider } from '../../core/network/network_provider'; export const x = network_provider;",
    ],
    [
      'src/domain',
      'src/domain/guests/Probe.ts',
      'the paging controller',
      "import { RefreshPagingController } from '../../core/paging'; export const x = RefreshPagingController;",
    ],
    [
      'an endpoints module',
      'src/core/auth/endpoints.ts',
      'React',
      "import { use } from 'react'; export const x = use;",
    ],
  ])('fails on %s importing %s', async (_, from, _lib, code) => {
    expect(await failures(from, code)).toContain('no-restricted-imports');
  });

  // Drawing needs no import in this snippet, so a ban on importing React would not notice it; the
  // JSX itself has to be refused.
  it('fails on src/domain drawing', async () => {
    // The path must end in `.tsx`. In a `.ts` file `<div />` is a syntax error, and the list would
    // then hold the parser's message in place of the rule's id.
    expect(await failures('src/domain/weddings/Probe.tsx', 'export const x = <div />;')).toContain(
      'no-restricted-syntax',
    );
  });

  // The other side of the bans above, with real modules as targets: a target that is moved or
  // deleted can itself be reported as unresolved. The `newArea` rows expect a feature folder to be
  // accepted for its position under `src/features`.
  it.each([
    [
      'a feature importing the floors below',
      'src/features/weddings/ui/Probe.ts',
      "import '../../../shared/ui/theme/UiColors'; import '../../../domain/weddings/WeddingDataShort'; import '../../../core/state';",
    ],
    [
      "the shell's page lists importing a feature",
      'src/app/routes/table/pages/Probe.ts',
      "import '../../../../features/home/ui/HomePage';",
    ],
    ['a test importing the test kit', 'src/core/log/Probe.test.ts', "import '../../test/demoServer';"],
    ['the card renderer importing core', 'src/cards/ui/Probe.ts', "import '../../core/json/fields';"],
    [
      'a feature importing the card renderer',
      'src/features/invitation/ui/Probe.ts',
      "import '../../../cards/ui/CardPage';",
    ],
    [
      'the demo importing an endpoints module',
      'src/demo/handlers/Probe.ts',
      "import '../../features/weddings/endpoints';",
    ],
    [
      'an endpoints module importing its own records and the floors below',
      'src/features/weddings/endpoints.ts',
      "import './model/CreateWeddingData'; import '../../domain/weddings/GpsInfo'; import '../../core/json/fields';",
    ],
    [
      "a new area's page importing the floors below",
      'src/features/newArea/ui/NewAreaPage.tsx',
      "import '../../../shared/ui/theme/UiColors'; import '../../../core/state'; export const x = 1;",
    ],
    [
      "a new area's endpoints module",
      'src/features/newArea/endpoints.ts',
      "import '../../core/json/fields';",
    ],
    ['a browser check importing the shell', 'e2e/Probe.e2e.ts', "import '../src/app/MyApp';"],
    [
      'a fixture page importing a feature',
      'e2e/fixtures/probe/main.tsx',
      "import '../../../src/features/home/ui/HomePage';",
    ],
    [
      "the build's configuration reading the shell",
      'Probe.config.ts',
      "import './src/app/startup/firstPaintMarkup';",
    ],
  ])('passes %s', async (_, from, code) => {
    // Stricter than asking for one missing rule: any report at all fails the case, so these
    // snippets must satisfy the whole configuration for their path.
    expect(await failures(from, code)).toEqual([]);
  });
});

// The snippet supplies one import and the files on disk supply the rest of the loop. For the first
// row, `AuthService` imports `FcmService`, and a chain of imports must lead from there back to
// `AuthService`. A type-only import and a lazy `import()` are among the rows, so both are expected
// to close a cycle.
describe('lint refuses import cycles', () => {
  it.each([
    ['the session knowing push again', 'src/core/auth/AuthService.ts', "import '../push/FcmService';"],
    [
      'a part of the demo world importing the world',
      'src/demo/world/json.ts',
      "import type { DemoWorld } from './DemoWorld'; export type W = DemoWorld;",
    ],
    [
      'two kit controls importing each other, one lazily',
      'src/shared/ui/phone/CountrySearchSheet.tsx',
      "export const picker = () => import('./CountryPickerSheet');",
    ],
  ])('fails on %s', async (_, from, code) => {
    expect(await failures(from, code)).toContain('import-x/no-cycle');
  });

  // The one case that lints a file's real text instead of a snippet.
  it("passes the card renderer's own recursion", async () => {
    // Used both to read the text and to lint it, so the contents are judged under their own path.
    // If the file is moved, `readFileSync` throws and the test fails.
    const file = 'src/cards/ui/ElementRenderer.tsx';
    // The file exists, so `failures` takes the linter with the cycle rule on. The empty list
    // covers the other rules as well.
    expect(await failures(file, readFileSync(file, 'utf8'))).toEqual([]);
  });
});

// `import()` is an expression and not an import declaration, so ESLint's `no-restricted-imports`
// does not look at it; the ban has to come from `no-restricted-syntax`. Axios is refused even in
// the REST client, while `src/core/state` may load Jotai, as the passing table shows.
describe('axios has no door and Jotai has one, for import() too', () => {
  it.each([
    [
      'axios in the REST client',
      'src/core/network/NetworkService.ts',
      "export const x = () => import('axios');",
    ],
    ['axios in a feature', 'src/features/home/state/Probe.ts', "export const x = () => import('axios');"],
    ['jotai in a feature', 'src/features/home/state/Probe.ts', "export const x = () => import('jotai');"],
    ['jotai/utils in the shell', 'src/app/Probe.ts', "export const x = () => import('jotai/utils');"],
    ['jotai-family in shared', 'src/shared/ui/Probe.ts', "export const x = () => import('jotai-family');"],
    ['axios in the domain', 'src/domain/weddings/Probe.ts', "export const x = () => import('axios');"],
    ['axios in the state layer', 'src/core/state/Probe.ts', "export const x = () => import('axios');"],
    [
      'jotai in the REST client',
      'src/core/network/NetworkService.ts',
      "export const x = () => import('jotai');",
    ],
    ['jotai in the demo', 'src/demo/handlers/Probe.ts', "export const x = () => import('jotai');"],
  ])('fails on %s', async (_, from, code) => {
    // Several bans share this rule id: lazy imports, JSX in the domain, colours and catch clauses.
    // ESLint does not merge a rule's options when a later configuration entry sets them again for
    // the same file; the later ones replace the earlier. A folder under several of these bans
    // therefore needs them all in the entry that wins.
    expect(await failures(from, code)).toContain('no-restricted-syntax');
  });

  // `axios-like` begins with a banned name, so it shows that the match is on the package and not
  // on a prefix.
  it.each([
    ['jotai in the state layer', 'src/core/state/Probe.ts', "export const x = () => import('jotai');"],
    [
      'a package named like one',
      'src/features/home/state/Probe.ts',
      "export const x = () => import('axios-like');",
    ],
  ])('passes %s', async (_, from, code) => {
    // Only the one rule is asked about, because other rules may have something to say about a
    // package name like `axios-like`.
    expect(await failures(from, code)).not.toContain('no-restricted-syntax');
  });
});

// Two kinds of match are expected. Colour notation such as `#FF6B6B` or `HSLA(` is refused
// wherever these strings and templates hold it, in either case. A colour word is refused where a
// style key or colour prop takes it, also within a longer value such as `1px solid Red`.
describe('colours come from the theme', () => {
  it.each([
    ['a hex colour in a kit control', 'src/shared/ui/Probe.tsx', "export const x = '#FF6B6B';"],
    [
      'an rgba inside a template in a feature',
      'src/features/home/ui/Probe.tsx',
      'export const x = `1px solid rgba(0,0,0,.5)`;',
    ],
    ['an rgb colour in the shell', 'src/app/Probe.ts', "export const x = 'rgb(1, 2, 3)';"],
    ['a hex colour in the card renderer', 'src/cards/ui/Probe.tsx', "export const x = '#000000';"],
    ['an hsl colour in a kit control', 'src/shared/ui/Probe.tsx', "export const x = 'hsl(10 20% 30%)';"],
    [
      'an hsla colour inside a template',
      'src/features/home/ui/Probe.tsx',
      'export const x = `0 0 4px HSLA(0,0%,0%,.2)`;',
    ],
    ['a named colour in sx', 'src/features/home/ui/Probe.tsx', "export const sx = { color: 'white' };"],
    [
      'a named colour in a border',
      'src/shared/ui/Probe.tsx',
      "export const sx = { borderBottom: '1px solid Red' };",
    ],
    [
      'a named colour under a quoted key',
      'src/app/Probe.ts',
      "export const sx = { 'backgroundColor': 'black' };",
    ],
    [
      'a named colour in a gradient template',
      'src/features/home/ui/Probe.tsx',
      'export const sx = (x: string) => ({ background: `linear-gradient(${x}, navy)` });',
    ],
    [
      'a named colour as a colour prop',
      'src/features/home/ui/Probe.tsx',
      'export const x = <div bgcolor="black" />;',
    ],
    [
      'a named colour in an expression prop',
      'src/shared/ui/Probe.tsx',
      "export const x = <div borderColor={'gray'} />;",
    ],
  ])('fails on %s', async (_, from, code) => {
    // `failures` drops the message, so the id does not tell which ban was hit. Keep a new row to a
    // colour and nothing else that this rule refuses, or it could pass for another reason.
    expect(await failures(from, code)).toContain('no-restricted-syntax');
  });

  // These rows mark where the match must stop. `white` is refused under `color` but allowed under
  // `title`; `common.white` is a palette path and not a colour word; `color="orange"` on a
  // component passes while `bgcolor="black"` does not. Files under `shared/ui/theme` may hold raw
  // colours.
  it.each([
    ['the palette itself', 'src/shared/ui/theme/Probe.ts', "export const x = '#ffffff';"],
    ['a palette path', 'src/features/home/ui/Probe.tsx', "export const x = { color: 'primary.main' };"],
    [
      'a named palette path',
      'src/features/home/ui/Probe.tsx',
      "export const x = { bgcolor: 'common.white', color: 'grey.100' };",
    ],
    [
      'no colour',
      'src/shared/ui/Probe.tsx',
      "export const x = { background: 'transparent', color: 'inherit', fill: 'currentColor' };",
    ],
    [
      'a colour word in a text',
      'src/features/home/ui/Probe.tsx',
      "export const x = { label: 'Red carpet', title: 'white' };",
    ],
    [
      'a tint named by a component prop',
      'src/shared/ui/Probe.tsx',
      'export const x = <div color="orange" />;',
    ],
    ['a named colour in the theme', 'src/shared/ui/theme/Probe.ts', "export const x = { color: 'white' };"],
  ])('passes %s', async (_, from, code) => {
    // The empty list also keeps the colour ban from being traded for a report by some other rule.
    expect(await failures(from, code)).toEqual([]);
  });
});

// A static import puts a module into the graph that loads with its importer, whereas `import()`
// fetches it when it is called and a type import leaves nothing to load. That is why the same PDF
// libraries are refused in one form and accepted in the others.
describe("the entry's road stays small", () => {
  // A different rule from the plain `no-restricted-imports` used for the domain, so the two hold
  // separate options for the same file. The typescript-eslint rule can let type-only imports
  // through, which the `PDFDocumentProxy` row relies on.
  const lazyRule = '@typescript-eslint/no-restricted-imports';
  it.each([
    [
      'a static import of pdf-lib in shared',
      'src/shared/files/Probe.ts',
      "import { PDFDocument } from 'pdf-lib'; export const x = PDFDocument;",
    ],
    [
      'a static import of pdf.js in a feature',
      'src/features/invitationCards/ui/Probe.ts',
      "import { getDocument } from 'pdfjs-dist'; export const x = getDocument;",
    ],
    [
      "a static import of pdf.js's worker",
      'src/shared/ui/files/Probe.ts',
      "import worker from 'pdfjs-dist/build/pdf.worker.min.mjs?url'; export const x = worker;",
    ],
    [
      "the route table importing a feature's state",
      'src/app/routes/table/appRoutes.tsx',
      "import { sdPreviewProvider } from '../../../features/invitationCards/state/sdPreviewProvider'; export const x = sdPreviewProvider;",
    ],
    [
      "the app's root importing a feature's page",
      'src/app/MyApp.tsx',
      "import { HomePage } from '../features/home/ui/HomePage'; export const x = HomePage;",
    ],
  ])('fails on %s', async (_, from, code) => {
    expect(await failures(from, code)).toContain(lazyRule);
  });

  // Some rows differ from a refused one in a single respect. The same `pdf-lib` import fails in
  // `src/shared/files/Probe.ts` and passes in `Probe.test.ts`. The route table may take
  // `tabNavigation` from a feature's state but not `sdPreviewProvider`, and a page list may name a
  // page that `MyApp.tsx` may not.
  it.each([
    [
      'a type from pdf.js',
      'src/shared/ui/files/Probe.ts',
      "import type { PDFDocumentProxy } from 'pdfjs-dist'; export type X = PDFDocumentProxy;",
    ],
    [
      'pdf-lib loaded when first used',
      'src/shared/files/Probe.ts',
      "export const x = () => import('pdf-lib');",
    ],
    [
      'a test reading a PDF',
      'src/shared/files/Probe.test.ts',
      "import { PDFDocument } from 'pdf-lib'; export const x = PDFDocument;",
    ],
    [
      "an area's page list naming its pages",
      'src/app/routes/table/pages/home.ts',
      "export { HomePage } from '../../../../features/home/ui/HomePage';",
    ],
    [
      "the route table sending the wedding home's tab requests",
      'src/app/routes/table/hostRoutes.tsx',
      "import { homeTabNavigationController } from '../../../features/weddings/state/tabNavigation'; export const x = homeTabNavigationController;",
    ],
    [
      "the route table reading a feature's model",
      'src/app/routes/Probe.ts',
      "import { WeddingHomePage } from '../../features/weddings/model/WeddingHomePage'; export const x = WeddingHomePage;",
    ],
  ])('passes %s', async (_, from, code) => {
    // Says nothing about other rules, which may still report these snippets.
    expect(await failures(from, code)).not.toContain(lazyRule);
  });
});

describe("a feature's state talks to the server only through core's seam", () => {
  // Gives the message texts, since a rule id could not tell the ban on `catch` from the one on
  // direct requests. It uses the full linter for all paths; the snippets in this block import
  // nothing, so there is no graph for the cycle rule to walk. With no result the chain stops early
  // and gives an empty list.
  const seam = async (from: string, code: string) =>
    (await eslint.lintText(code, { filePath: from }))[0]?.messages.map((m) => m.message) ?? [];

  // The `ns` in these snippets has an inline type of its own and is not the real service, so the
  // calls must be recognised by the member's name. This holds for `this.postRequest()` too: a
  // class in a feature's state cannot call a method of that name even when it defines it itself.
  it.each([
    [
      'a catch clause in a feature state',
      'src/features/weddings/state/Probe.ts',
      'export async function x(f: () => Promise<void>) { try { await f(); } catch { return null; } }',
      "No catch in a feature's state",
    ],
    [
      'a cancel token of its own in a feature state',
      'src/features/rooms/state/Probe.ts',
      'export const x = (ns: { getCancelToken(): unknown }) => ns.getCancelToken();',
      'Talk to the server through core/network/request',
    ],
    [
      "a call on the network service's postRequest in shared",
      'src/shared/providers/Probe.ts',
      'export const x = (ns: { postRequest(b: object): unknown }) => ns.postRequest({});',
      'Talk to the server through core/network/request',
    ],
    [
      'a cancel token of its own in the shell',
      'src/app/login/state/Probe.ts',
      'export const x = (ns: { getCancelToken(): unknown }) => ns.getCancelToken();',
      'Talk to the server through core/network/request',
    ],
    [
      'a postRequest in the domain',
      'src/domain/weddings/Probe.ts',
      'export const x = (ns: { postRequest(b: object): unknown }) => ns.postRequest({});',
      'Talk to the server through core/network/request',
    ],
    [
      "a notifier's own this.postRequest in a feature state",
      'src/features/guests/state/Probe.ts',
      'export class X { postRequest() { return 1; } go() { return this.postRequest(); } }',
      'Talk to the server through core/network/request',
    ],
  ])('fails on %s', async (_, from, code, words) => {
    // Joining turns the check into a search for part of a text, so `words` may be just the start
    // of a message. On the array itself `toContain` would need a whole message to be equal.
    expect((await seam(from, code)).join('\n')).toContain(words);
  });

  it.each([
    [
      'a catch clause commented away with its reason',
      'src/features/weddings/state/Probe.ts',
      'export function x(t: string) {\n  // eslint-disable-next-line no-restricted-syntax -- a stored draft that no longer parses starts afresh\n  try { return JSON.parse(t) as unknown; } catch { return null; }\n}',
    ],
    [
      'a catch clause in a page',
      'src/features/weddings/ui/Probe.ts',
      'export function x() { try { return 1; } catch { return 0; } }',
    ],
    [
      'the request helper itself',
      'src/core/network/Probe.ts',
      'export const x = (ns: { getCancelToken(): unknown }) => ns.getCancelToken();',
    ],
  ])('passes %s', async (_, from, code) => {
    // Keeps the messages of the two bans and ignores other reports. The pattern repeats words that
    // the failing rows expect, so a reworded message has to be changed here as well as there.
    expect((await seam(from, code)).filter((m) => /catch in a feature|Talk to the server/.test(m))).toEqual(
      [],
    );
  });
});

// Both rows lint as `inviteLinks.ts`: a sibling part such as `guestBook` is refused, while the
// record types in `json` are open to it.
describe("the demo world's parts", () => {
  it.each([
    ['another part', true, "import { seedGuestBook } from './guestBook'; export const x = seedGuestBook;"],
    ['the records', false, "import type { JsonObj } from './json'; export type X = JsonObj;"],
  ])('importing %s is refused: %s', async (_, refused, code) => {
    // Comparing the boolean with `refused` lets one line check both directions: `true` demands the
    // report for `./guestBook`, `false` demands its absence for `./json`.
    expect((await failures('src/demo/world/inviteLinks.ts', code)).includes('no-restricted-imports')).toBe(
      refused,
    );
  });
});
