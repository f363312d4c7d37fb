// Refuses an import cycle among the app's own modules in src. Type-only imports count: a cycle
// closed by a type still ties the lower layer (api, stores, platform) to the one above it.
// Values resolve as the bundler does for each platform (`name.web.ts` in the browser,
// `name.android.ts` or `name.native.ts` on the phone, else `name.ts`), types as tsc does (no
// platform suffix); a cycle on either platform is reported. Lazy `import()`, `require()` and
// `import x = require()` count as imports, a `typeof import()` type as a type-only one.
// The linted file's imports are read from the text being linted (an editor's unsaved edits
// included); every other file is read as it is saved on disk.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const SRC = path.resolve(__dirname, '../../src');
const PLATFORMS = { web: ['.web'], android: ['.android', '.native'] };
// tsc resolves a type-only import without platform suffixes.
const TYPE_SUFFIXES = [];

function sourceFiles(dir, found = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(full, found);
    else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) found.push(full);
  }
  return found;
}

function resolve(from, specifier, suffixes) {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), specifier);
  for (const stem of [base, path.join(base, 'index')]) {
    for (const suffix of [...suffixes, '']) {
      for (const extension of ['.ts', '.tsx']) {
        const file = `${stem}${suffix}${extension}`;
        if (fs.existsSync(file)) return file;
      }
    }
  }
  return undefined;
}

function typeOnlyNames(elements) {
  return elements.length > 0 && elements.every((element) => element.isTypeOnly);
}

// Every import of a file: its specifier, whether it brings types only, and where it stands.
function importsOf(file, text) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found = [];
  const add = (node, literal, typeOnly) => {
    const start = source.getLineAndCharacterOfPosition(node.getStart(source));
    const end = source.getLineAndCharacterOfPosition(node.getEnd());
    found.push({
      specifier: literal.text,
      typeOnly,
      loc: {
        start: { line: start.line + 1, column: start.character },
        end: { line: end.line + 1, column: end.character },
      },
    });
  };
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const named = clause?.namedBindings;
      const typeOnly =
        !!clause &&
        (clause.isTypeOnly ||
          (!clause.name && !!named && ts.isNamedImports(named) && typeOnlyNames(named.elements)));
      add(node, node.moduleSpecifier, typeOnly);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const named = node.exportClause;
      const typeOnly =
        node.isTypeOnly || (!!named && ts.isNamedExports(named) && typeOnlyNames(named.elements));
      add(node, node.moduleSpecifier, typeOnly);
    } else if (
      ts.isImportEqualsDeclaration(node) &&
      ts.isExternalModuleReference(node.moduleReference) &&
      ts.isStringLiteral(node.moduleReference.expression)
    ) {
      add(node, node.moduleReference.expression, node.isTypeOnly);
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      add(node, node.argument.literal, true);
    } else if (
      ts.isCallExpression(node) &&
      node.arguments.length === 1 &&
      ts.isStringLiteralLike(node.arguments[0]) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require'))
    ) {
      add(node, node.arguments[0], false);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

// The imports of `file` that land on another file of src, resolved for one platform.
function edgesOf(file, imports, suffixes, files) {
  const edges = [];
  for (const entry of imports) {
    const target = resolve(file, entry.specifier, entry.typeOnly ? TYPE_SUFFIXES : suffixes);
    if (target && files.has(target)) edges.push({ ...entry, target });
  }
  return edges;
}

// One graph per platform, with each file's importers for the way back.
function buildGraphs(files) {
  const graphs = {};
  for (const [platform, suffixes] of Object.entries(PLATFORMS)) {
    const graph = new Map();
    const importers = new Map();
    for (const [file, imports] of files) {
      const edges = edgesOf(file, imports, suffixes, files);
      graph.set(file, edges);
      for (const { target } of edges) {
        if (!importers.has(target)) importers.set(target, new Set());
        importers.get(target).add(file);
      }
    }
    graphs[platform] = { graph, importers };
  }
  return graphs;
}

// The files from which `file` can be reached.
function reaching(importers, file) {
  const found = new Set();
  const queue = [file];
  while (queue.length > 0) {
    for (const importer of importers.get(queue.shift()) ?? []) {
      if (!found.has(importer)) {
        found.add(importer);
        queue.push(importer);
      }
    }
  }
  return found;
}

// The shortest way back from `from` to `to`, as the files passed.
function pathBack(graph, from, to) {
  const cameFrom = new Map([[from, undefined]]);
  const queue = [from];
  while (queue.length > 0) {
    const file = queue.shift();
    if (file === to) break;
    for (const { target } of graph.get(file) ?? []) {
      if (!cameFrom.has(target)) {
        cameFrom.set(target, file);
        queue.push(target);
      }
    }
  }
  const route = [];
  for (let file = to; file !== undefined; file = cameFrom.get(file)) route.unshift(file);
  return route;
}

// Parsed files (their text and imports) are kept while their modification time stays. The walk of src and the graphs
// built from it serve a whole lint run, which lints each file once: a file linted again (an
// editor's next lint of it, a fix pass) takes a new walk, so a change saved meanwhile is seen.
const parsed = new Map();
const snapshots = new Map();

function takeSnapshot(root) {
  const files = new Map();
  for (const file of sourceFiles(root)) {
    const modified = fs.statSync(file).mtimeMs;
    let entry = parsed.get(file);
    if (!entry || entry.modified !== modified) {
      const text = fs.readFileSync(file, 'utf8');
      entry = { modified, text, imports: importsOf(file, text) };
      parsed.set(file, entry);
    }
    files.set(file, entry.imports);
  }
  return { files, graphs: buildGraphs(files), linted: new Set() };
}

function snapshotFor(root, file) {
  let snapshot = snapshots.get(root);
  if (!snapshot || snapshot.linted.has(file)) {
    snapshot = takeSnapshot(root);
    snapshots.set(root, snapshot);
  }
  snapshot.linted.add(file);
  return snapshot;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuse an import cycle among the modules of src, type imports included' },
    // `src`: the folder of the app's modules (the tests of this rule name one of their own).
    schema: [
      { type: 'object', properties: { src: { type: 'string' } }, additionalProperties: false },
    ],
  },
  create(context) {
    const root = path.resolve(context.options[0]?.src ?? SRC);
    const file = path.resolve(context.physicalFilename);
    if (!file.startsWith(root + path.sep)) return {};
    const shown = (each) => path.relative(path.dirname(root), each);
    return {
      Program() {
        const snapshot = snapshotFor(root, file);
        const { text } = context.sourceCode;
        const saved = parsed.get(file);
        const imports = saved?.text === text ? saved.imports : importsOf(file, text);
        const reported = new Set();
        for (const [platform, suffixes] of Object.entries(PLATFORMS)) {
          const { graph, importers } = snapshot.graphs[platform];
          const back = reaching(importers, file);
          for (const edge of edgesOf(file, imports, suffixes, snapshot.files)) {
            const key = `${edge.loc.start.line}:${edge.loc.start.column}`;
            if (reported.has(key) || (edge.target !== file && !back.has(edge.target))) continue;
            reported.add(key);
            const route = [file, ...pathBack(graph, edge.target, file)].map(shown).join(' -> ');
            context.report({ loc: edge.loc, message: `Import cycle (${platform}): ${route}` });
          }
        }
      },
    };
  },
};
