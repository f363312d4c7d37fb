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
