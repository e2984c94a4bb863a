/* The layer rule of the lint run: an import that points up a layer fails it. */
import path from 'path';

const root = path.join(__dirname, '..', '..');

async function boundaryErrors(file: string, source: string): Promise<string[]> {
  const { ESLint }: typeof import('eslint') = require('eslint');
  // The project's own configuration, handed over as it is (jest cannot load it by the dynamic import ESLint uses).
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: require('../../eslint.config.js') });
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'boundaries/dependencies').map((m) => m.message);
}

describe('the layer rule', () => {
  it.each([
    [
      'core reaching the string table',
      'app/core/notices.ts',
      "import { fa } from '../ui/strings';\nexport const t = fa;\n",
    ],
    [
      'ui reaching a feature',
      'app/ui/lists/ListItem.tsx',
      "import { FilesItem } from '../../files/FilesItem';\nexport const r = FilesItem;\n",
    ],
    [
      'files reaching the listings',
      'app/files/types.ts',
      "import { getListingDetail } from '../listings/api';\nexport const g = getListingDetail;\n",
    ],
    [
      'a feature reaching the shell',
      'app/chat/api.ts',
      "import { store } from '../shell/store';\nexport const s = store;\n",
    ],
  ])(
    'fails %s',
    async (_case, file, source) => {
      expect(await boundaryErrors(file, source)).toHaveLength(1);
    },
    30000,
  );

  it('lets a layer import the ones below it', async () => {
    const source =
      "import { Text } from '../ui/components/Text';\nimport { fa } from '../ui/strings';\nexport const t = [Text, fa];\n";
    expect(await boundaryErrors('app/files/Prices.tsx', source)).toEqual([]);
  }, 30000);
});
