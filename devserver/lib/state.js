// In-memory state, seeded from the JSON files in ../seed (a fresh copy per server).
const fs = require('node:fs');
const path = require('node:path');

const seedDir = path.join(__dirname, '..', 'seed');

function loadSeed() {
  const seed = {};
  for (const file of fs.readdirSync(seedDir)) {
    if (!file.endsWith('.json')) continue;
    seed[path.basename(file, '.json')] = JSON.parse(
      fs.readFileSync(path.join(seedDir, file), 'utf8'),
    );
  }
  return seed;
}

function createState(overrides = {}) {
  const seed = { ...loadSeed(), ...structuredClone(overrides) };
  const state = {
    ...seed,
    nextId(kind) {
      state.counters[kind] = (state.counters[kind] ?? 1000) + 1;
      return state.counters[kind];
    },
    counters: {},
    userById(id) {
      return state.users.find((user) => String(user.id) === String(id));
    },
    userByEmail(email) {
      const wanted = String(email ?? '').toLowerCase();
      return state.users.find((user) => user.email.toLowerCase() === wanted);
    },
  };
  return state;
}

module.exports = { createState };
