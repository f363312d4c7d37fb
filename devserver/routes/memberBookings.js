// The member's bookings of class terms, the terms' waiting lists, the payment proof of a
// reservation and the favourite categories. The caller always comes from the bearer token;
// ids in a body only pick among the caller's own things.
const { clubOf, fullName, sameId, stamp } = require('../lib/club');
const { businessError } = require('../lib/http');
const { memberLookups, sentFile } = require('../lib/member');
const { membershipActive } = require('../lib/records');
const { FILE_OR_NONE, FLAG, ID, ID_TEXT, object, only } = require('../lib/schemas');

module.exports = function memberBookings(api, { state, uploads }) {
  const club = clubOf(state);
  // Both helpers are bound to this `club`, so they work on the same state as the handlers below.
  const { ownReservation, cancel } = memberLookups(club);

  // --- class terms -------------------------------------------------------------------------

  // The booking toggles: a term that the member holds is cancelled, any other is booked.
  api.post(
    'make-schedule-reservation',
    ({ user, body }) => {
      // A `reservationId` always means cancel, whatever the `cancel` flag holds; the toggle
      // further down is for calls that name a term.
      if (body.reservationId !== undefined) {
        cancel(ownReservation(user, body.reservationId, true));
        return { success: true };
      }
      const found = club.findTerm(body.id);
      if (!found) throw businessError('Termin nije pronađen.');
      const { term } = found;
      // The same message as for an unknown term, so a member cannot tell that a hidden one exists.
      if (term.disableAppView && !user.isAdmin) throw businessError('Termin nije pronađen.');
      const signUps = club.listOf(term, 'reservations');
      const held = signUps.find((entry) => sameId(entry.user?.id, user.id));
      // The order matters: a held place is given up before the subscription and capacity tests,
      // which would otherwise keep a member from leaving a full term.
      if (held) {
        // `signUps` yields only the bare entry, so the wrapper with its kind, term, category and
        // owner is put together here for `cancel`.
        cancel({ kind: 'term', entry: held, term, category: found.category, owner: term });
        return { success: true };
      }
      // From here on the call books, so an explicit cancel with nothing to cancel must end here.
      if (body.cancel === true) throw businessError('Rezervacija nije pronađena.');
      if (club.hasStarted({ kind: 'term', term })) throw businessError('Termin je već započeo.');
      if (term.requireSubscription && !membershipActive(user))
        throw businessError('Za ovaj termin potrebna je aktivna članarina.');
      // Zero, a missing value or text that is no number means unlimited places. With `maxUsers`
      // 12, the twelfth sign-up passes (11 < 12) and the thirteenth is refused. Count and push
      // happen without an await between them, so two requests cannot both take the last place.
      if (Number(term.maxUsers) > 0 && signUps.length >= Number(term.maxUsers))
        throw businessError('Termin je popunjen.');
      signUps.push({
        id: state.nextId('reservation'),
        user: { id: user.id, fullName: fullName(user) },
        created: stamp(),
        confirmed: false,
        ...(term.trainer?.fullName ? { trainer: { fullName: term.trainer.fullName } } : {}),
      });
      // A successful booking also ends the member's wait for this term; the other entries keep
      // their order.
      term.waitingList = club
        .listOf(term, 'waitingList')
        .filter((entry) => !sameId(entry.user?.id, user.id));
      return { success: true };
    },
    {
      // A term (`id`), or one of the member's own reservations (`reservationId`) to cancel.
      body: object(
        { id: ID, reservationId: ID, cancel: FLAG },
        { required: ['cancel'], anyOf: [{ required: ['id'] }, { required: ['reservationId'] }] },
      ),
    },
  );

  api.post(
    'schedule-waiting-list',
    ({ user, body }) => {
      const found = club.findTerm(body.categoryScheduleId);
      if (!found) throw businessError('Termin nije pronađen.');
      const waiting = club.listOf(found.term, 'waitingList');
      const index = waiting.findIndex((entry) => sameId(entry.user?.id, user.id));
      // A second call undoes the first. Leaving needs no `useWaitingList`, so nobody is stuck on a
      // list that was switched off later.
      if (index >= 0) {
        waiting.splice(index, 1);
        return { success: true };
      }
      if (!found.term.useWaitingList) throw businessError('Termin nema listu čekanja.');
      // Being signed up and waiting exclude each other: this guards one direction, and the booking
      // call clears the other.
      if (club.listOf(found.term, 'reservations').some((e) => sameId(e.user?.id, user.id)))
        throw businessError('Već ste prijavljeni na termin.');
      waiting.push({ user: { id: user.id, fullName: fullName(user) }, created: stamp() });
      return { success: true };
    },
    { body: object({ categoryScheduleId: ID }, { required: ['categoryScheduleId'] }) },
  );

  // --- payment proof -----------------------------------------------------------------------

  // Of a class sign-up or an appointment: the id picks among all the member's reservations.
  api.post(
    'reservation-payment',
    ({ user, body, files }) => {
      // The result is used without a test, so the lookup has to throw when the reservation is not
      // the member's own.
      const found = ownReservation(user, body.id);
      if (body.remove === 'true') {
        delete found.entry.paymentFile;
        return { success: true };
      }
      const document = sentFile(files, 'document');
      if (!document) throw businessError('Odaberite dokument.');
      // A new proof takes the place of the earlier reference; a reservation holds one at a time.
      found.entry.paymentFile = uploads.keep('payment', document, user);
      return { success: true };
    },
    {
      multipart: true,
      body: object(
        { id: ID_TEXT, document: FILE_OR_NONE, remove: only('true') },
        { required: ['id', 'document'] },
      ),
    },
  );

  // --- favourites --------------------------------------------------------------------------

  api.post(
    'favorite-action',
    ({ user, body }) => {
      const favorites = club.listOf(user, 'favorites');
      if (body.remove) {
        // Either the entry's id or its category is enough for a match, and the first match is
        // removed.
        const index = favorites.findIndex(
          (f) => sameId(f.id, body.remove.id) || sameId(f.categoryId, body.remove.categoryId),
        );
        if (index < 0) throw businessError('Kategorija nije među omiljenima.');
        favorites.splice(index, 1);
        return { success: true };
      }
      // Applies to the toggle in both directions: a favourite whose category no longer exists can
      // only be taken out through `remove`.
      if (!club.findCategory(body.category)) throw businessError('Kategorija nije pronađena.');
      const index = favorites.findIndex((f) => sameId(f.categoryId, body.category));
      // Sending the same category twice adds it and then removes it, so this call creates no
      // duplicates.
      if (index >= 0) favorites.splice(index, 1);
      else favorites.push({ id: state.nextId('favorite'), categoryId: body.category });
      return { success: true };
    },
    {
      // `remove` is the member's favourite entry of the category, absent when adding.
      body: object({ remove: { type: 'object' }, category: ID }, { required: ['category'] }),
    },
  );
};
