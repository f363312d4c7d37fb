// What the member routes (routes/member*.js) share: the upload limit, a form's file part, and
// the member's own reservation with its cancellation, which answer with the club's own error
// texts.
const { sameId } = require('./club');
const { businessError } = require('./http');

// The largest photo or chat file the club takes, in bytes (a payment proof and a signed
// document have no limit).
const MAX_UPLOAD_BYTES = 20000000;

// A form's file part, unless it was left out or sent empty.
const sentFile = (files, name) => (files?.[name] && files[name].size > 0 ? files[name] : undefined);

function memberLookups(club) {
  function ownReservation(user, id, schedule) {
    const found = club.findReservation(id, schedule);
    if (!found || !sameId(found.entry.user?.id, user.id))
      throw businessError('Rezervacija nije pronađena.');
    return found;
  }

  function cancel(found) {
    if (club.hasStarted(found)) throw businessError('Započeti termin ne može se otkazati.');
    club.dropReservation(found);
  }

  return { ownReservation, cancel };
}

module.exports = { MAX_UPLOAD_BYTES, memberLookups, sentFile };
