// The member's calls: card, bookings, waiting lists, favourites, notifications, chat, gates,
// uploads, work-hours intervals, videos and bills. Who the caller is always comes from the
// bearer token; ids in a body only pick among the caller's own things.
const {
  clubOf,
  dayText,
  fullName,
  minutes,
  overlaps,
  parseDay,
  sameId,
  stamp,
  timeText,
} = require('../lib/club');
const { businessError } = require('../lib/http');
const { membershipActive } = require('../lib/records');
const {
  DAY,
  FILE,
  FILE_OR_NONE,
  FLAG,
  FLAG_TEXT,
  ID,
  ID_TEXT,
  TEXT,
  TIME,
  UTC_TIME,
  nullable,
  object,
  only,
} = require('../lib/schemas');

/**
 * Takes 00:00 to 23:59 with a two-digit hour: "9:00" and "24:00" both fail, so an appointment can
 * end at 23:59 at the latest.
 */
const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * Turns minutes since midnight into clock text: 545 gives "09:05". Nothing wraps at midnight, so
 * 1440 gives "24:00".
 */
const hhmm = (m) =>
  `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;

// The largest photo or chat file the club takes, in bytes (a payment proof and a signed
// document have no limit).
const MAX_UPLOAD_BYTES = 20000000;

const CONVERSATION = object({ userId: ID, adminId: ID }, { required: ['userId', 'adminId'] });
const NOTIFICATION = object({ id: ID }, { required: ['id'] });

module.exports = function member(api, { state, uploads }) {
  const club = clubOf(state);
  const data = club.data;

  // A field that is absent and a file of zero bytes both come back as undefined, so the upload
  // handlers need a single test for "nothing was sent".
  const sentFile = (files, name) =>
    files?.[name] && files[name].size > 0 ? files[name] : undefined;

  // --- member card -------------------------------------------------------------------------

  api.get(
    'display-barcode',
    ({ user }) => {
      const barcode = club.barcodeOf(user);
      return { filename: `${barcode}.png`, barcode, devices: user.tuyaDevices ?? [] };
    },
    { query: object({ returnLink: FLAG_TEXT }, { required: ['returnLink'] }) },
  );

  api.post(
    'user/upload-image',
    ({ user, files }) => {
      const image = sentFile(files, 'image');
      // `String()` keeps a file without a type from throwing: it becomes "undefined", fails the
      // prefix test and gets the ordinary refusal.
      if (!image || !String(image.type).startsWith('image/'))
        throw businessError('Odaberite sliku za profil.');
      user.image = uploads.keep('profile', image, user);
      return { success: true, image: user.image };
    },
    {
      multipart: true,
      maxFileBytes: MAX_UPLOAD_BYTES,
      body: object({ image: FILE }, { required: ['image'] }),
    },
  );

  api.get(
    'user-open-gate',
    ({ user, query }) => {
      // An admin skips the membership test only; the door or gate permission below still applies.
      if (!user.isAdmin && !membershipActive(user)) throw businessError('Članarina nije aktivna.');
      // A named door takes precedence over `switch`, and it is looked up in the caller's own
      // device list, so another member's door id finds nothing.
      if (query.tuyaDeviceId !== undefined) {
        const device = (user.tuyaDevices ?? []).find((d) => sameId(d.id, query.tuyaDeviceId));
        if (!device) throw businessError('Nemate pravo otvaranja ovih vrata.');
        return { success: true, message: `${device.name}: otvoreno.` };
      }
      // Only "2" asks for the second gate's permission; a missing `switch` or any other value
      // falls back to `canOpenGate`. `String()` makes a number and its text compare alike.
      const allowed = String(query.switch ?? '1') === '2' ? user.canOpenGate2 : user.canOpenGate;
      if (!allowed) throw businessError('Nemate pravo otvaranja vrata.');
      return { success: true, message: 'Vrata su otvorena.' };
    },
    {
      query: object(
        { tuyaDeviceId: TEXT, timeBeforeReservation: TEXT, switch: ID_TEXT },
        { anyOf: [{ required: ['tuyaDeviceId'] }, { required: ['switch'] }] },
      ),
    },
  );

  // --- bookings ----------------------------------------------------------------------------

  function ownReservation(user, id, schedule) {
    // A reservation that doesn't exist and one that belongs to somebody else get the same error.
    // `schedule` is handed on to the lookup: class bookings pass true, appointments false, and the
    // payment proof leaves it out because it serves both kinds.
    const found = club.findReservation(id, schedule);
    if (!found || !sameId(found.entry.user?.id, user.id))
      throw businessError('Rezervacija nije pronađena.');
    return found;
  }

  function cancel(found) {
    // The start is tested before anything is dropped, so a refused cancellation leaves the
    // reservation in place. Every cancel path of both booking calls ends here.
    if (club.hasStarted(found)) throw businessError('Započeti termin ne može se otkazati.');
    club.dropReservation(found);
  }

  // The booking toggles: a term that the member holds is cancelled, any other is booked.
  api.post(
    'make-schedule-reservation',
    ({ user, body }) => {
      // A `reservationId` settles the call by itself: the reservation is cancelled whatever
      // `cancel` says, and `id` is not read.
      if (body.reservationId !== undefined) {
        cancel(ownReservation(user, body.reservationId, true));
        return { success: true };
      }
      const found = club.findTerm(body.id);
      if (!found) throw businessError('Termin nije pronađen.');
      const { term } = found;
      // A hidden term is answered exactly like one that doesn't exist; admins can still book it.
      if (term.disableAppView && !user.isAdmin) throw businessError('Termin nije pronađen.');
      // This list is searched, counted and pushed to below, so it has to be the term's own array
      // and not a copy.
      const signUps = club.listOf(term, 'reservations');
      const held = signUps.find((entry) => sameId(entry.user?.id, user.id));
      // Comes before the subscription and capacity tests, so a member can still leave a full term
      // or one whose membership condition no longer holds.
      if (held) {
        // Built by hand in the shape that `cancel` hands to `hasStarted` and `dropReservation`;
        // for a class sign-up the owner is the term itself.
        cancel({ kind: 'term', entry: held, term, category: found.category, owner: term });
        return { success: true };
      }
      // Without this stop, a request to cancel a booking that isn't there would fall through the
      // toggle and make one.
      if (body.cancel === true) throw businessError('Rezervacija nije pronađena.');
      if (club.hasStarted({ kind: 'term', term })) throw businessError('Termin je već započeo.');
      if (term.requireSubscription && !membershipActive(user))
        throw businessError('Za ovaj termin potrebna je aktivna članarina.');
      // A missing, zero or non-numeric `maxUsers` means no limit, since `Number(undefined) > 0` is
      // false. With a limit of 10, the call that finds 10 sign-ups is refused. The handler never
      // awaits, so no other request can come between this count and the push.
      if (Number(term.maxUsers) > 0 && signUps.length >= Number(term.maxUsers))
        throw businessError('Termin je popunjen.');
      signUps.push({
        id: state.nextId('reservation'),
        user: { id: user.id, fullName: fullName(user) },
        created: stamp(),
        confirmed: false,
        ...(term.trainer?.fullName ? { trainer: { fullName: term.trainer.fullName } } : {}),
      });
      // Whoever gets a place stops waiting for one. This keeps a member from being on both lists,
      // together with the refusal in `schedule-waiting-list`.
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
      // The call toggles: a member already waiting is taken off. This comes before the
      // `useWaitingList` test, so leaving still works after the list has been switched off for the
      // term.
      if (index >= 0) {
        waiting.splice(index, 1);
        return { success: true };
      }
      if (!found.term.useWaitingList) throw businessError('Termin nema listu čekanja.');
      // A member who holds a place cannot wait for the same term.
      if (club.listOf(found.term, 'reservations').some((e) => sameId(e.user?.id, user.id)))
        throw businessError('Već ste prijavljeni na termin.');
      // New entries go to the end, so the array keeps the order in which members joined.
      waiting.push({ user: { id: user.id, fullName: fullName(user) }, created: stamp() });
      return { success: true };
    },
    { body: object({ categoryScheduleId: ID }, { required: ['categoryScheduleId'] }) },
  );

  // Appointments lie on the category's work-hours day of their date; one trainer (or, without
  // one, the category) takes one appointment at a time.
  function clashes(category, date, range, trainerId) {
    // With a trainer, that trainer's appointments count in every category; without one, all
    // appointments of this category count, whichever trainer they have. Dates are compared as
    // text, so `date` must be in the same format as the stored entries.
    return club
      .allReservations()
      .some(
        (found) =>
          found.kind === 'work' &&
          found.entry.date === date &&
          overlaps(found.entry, range) &&
          (trainerId != null
            ? sameId(found.entry.trainer?.id, trainerId)
            : sameId(found.category.id, category.id)),
      );
  }

  api.post(
    'make-work-reservation',
    ({ user, body }) => {
      // As with class terms, a `reservationId` always cancels, and the remaining fields are not
      // read.
      if (body.reservationId !== undefined) {
        cancel(ownReservation(user, body.reservationId, false));
        return { success: true };
      }
      const found = club.findWorkCategory(body.id);
      if (!found) throw businessError('Kategorija nije pronađena.');
      const { category } = found;
      const { date } = body;
      const range = { timeFrom: body.timeFrom, timeTo: body.timeTo };
      // Has to precede the arithmetic below, which takes a real day and well-formed times for
      // granted. A missing time fails too, because the pattern then sees the text "undefined".
      if (!parseDay(date) || !CLOCK.test(range.timeFrom) || !CLOCK.test(range.timeTo))
        throw businessError('Odaberite ispravan termin.');
      // Refuses an empty range such as 10:00 to 10:00, and one that runs past midnight: 23:00 to
      // 01:00 compares 1380 with 60.
      if (minutes(range.timeFrom) >= minutes(range.timeTo))
        throw businessError('Odaberite ispravan termin.');
      // Category, day and start time identify the member's appointment; the end time and trainer
      // are not compared. The result serves both the cancellation and the duplicate test below.
      const mine = club
        .allReservations()
        .find(
          (r) =>
            r.kind === 'work' &&
            sameId(r.category.id, category.id) &&
            sameId(r.entry.user?.id, user.id) &&
            r.entry.date === date &&
            r.entry.timeFrom === range.timeFrom,
        );
      // Handled before the tests for a future start, membership and trainer, which concern new
      // appointments only; `cancel` makes its own test of the start.
      if (body.cancel === true) {
        if (!mine) throw businessError('Rezervacija nije pronađena.');
        cancel(mine);
        return { success: true };
      }
      if (mine) throw businessError('Već imate rezervaciju u tom terminu.');
      // A date of its own, because `setHours` changes it in place. 09:30 is 570 minutes, which
      // gives hour 9 and minute 30 in server local time. A start at this very moment counts as
      // past.
      const start = parseDay(date);
      start.setHours(Math.floor(minutes(range.timeFrom) / 60), minutes(range.timeFrom) % 60);
      if (start.getTime() <= Date.now()) throw businessError('Odaberite termin u budućnosti.');
      if (!membershipActive(user))
        throw businessError('Za ovaj termin potrebna je aktivna članarina.');
      // `!= null` treats null and a missing field alike as "no trainer chosen", while an id that
      // matches no staff entry is refused rather than ignored.
      const trainer = body.trainerId != null ? club.staffEntry(body.trainerId) : undefined;
      if (body.trainerId != null && !trainer) throw businessError('Trener nije pronađen.');
      if (category.reserveByTrainer && !trainer) throw businessError('Odaberite trenera.');
      // Without a trainer the last argument is undefined, which makes `clashes` compare by
      // category.
      if (clashes(category, date, range, trainer?.id)) throw businessError('Termin je zauzet.');
      // All refusals lie above this line; from here on the booking is written, and nothing may
      // throw halfway for a reason the member could have been told.
      const day = club.workDay(category, date);
      club.listOf(day, 'reservations').push({
        id: state.nextId('reservation'),
        user: { id: user.id, fullName: fullName(user) },
        ...(trainer ? { trainer: { id: trainer.id, fullName: trainer.fullName } } : {}),
        date,
        ...range,
        created: stamp(),
        confirmed: false,
        description: '',
        category: { id: category.id, title: category.title, calendarColor: category.calendarColor },
      });
      // Called after the push, so the day it receives already holds the new appointment.
      club.markSlots(day);
      return { success: true };
    },
    {
      // An appointment of a category or of one of its work-hours days, or one of the member's
      // own reservations (`reservationId`) to cancel.
      body: object(
        {
          id: ID,
          reservationId: ID,
          date: DAY,
          timeFrom: TIME,
          timeTo: TIME,
          cancel: FLAG,
          trainerId: nullable(ID),
        },
        {
          required: ['cancel'],
          anyOf: [
            { required: ['reservationId'] },
            { required: ['id', 'date', 'timeFrom', 'timeTo', 'trainerId'] },
          ],
        },
      ),
    },
  );

  // The free intervals of a day: the day's open slots, or else the trainer's working hours
  // in hours, without what is booked already.
  api.post(
    'fetch-category-calendar',
    ({ body }) => {
      // The body carries a moment in UTC, while the calendar needs a day. The local parts below
      // choose the server's day: 23:00 UTC on 4 March is already 5 March on a server one hour
      // ahead.
      const when = new Date(body.date);
      if (Number.isNaN(when.getTime())) throw businessError('Neispravan datum.');
      const category = club.findCategory(body.id);
      if (!category) throw businessError('Kategorija nije pronađena.');
      const day = new Date(when.getFullYear(), when.getMonth(), when.getDate());
      const date = dayText(day);
      const workDay = club.daysOf(category).find((d) => d.date === date);
      // Slots are renamed to `timeFrom` and `timeTo` because `clashes` hands them to `overlaps` in
      // that shape; the reply renames them once more.
      let slots = (workDay?.availableHours ?? [])
        .filter((slot) => !slot.reserved)
        .map((slot) => ({ timeFrom: slot.start_time, timeTo: slot.end_time }));
      const trainer = (category.trainers ?? []).find((t) => sameId(t.id, body.trainerId));
      // The list is also empty when each slot of the day is reserved, so the trainer's hours step
      // in then as well; the filter below still removes those that clash.
      if (!slots.length && trainer) {
        // `getDay()` gives 0 for Sunday, while the business hours number it 7; Monday to Saturday
        // are 1 to 6 in both.
        const weekday = day.getDay() === 0 ? 7 : day.getDay();
        const hours = (trainer.businessHours ?? []).find((h) => Number(h.day) === weekday);
        if (hours && !hours.closed) {
          // Whole hours only. From 08:00 to 10:30 the loop gives 08:00 to 09:00 and 09:00 to
          // 10:00, then stops because 600 + 60 exceeds 630, so the last half hour is not offered.
          for (let m = minutes(hours.timeFrom); m + 60 <= minutes(hours.timeTo); m += 60) {
            slots.push({ timeFrom: hhmm(m), timeTo: hhmm(m + 60) });
          }
        }
      }
      const now = new Date();
      const isToday = date === dayText(now);
      // A past day yields an empty list. For today, a slot must start after the current minute: at
      // 14:00 the 14:00 slot is gone. The clash test is the one `make-work-reservation` applies,
      // so the list and the booking agree on what is taken.
      slots = slots.filter(
        (slot) =>
          day >= new Date(now.getFullYear(), now.getMonth(), now.getDate()) &&
          !(isToday && minutes(slot.timeFrom) <= minutes(timeText(now))) &&
          !clashes(category, date, slot, body.trainerId ?? null),
      );
      return slots.map((slot) => ({ start: slot.timeFrom, end: slot.timeTo }));
    },
    {
      body: object(
        { id: ID, date: UTC_TIME, trainerId: nullable(ID) },
        { required: ['id', 'date'], closed: true },
      ),
    },
  );

  api.post(
    'reservation-payment',
    ({ user, body, files }) => {
      // No `schedule` argument, so the id may belong to a class sign-up or to an appointment.
      const found = ownReservation(user, body.id);
      // Multipart fields arrive as text, hence the comparison with 'true'. Removing deletes the
      // reference on the reservation; `uploads` is not called.
      if (body.remove === 'true') {
        delete found.entry.paymentFile;
        return { success: true };
      }
      const document = sentFile(files, 'document');
      if (!document) throw businessError('Odaberite dokument.');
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
        // The entry matches by its own id or by its category, so either one is enough. The
        // `category` field is required by the schema but not read on this path.
        const index = favorites.findIndex(
          (f) => sameId(f.id, body.remove.id) || sameId(f.categoryId, body.remove.categoryId),
        );
        if (index < 0) throw businessError('Kategorija nije među omiljenima.');
        favorites.splice(index, 1);
        return { success: true };
      }
      if (!club.findCategory(body.category)) throw businessError('Kategorija nije pronađena.');
      // Without `remove` the call toggles: a category already among the favourites is taken out,
      // so it never gets a second entry here.
      const index = favorites.findIndex((f) => sameId(f.categoryId, body.category));
      if (index >= 0) favorites.splice(index, 1);
      else favorites.push({ id: state.nextId('favorite'), categoryId: body.category });
      return { success: true };
    },
    {
      // `remove` is the member's favourite entry of the category, absent when adding.
      body: object({ remove: { type: 'object' }, category: ID }, { required: ['category'] }),
    },
  );

  // --- notifications -----------------------------------------------------------------------

  const ownNotification = (user, id) => {
    // Only the caller's own list is searched, so another member's notification id ends as "not
    // found".
    const entry = club.listOf(user, 'myNotifications').find((n) => sameId(n.id, id));
    if (!entry) throw businessError('Obavijest nije pronađena.');
    return entry;
  };

  api.post('read-all-notifications', ({ user }) => {
    for (const entry of club.listOf(user, 'myNotifications')) entry.isReadOut = true;
    return { success: true };
  });

  api.post('delete-all-notifications', ({ user }) => {
    user.myNotifications = [];
    return { success: true };
  });

  api.post(
    'set-read-out',
    ({ user, body }) => {
      ownNotification(user, body.id).isReadOut = true;
      return { success: true };
    },
    { body: NOTIFICATION },
  );

  api.post(
    'delete-notification',
    ({ user, body }) => {
      const entry = ownNotification(user, body.id);
      // Filters by object identity, so exactly the entry found above goes. `ownNotification` has
      // thrown by now if there was none.
      user.myNotifications = user.myNotifications.filter((n) => n !== entry);
      return { success: true };
    },
    { body: NOTIFICATION },
  );

  api.post('content-unread', ({ user }) => {
    // Records the ids of the content present now, replacing the earlier list; an item added later
    // is not in it until the next call. Without settings the list becomes empty.
    user.contentSeen = (state.settings?.content ?? []).map((item) => item.id);
    return { success: true };
  });

  // --- chat --------------------------------------------------------------------------------

  // Newest first: the app draws the list from the input upwards.
  api.post(
    'fetch-messages',
    ({ user, body }) => {
      const found = club.conversationFor(user, body.userId, body.adminId);
      // Copied first because `reverse()` works in place; without the copy, each fetch would flip
      // the stored conversation.
      return {
        messages: [...found.conversation.messages].reverse().map(club.chatMessage),
        userFullName: fullName(found.memberUser),
        adminFullName: fullName(found.staffUser),
      };
    },
    { body: CONVERSATION },
  );

  // The sender's side comes from the token, not from `userOwner` or `isAdmin` in the body.
  // The text is kept whole, as typed: only a text of nothing but spaces is refused (as the app
  // never sends one), so a message of line breaks is taken; a body beyond the server's request
  // limit is refused whole.
  api.post(
    'send-message',
    ({ user, body }) => {
      const found = club.conversationFor(user, body.userId, body.adminId);
      const text = typeof body.message === 'string' ? body.message : '';
      if (!text.replaceAll(' ', '')) throw businessError('Upišite poruku.');
      club.addMessage(found, { message: text });
      return { success: true };
    },
    {
      body: object(
        { userId: ID, adminId: ID, message: TEXT, userOwner: FLAG, isAdmin: FLAG },
        { required: ['userId', 'adminId', 'message', 'userOwner', 'isAdmin'] },
      ),
    },
  );

  api.post(
    'messages-set-read',
    ({ user, body }) => {
      club.markRead(club.conversationFor(user, body.userId, body.adminId));
      return { success: true };
    },
    { body: CONVERSATION },
  );

  api.post(
    'send-document-message',
    ({ user, body, files }) => {
      const found = club.conversationFor(user, body.userId, body.adminId);
      const image = sentFile(files, 'image');
      const document = sentFile(files, 'document');
      if (!image && !document) throw businessError('Odaberite sliku ili dokument.');
      if (image && !String(image.type).startsWith('image/'))
        throw businessError('Odaberite sliku.');
      // Reached without an image only if a document was sent, so `document` is defined here.
      if (!image && document.type !== 'application/pdf')
        throw businessError('Odaberite PDF dokument.');
      // One message carries one file: if both were sent, the image is kept and the document is
      // neither checked nor stored. The unused field is an empty string.
      club.addMessage(found, {
        image: image ? uploads.keep('chat', image, user) : '',
        document: image ? '' : uploads.keep('chat', document, user),
      });
      return { success: true };
    },
    {
      multipart: true,
      maxFileBytes: MAX_UPLOAD_BYTES,
      body: object(
        {
          userId: ID_TEXT,
          adminId: ID_TEXT,
          image: FILE_OR_NONE,
          document: FILE_OR_NONE,
          message: TEXT,
          userOwner: FLAG_TEXT,
        },
        { required: ['userId', 'adminId', 'image', 'document', 'message', 'userOwner'] },
      ),
    },
  );

  // --- club documents ----------------------------------------------------------------------

  api.post(
    'upload-docs',
    ({ user, body, files }) => {
      const copies = club.listOf(user, 'signedDocuments');
      // Removal goes by the id of the signed copy, while an upload goes by `docsId`, the id of the
      // club's document.
      if (body.remove === 'true') {
        const index = copies.findIndex((c) => sameId(c.id, body.id));
        if (index < 0) throw businessError('Potpisani dokument nije pronađen.');
        copies.splice(index, 1);
        return { success: true };
      }
      const entry = (state.settings?.documents ?? []).find((d) => sameId(d.id, body.docsId));
      if (!entry) throw businessError('Dokument nije pronađen.');
      const document = sentFile(files, 'document');
      if (!document) throw businessError('Odaberite dokument.');
      // The file is kept only after the document and the upload have passed their tests, so a
      // refused call stores nothing.
      const file = uploads.keep('document', document, user);
      // A member has one signed copy per club document: a second upload swaps the file and keeps
      // the copy's id.
      const existing = copies.find((c) => sameId(c.docsId, entry.id));
      if (existing) existing.file = file;
      else copies.push({ id: state.nextId('signed'), docsId: entry.id, file });
      return { success: true };
    },
    {
      multipart: true,
      body: object(
        { docsId: ID_TEXT, document: FILE_OR_NONE, remove: only('true'), id: ID_TEXT },
        { required: ['docsId', 'document'] },
      ),
    },
  );

  // --- videos and bills --------------------------------------------------------------------

  api.post(
    'vimeo-videos',
    ({ body }) => {
      // A missing, blank or non-text query becomes an empty string and returns all videos.
      // Otherwise case and outer spaces don't matter: " Yoga " finds "Morning yoga".
      const q = typeof body.q === 'string' ? body.q.trim().toLowerCase() : '';
      return data.videos.filter((video) => !q || video.title.toLowerCase().includes(q));
    },
    { body: object({ userId: ID, q: TEXT }, { required: ['userId'], closed: true }) },
  );

  // Listing the bills opens them.
  api.post('user/bills', ({ user }) => {
    const bills = data.bills[user.id] ?? [];
    // The copies are taken before the loop marks the bills, so the reply still shows which ones
    // were unopened until now. Copying afterwards would show them all as opened.
    const reply = bills.map((bill) => ({ ...bill }));
    for (const bill of bills) bill.opened = true;
    user.unreadBills = 0;
    return reply;
  });

  // The member's own paid mark toggles: the same call sets and clears it.
  api.post(
    'user/bills/paid/:id',
    ({ user, params }) => {
      // The search covers the caller's own bills only; a member without any gets the same error as
      // for an unknown id.
      const bill = (data.bills[user.id] ?? []).find((b) => sameId(b.id, params.id));
      if (!bill) throw businessError('Račun nije pronađen.');
      // A bill without the field counts as unpaid, so the first call sets it to true.
      bill.userPaid = !bill.userPaid;
      return { success: true };
    },
    { params: object({ id: ID_TEXT }, { required: ['id'] }) },
  );
};
