// Building blocks of the routes' JSON schemas. Nothing is coerced: a JSON body keeps the types
// the app sent, a query and a multipart form carry texts only.

// JSON values.
const ID = { type: 'integer' };
const TEXT = { type: 'string' };
const FLAG = { type: 'boolean' };
const NULL = { type: 'null' };
const NUMBER = { type: 'number' };
const nullable = (schema) => ({ anyOf: [schema, NULL] });
const only = (...values) => ({ enum: values });
// A count that the server sends as a number or a numeric text, and an edited field sends as
// typed.
const COUNT = { anyOf: [NUMBER, TEXT] };
// Dates and times the app formats itself.
const DAY = { type: 'string', pattern: '^\\d{2}\\.\\d{2}\\.\\d{4}\\.$' }; // DD.MM.YYYY.
const TIME = { type: 'string', pattern: '^\\d{2}:\\d{2}$' }; // HH:mm
const ISO_DAY = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' }; // YYYY-MM-DD
const UTC_TIME = {
  type: 'string',
  pattern: '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}(\\.\\d+)?Z$',
};

// Texts of a query, a path or a multipart form.
const ID_TEXT = { type: 'string', pattern: '^\\d+$' };
const FLAG_TEXT = only('true', 'false');
const EMPTY = { type: 'string', maxLength: 0 };
// A file part as the multipart parser keeps it (lib/uploads.js).
const FILE = {
  type: 'object',
  required: ['name', 'type', 'size'],
  properties: { name: TEXT, type: TEXT, size: { type: 'integer' } },
};
// A file part that the form may leave without a file: it then carries the empty text.
const FILE_OR_NONE = { anyOf: [FILE, EMPTY] };

// An object schema. `closed` refuses fields beyond those named (for bodies that the app's API
// function builds itself); bodies that carry a whole record or a screen's state stay open.
function object(properties, { required = [], closed = false, ...more } = {}) {
  return {
    type: 'object',
    properties,
    required,
    ...(closed ? { additionalProperties: false } : {}),
    ...more,
  };
}

module.exports = {
  ID,
  TEXT,
  FLAG,
  NULL,
  NUMBER,
  COUNT,
  DAY,
  TIME,
  ISO_DAY,
  UTC_TIME,
  ID_TEXT,
  FLAG_TEXT,
  EMPTY,
  FILE,
  FILE_OR_NONE,
  nullable,
  only,
  object,
};
