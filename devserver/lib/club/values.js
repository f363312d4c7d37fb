// What every area of the club (and the routes) reads its values with: the club's day and time
// texts, times of day in minutes, ids, names and the lists kept on their owners.
const crypto = require('node:crypto');

const { parseDay } = require('../settingsDocument');

const DAY_NAMES = ['Nedjelja', 'Ponedjeljak', 'Utorak', 'Srijeda', 'Četvrtak', 'Petak', 'Subota'];
const pad = (n) => String(n).padStart(2, '0');
const dayText = (d) => `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}.`;
const timeText = (d) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;
const stamp = (d = new Date()) => `${dayText(d)} ${timeText(d)}`;
const isoWeekday = (d) => (d.getDay() === 0 ? 7 : d.getDay());

function offsetDay(days) {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + Number(days ?? 0));
  return d;
}

const minutes = (text) => {
  const [h, m] = String(text ?? '')
    .split(':')
    .map(Number);
  return (h || 0) * 60 + (m || 0);
};
const overlaps = (a, b) =>
  minutes(a.timeFrom) < minutes(b.timeTo) && minutes(b.timeFrom) < minutes(a.timeTo);

const sameId = (a, b) => a !== undefined && a !== null && String(a) === String(b);
const randomCode = () => crypto.randomBytes(12).toString('base64url');
const fullName = (user) => [user?.firstName, user?.lastName].filter(Boolean).join(' ');

// The list an owner keeps under a key, made empty when the seed left none.
const listOf = (owner, key) => {
  if (!Array.isArray(owner[key])) owner[key] = [];
  return owner[key];
};

module.exports = {
  DAY_NAMES,
  dayText,
  fullName,
  isoWeekday,
  listOf,
  minutes,
  offsetDay,
  overlaps,
  parseDay,
  randomCode,
  sameId,
  stamp,
  timeText,
};
