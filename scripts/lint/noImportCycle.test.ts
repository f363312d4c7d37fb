// The lint rule against import cycles, run on small module folders that each test writes to
// the system's temporary directory and removes again.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Linter } from 'eslint';

import rule from './noImportCycle';

// The parser has an exports map alone, which the lint's import resolver cannot follow.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const parser = require('@typescript-eslint/parser');

let dir: string;
let src: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'import-cycle-'));
  src = path.join(dir, 'src');
  fs.mkdirSync(src);
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

function write(files: Record<string, string>) {
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(src, name), text);
}

// The rule's messages for `name`, linted as `text` (its text on disk unless given).
function lint(name: string, text = fs.readFileSync(path.join(src, name), 'utf8')): string[] {
  const linter = new Linter({ cwd: dir });
  const config: Linter.Config[] = [
    {
      files: ['**/*.ts'],
      languageOptions: { parser },
      plugins: { app: { rules: { 'no-import-cycle': rule } } },
      rules: { 'app/no-import-cycle': ['error', { src }] },
    },
  ];
  return linter
    .verify(text, config, { filename: path.join(src, name) })
    .map((message) => message.message);
}

const B_IMPORTS_A = "import { a } from './a';\nexport const b = a;\n";

describe('a cycle is reported', () => {
  it.each([
    [
      'by values',
      { 'a.ts': "import { b } from './b';\nexport const a = 1;\n", 'b.ts': B_IMPORTS_A },
      'web',
      'src/b.ts',
    ],
    [
      'by type-only imports',
      {
        'a.ts': "import type { B } from './b';\nexport type A = B[];\n",
        'b.ts': "import type { A } from './a';\nexport type B = { a?: A };\n",
      },
      'web',
      'src/b.ts',
    ],
    [
      'by a typeof import() type',
      {
        'a.ts': "export const a = 1;\nexport type B = typeof import('./b');\n",
        'b.ts': B_IMPORTS_A,
      },
      'web',
      'src/b.ts',
    ],
    [
      'by an import = require()',
      { 'a.ts': "import b = require('./b');\nexport const a = b;\n", 'b.ts': B_IMPORTS_A },
      'web',
      'src/b.ts',
    ],
    [
      "on the phone alone, through a module's android file",
      {
        'a.ts': "import { b } from './b';\nexport const a = 1;\n",
        'b.ts': 'export const b = 2;\n',
        'b.android.ts': B_IMPORTS_A,
      },
      'android',
      'src/b.android.ts',
    ],
  ])('%s', (_name, files, platform, other) => {
    write(files);
    expect(lint('a.ts')).toEqual([`Import cycle (${platform}): src/a.ts -> ${other} -> src/a.ts`]);
  });
});

describe('no cycle', () => {
  it('a one-way import is not reported, from either side', () => {
    write({
      'a.ts': "import { b } from './b';\nexport const a = b;\n",
      'b.ts': 'export const b = 2;\n',
    });
    expect(lint('a.ts')).toEqual([]);
    expect(lint('b.ts')).toEqual([]);
  });
});

describe('what the rule reads', () => {
  it("the linted file's own text, unsaved edits included", () => {
    write({ 'a.ts': 'export const a = 1;\n', 'b.ts': B_IMPORTS_A });
    expect(lint('a.ts')).toEqual([]);
    expect(lint('a.ts', "import { b } from './b';\nexport const a = b;\n")).toEqual([
      'Import cycle (web): src/a.ts -> src/b.ts -> src/a.ts',
    ]);
  });

  it('another file as saved since the last lint', () => {
    write({
      'a.ts': "import { b } from './b';\nexport const a = 1;\n",
      'b.ts': 'export const b = 2;\n',
    });
    expect(lint('a.ts')).toEqual([]);
    write({ 'b.ts': B_IMPORTS_A });
    // A later modification time, whatever the file system's clock granularity.
    const later = new Date(Date.now() + 60_000);
    fs.utimesSync(path.join(src, 'b.ts'), later, later);
    expect(lint('a.ts')).toEqual(['Import cycle (web): src/a.ts -> src/b.ts -> src/a.ts']);
  });
});
