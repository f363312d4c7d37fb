// Refuses an import cycle among the app's own modules in src. Type-only imports count: a cycle
// closed by a type still ties the lower layer (api, stores, platform) to the one above it.
// Values resolve as the bundler does for each platform (`name.web.ts` in the browser,
// `name.android.ts` or `name.native.ts` on the phone, else `name.ts`), types as tsc does (no
// platform suffix); a cycle on either platform is reported. Lazy `import()` and `require()`
// count as imports.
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
function importsOf(file) {
  const text = fs.readFileSync(file, 'utf8');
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

// One graph per platform: each file's imports that land on another file of src.
function buildGraphs(files) {
  const graphs = {};
  for (const [platform, suffixes] of Object.entries(PLATFORMS)) {
    const graph = new Map();
    for (const [file, imports] of files) {
      const edges = [];
      for (const entry of imports) {
        const target = resolve(file, entry.specifier, entry.typeOnly ? TYPE_SUFFIXES : suffixes);
        if (target && files.has(target)) edges.push({ ...entry, target });
      }
      graph.set(file, edges);
    }
    graphs[platform] = { graph, component: components(graph) };
  }
  return graphs;
}

// Strongly connected components (Tarjan): two files share one when each reaches the other.
function components(graph) {
  const component = new Map();
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  let next = 0;
  const connect = (file) => {
    index.set(file, next);
    low.set(file, next);
    next += 1;
    stack.push(file);
    onStack.add(file);
    for (const { target } of graph.get(file)) {
      if (!index.has(target)) {
        connect(target);
        low.set(file, Math.min(low.get(file), low.get(target)));
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file), index.get(target)));
      }
    }
    if (low.get(file) === index.get(file)) {
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.set(member, file);
      } while (member !== file);
    }
  };
  for (const file of graph.keys()) if (!index.has(file)) connect(file);
  return component;
}

// The shortest way back from `from` to `to`, as the files passed.
function pathBack(graph, from, to) {
  const cameFrom = new Map([[from, undefined]]);
  const queue = [from];
  while (queue.length > 0) {
    const file = queue.shift();
    if (file === to) break;
    for (const { target } of graph.get(file)) {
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

// Parsed files are kept while their modification time stays, so an editor's long-running lint
// sees a change on disk; the graphs are rebuilt when any file changed.
const parsed = new Map();
let cached;

function currentGraphs() {
  const files = new Map();
  let signature = '';
  for (const file of sourceFiles(SRC)) {
    const modified = fs.statSync(file).mtimeMs;
    let entry = parsed.get(file);
    if (!entry || entry.modified !== modified) {
      entry = { modified, imports: importsOf(file) };
      parsed.set(file, entry);
    }
    files.set(file, entry.imports);
    signature += `${file}:${modified}\n`;
  }
  if (cached?.signature !== signature) cached = { signature, graphs: buildGraphs(files) };
  return cached.graphs;
}

const shown = (file) => path.relative(path.dirname(SRC), file);

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuse an import cycle among the modules of src, type imports included' },
    schema: [],
  },
  create(context) {
    const file = path.resolve(context.physicalFilename);
    if (!file.startsWith(SRC + path.sep)) return {};
    return {
      Program() {
        const reported = new Set();
        for (const [platform, { graph, component }] of Object.entries(currentGraphs())) {
          for (const edge of graph.get(file) ?? []) {
            const key = `${edge.loc.start.line}:${edge.loc.start.column}`;
            if (reported.has(key) || component.get(edge.target) !== component.get(file)) continue;
            reported.add(key);
            const route = [file, ...pathBack(graph, edge.target, file)].map(shown).join(' -> ');
            context.report({ loc: edge.loc, message: `Import cycle (${platform}): ${route}` });
          }
        }
      },
    };
  },
};
