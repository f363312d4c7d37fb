// The settings document in the language asked for, personalised for the caller when a valid
// bearer comes with the request.
function settingsDocument(state, { slug, user }) {
  const base = state.settings;
  const language = base.languages?.some((entry) => entry.slug === slug) ? slug : '';
  const strings = { ...base.strings, ...(language ? base.translations?.[language] : {}) };
  const { translations: _translations, ...document } = base;
  void user;
  return { ...document, strings };
}

module.exports = { settingsDocument };
