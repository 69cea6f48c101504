import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

/** The rules that fail on an import of `from`, a file that need not exist. */
async function failures(from: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: from });
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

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
  ])('fails on %s', async (_, from, code) => {
    expect(await failures(from, code)).toContain('boundaries/dependencies');
  });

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
      'an endpoints module',
      'src/core/auth/endpoints.ts',
      'React',
      "import { use } from 'react'; export const x = use;",
    ],
  ])('fails on %s importing %s', async (_, from, _lib, code) => {
    expect(await failures(from, code)).toContain('no-restricted-imports');
  });

  it('fails on src/domain drawing', async () => {
    expect(await failures('src/domain/weddings/Probe.tsx', 'export const x = <div />;')).toContain(
      'no-restricted-syntax',
    );
  });

  it.each([
    [
      'a feature importing the floors below',
      'src/features/weddings/ui/Probe.ts',
      "import '../../../shared/ui/theme/UiColors'; import '../../../domain/weddings/WeddingDataShort'; import '../../../core/state';",
    ],
    ['the shell importing a feature', 'src/app/routes/Probe.ts', "import '../../features/home/ui/HomePage';"],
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
  ])('passes %s', async (_, from, code) => {
    expect(await failures(from, code)).toEqual([]);
  });
});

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
  ])('fails on %s', async (_, from, code) => {
    expect(await failures(from, code)).toContain('no-restricted-syntax');
  });

  it.each([
    ['the palette itself', 'src/shared/ui/theme/Probe.ts', "export const x = '#ffffff';"],
    ['a palette path', 'src/features/home/ui/Probe.tsx', "export const x = { color: 'primary.main' };"],
  ])('passes %s', async (_, from, code) => {
    expect(await failures(from, code)).toEqual([]);
  });
});
