// What the files of the web build hold, read from the source maps of the end-to-end build.
import fs from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const constants = require('./constants');

const DIST: string = constants.E2E_DIST;

// The URL paths of the scripts that the page itself names (the first files of every start).
export function pageScripts(): string[] {
  const html = fs.readFileSync(path.join(DIST, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
}

// The source files bundled into the script at `urlPath`, as paths inside the project
// ("src/app/App.tsx", "node_modules/react/index.js").
export function modulesOf(urlPath: string): string[] {
  const map = JSON.parse(fs.readFileSync(path.join(DIST, `${urlPath}.map`), 'utf8'));
  return (map.sources as string[]).map((source) => source.replace(/^\//, ''));
}

// The URL path of the one script that holds `source`.
export function scriptHolding(source: RegExp): string {
  const dir = path.join(DIST, '_expo', 'static', 'js', 'web');
  const found = fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => `/_expo/static/js/web/${file}`)
    .filter((urlPath) => modulesOf(urlPath).some((module) => source.test(module)));
  if (found.length !== 1) throw new Error(`${source} is in ${found.length} scripts`);
  return found[0];
}

// One module of the build: where it came from, the file that defines it, the modules it imports
// and, among them, those it loads on demand (each in a file of its own).
export interface BuiltModule {
  id: number;
  source: string;
  script: string;
  imports: number[];
  onDemand: number[];
}

// Every module of the build by id. Each script defines its modules one `__d(factory, id,
// dependencies)` call per line, in the order of its source map's sources; the dependencies
// are the imported ids, as a list, or as a table whose `paths` name the files of those loaded
// on demand.
export function builtModules(): Map<number, BuiltModule> {
  const dir = path.join(DIST, '_expo', 'static', 'js', 'web');
  const modules = new Map<number, BuiltModule>();
  for (const file of fs.readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const script = `/_expo/static/js/web/${file}`;
    const code = fs.readFileSync(path.join(dir, file), 'utf8');
    const definitions = code
      .split(/\n(?=__d\(|__r\(|\/\/# )/)
      .filter((part) => part.startsWith('__d('));
    const sources = modulesOf(script);
    if (definitions.length && definitions.length !== sources.length) {
      throw new Error(`${script}: ${definitions.length} modules, ${sources.length} sources`);
    }
    definitions.forEach((definition, index) => {
      const tail = /\},(\d+),(\[[^\]]*\]|\{.*\})\);$/.exec(definition);
      if (!tail) throw new Error(`${script}: module ${index} ends unlike a definition`);
      const dependencies = JSON.parse(tail[2]);
      const table: Record<string, unknown> = Array.isArray(dependencies)
        ? { ...dependencies }
        : dependencies;
      const { paths = {}, ...imported } = table as { paths?: Record<string, string> };
      modules.set(Number(tail[1]), {
        id: Number(tail[1]),
        source: sources[index],
        script,
        imports: Object.values(imported).filter((id): id is number => typeof id === 'number'),
        onDemand: Object.keys(paths).map(Number),
      });
    });
  }
  return modules;
}

// The modules that `from` reaches through imports and loads on demand, without entering
// `stops`.
export function reachable(
  modules: Map<number, BuiltModule>,
  from: number,
  stops: Set<number>,
): Set<number> {
  const reached = new Set<number>();
  const next = [from];
  while (next.length) {
    const id = next.pop()!;
    if (reached.has(id) || stops.has(id)) continue;
    reached.add(id);
    next.push(...(modules.get(id)?.imports ?? []));
  }
  return reached;
}

export interface ModulesAtFirstText {
  defined: number[];
  ran: number[];
}

// Runs in the page before its scripts: the bundler's module definition is wrapped so that each
// module notes its id when it first runs; when `selector` first holds text, the ids defined
// and run by then are kept for the test in `window.__modulesAtFirstText`.
export function recordModules(selector: string): void {
  type Define = (factory: (...args: unknown[]) => unknown, id: number, deps: unknown) => void;
  const defined: number[] = [];
  const ran = new Set<number>();
  let define: Define | undefined;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set(bundlerDefine: Define) {
      define = (factory, id, deps) => {
        defined.push(id);
        bundlerDefine(
          function (this: unknown, ...args: unknown[]) {
            ran.add(id);
            return factory.apply(this, args);
          },
          id,
          deps,
        );
      };
    },
  });
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)?.textContent?.trim()) return;
    observer.disconnect();
    const seen: ModulesAtFirstText = { defined: [...defined], ran: [...ran] };
    (window as unknown as { __modulesAtFirstText: ModulesAtFirstText }).__modulesAtFirstText = seen;
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}
