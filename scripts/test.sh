#!/usr/bin/env bash
# Every check, in order: types, lint and format, unit and component tests, the Android bundle
# and manifest, then the end-to-end journeys in headless Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$1"; }

step "type-check"
npx tsc --noEmit
step "lint"
npx eslint . --max-warnings 0
npx prettier --check .
step "unit and component tests"
npx jest --ci --json --outputFile=.jest-unit.json
step "android bundle and manifest"
node scripts/check-android.js
step "end-to-end journeys"
npx jest --ci --config e2e/jest.config.js --json --outputFile=.jest-e2e.json

# One closing line over both Jest runs.
node -e '
const runs = [".jest-unit.json", ".jest-e2e.json"].map((file) => require(require("path").resolve(file)));
const sum = (key) => runs.reduce((total, run) => total + run[key], 0);
console.log(`\ntests: ${sum("numPassedTests")} passed, ${sum("numFailedTests")} failed`);
'
