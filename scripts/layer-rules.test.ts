import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
const fixture = (name: string) =>
  readFileSync(path.join(import.meta.dirname, 'layer-rules-fixtures', name), 'utf8');

let eslint: ESLint;
beforeAll(() => {
  // The fixtures are ignored by the project's lint run; here they are linted, as if they sat at `as`.
  // The cycle rule looks one import deep: followed all the way, each fixture that reaches into the
  // app walks its whole import graph, which a loaded machine takes longer than a test may.
  eslint = new ESLint({
    cwd: root,
    ignore: false,
    overrideConfig: {
      rules: {
        'import-x/no-cycle': [
          'error',
          { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true, maxDepth: 1 },
        ],
      },
    },
  });
});

/** The project's lint run on a fixture as if it were the file at `as`: rule and line of each error. */
async function errors(name: string, as: string): Promise<string[]> {
  const [result] = await eslint.lintText(fixture(name), { filePath: path.join(root, as) });
  return result.messages.map((m) => `${m.ruleId}@${m.line}`);
}

describe('the layer rules of eslint.config.js', () => {
  it.each([
    // A domain layer that reaches its data layer.
    [
      'domain-imports-data.ts',
      'src/features/wallet/domain/usecases/withdraw-use-case.ts',
      ['layers/imports@2'],
    ],
    // Another feature only through its providers.
    [
      'other-feature-imports.ts',
      'src/features/wallet/presentation/providers/wallet-notifier.ts',
      ['layers/imports@3', 'layers/imports@4'],
    ],
    // The stand-in and the test helpers, from app code and from a test beside it.
    [
      'stand-in-import.ts',
      'src/features/wallet/data/datasources/wallet-remote-data-source.ts',
      ['layers/imports@2', 'layers/imports@3'],
    ],
    ['stand-in-import.ts', 'src/features/wallet/data/datasources/wallet-remote-data-source.test.ts', []],
    ['platform-imports-core.ts', 'src/platform/clipboard.ts', ['layers/imports@2']],
    // Presentation holds neither the HTTP client nor the data layer; its tests may.
    [
      'presentation-reaches-network.ts',
      'src/features/deposit/presentation/screens/deposit-form-screen.tsx',
      ['layers/imports@2', 'layers/imports@3', 'layers/imports@4', 'layers/imports@5', 'layers/imports@6'],
    ],
    [
      'presentation-reaches-network.ts',
      'src/features/deposit/presentation/screens/deposit-form-screen.test.tsx',
      [],
    ],
    // The HTTP library stays behind DioClient: a data source holds the client, not the library.
    [
      'transport-import.ts',
      'src/features/deposit/data/datasources/deposit-remote-data-source.ts',
      ['layers/imports@2', 'layers/imports@3'],
    ],
    ['transport-import.ts', 'src/core/network/dio-client.ts', []],
    // Data never reaches presentation, not even another feature's providers.
    [
      'data-imports-presentation.ts',
      'src/features/deposit/data/repositories/deposit-repository-impl.ts',
      ['layers/imports@2', 'layers/imports@3'],
    ],
    ['import-cycle-a.ts', 'scripts/layer-rules-fixtures/import-cycle-a.ts', ['import-x/no-cycle@2']],
    // The toolkit's and react-router's navigation in a feature, and where they belong.
    [
      'ionic-back-button.tsx',
      'src/features/wallet/presentation/screens/wallet-screen.tsx',
      ['no-restricted-imports@2', 'no-restricted-imports@2', 'no-restricted-syntax@9'],
    ],
    ['ionic-back-button.tsx', 'src/core/router/app-navigator.tsx', []],
    [
      'react-router-link.tsx',
      'src/shared/widgets/home-link.tsx',
      ['no-restricted-imports@2', 'no-restricted-imports@2'],
    ],
  ])('%s as %s', async (name, as, expected) => {
    expect(await errors(name, as)).toEqual(expected);
  });

  it('refuses import cycles in every file of the project, however deep', async () => {
    const config = await new ESLint({ cwd: root }).calculateConfigForFile(path.join(root, 'src/app.tsx'));
    const [severity, options] = config.rules['import-x/no-cycle'];
    expect(severity).toBe(2);
    expect(options).toMatchObject({ ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true });
    expect(typeof options.maxDepth).not.toBe('number');
  });
});
