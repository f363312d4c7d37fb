// The staff calendars: class terms and their editor, the class-term calendar and the
// work-reservation form.
// Every path needs a staff token.
const { DAY_NAMES, clubOf, dayText, fullName, parseDay, sameId, stamp } = require('../lib/club');
const { businessError } = require('../lib/http');
const { DAY, FLAG, ID, ISO_DAY, TEXT, TIME, nullable, object } = require('../lib/schemas');
const { CLOCK, byId, isoDay, staff, staffLookups } = require('../lib/staff');

module.exports = function adminCalendars(api, { state }) {
  const club = clubOf(state);
  // Both lookups are bound to the same state and club, so the handlers below work on one shared
  // set of members, terms and reservations.
  const { memberById, reservationOf } = staffLookups(state, club);

  // --- class terms -------------------------------------------------------------------------

  api.post(
    'admin/category-schedule',
    ({ body }) => {
      const found = club.findTerm(body.id);
      if (!found) throw businessError('Termin nije pronađen.');
      const { term, category } = found;
      // The nested trainer's id wins and the flat adminId is only the fallback. The answer carries
      // the looked-up staff entry, not the copy on the term; when no entry is found, trainer and
      // adminId both go out as null.
      const trainer = club.staffEntry(term.trainer?.id ?? term.adminId);
      return {
        ...term,
        category: { id: category.id, title: category.title },
        categoryId: category.id,
        trainer: trainer ?? null,
        adminId: trainer?.id ?? null,
        reservations: club.listOf(term, 'reservations'),
        waitingList: club.listOf(term, 'waitingList'),
      };
    },
    staff({ body: object({ id: ID }, { required: ['id'], closed: true }) }),
  );

  // Gives the member a place on the term. The duplicate check comes first, so a refused sign-up
  // uses no reservation id and leaves the waiting list alone.
  function signUp(term, member) {
    const signUps = club.listOf(term, 'reservations');
    if (signUps.some((entry) => sameId(entry.user?.id, member.id)))
      throw businessError('Korisnik je već prijavljen na termin.');
    // The trainer key is left out, not set to null, when the term has no trainer name; the editor
    // keeps the same shape when it changes the trainer.
    signUps.push({
      id: state.nextId('reservation'),
      user: { id: member.id, fullName: fullName(member) },
      created: stamp(),
      confirmed: false,
      ...(term.trainer?.fullName ? { trainer: { fullName: term.trainer.fullName } } : {}),
    });
    // A member who gets a place stops waiting for one. The list is replaced by a new array, so a
    // reference taken earlier would still hold the old entries.
    term.waitingList = club
      .listOf(term, 'waitingList')
      .filter((entry) => !sameId(entry.user?.id, member.id));
  }

  // Creates a term, or edits one when scheduleId is given. The form's own fields are checked
  // before the first write, so a bad category, title, date, time, place count or trainer leaves
  // the stored terms unchanged.
  api.post(
    'admin/schedule-form',
    ({ body }) => {
      const category = club.findCategory(body.categoryId);
      if (!category || !category.isSchedule) throw businessError('Odaberite kategoriju.');
      const title = typeof body.title === 'string' ? body.title.trim() : '';
      if (!title) throw businessError('Upišite naslov termina.');
      // The three text parts are joined into one dotted date: "5", "3" and "2025" become
      // "5.3.2025.".
      const day = parseDay(`${body.day}.${body.month}.${body.year}.`);
      if (!day) throw businessError('Neispravan datum.');
      // The times are compared as text, and equal ones are refused. A term can't run past
      // midnight: "23:00" to "00:30" fails because "23:00" sorts after "00:30".
      if (!CLOCK.test(body.timeFrom) || !CLOCK.test(body.timeTo) || body.timeFrom >= body.timeTo)
        throw businessError('Neispravno vrijeme.');
      // No places typed is no limit; anything typed must be a whole number.
      const places = body.maxUsers ?? '';
      // "12" is stored as the number 12, while "-1" and "1.5" are refused. A typed "0" ends up as
      // the same 0 as an empty field.
      if (places !== '' && !/^\d+$/.test(places)) throw businessError('Neispravan broj mjesta.');
      const maxUsers = places === '' ? 0 : Number(places);
      const trainer = body.adminId != null ? club.staffEntry(body.adminId) : undefined;
      if (body.adminId != null && !trainer) throw businessError('Trener nije pronađen.');
      // Weekday and date come from the same parsed day, so they can't disagree. An edit overwrites
      // all of these fields: leaving out info empties it, and leaving out adminId removes the
      // trainer.
      const fields = {
        categoryId: category.id,
        title,
        day: DAY_NAMES[day.getDay()],
        date: dayText(day),
        timeFrom: body.timeFrom,
        timeTo: body.timeTo,
        maxUsers,
        trainer: trainer ?? null,
        adminId: trainer?.id ?? null,
        info: typeof body.info === 'string' ? body.info : '',
        disableAppView: body.disableAppView === true,
      };
      let term;
      if (body.scheduleId !== undefined && body.scheduleId !== null) {
        const found = club.findTerm(body.scheduleId);
        if (!found) throw businessError('Termin nije pronađen.');
        term = found.term;
        // Categories are compared by object identity, so both lookups must return the stored
        // object. On a change the same term object moves from one list to the other.
        if (found.category !== category) {
          const old = club.termsOf(found.category);
          old.splice(old.indexOf(term), 1);
          club.listOf(category, 'schedule').push(term);
        }
        // Assigning in place keeps what the form doesn't carry: the id, the reservations, the
        // waiting list and the two subscription and waiting-list switches.
        Object.assign(term, fields);
        // Each reservation holds its own copy of the trainer's name, which has to follow the
        // term's new trainer.
        for (const entry of club.listOf(term, 'reservations')) {
          if (trainer) entry.trainer = { fullName: trainer.fullName };
          else delete entry.trainer;
        }
      } else {
        term = {
          id: state.nextId('term'),
          ...fields,
          requireSubscription: true,
          useWaitingList: true,
          reservations: [],
          waitingList: [],
        };
        club.listOf(category, 'schedule').push(term);
      }
      // An empty string counts as no member, like null. This runs after the trainer is set, so the
      // new reservation copies the current name.
      if (body.userId !== undefined && body.userId !== null && body.userId !== '') {
        signUp(term, memberById(body.userId));
      }
      return { success: true, id: term.id };
    },
    // The editor's whole state; a field that was never set is absent. The server checks the
    // values.
    staff({
      body: object(
        {
          scheduleId: ID,
          title: TEXT,
          maxUsers: nullable(TEXT),
          categoryId: nullable(ID),
          adminId: nullable(ID),
          day: TEXT,
          month: TEXT,
          year: TEXT,
          timeFrom: TEXT,
          timeTo: TEXT,
          info: nullable(TEXT),
          disableAppView: nullable(FLAG),
          userId: nullable(ID),
          date: TEXT,
        },
        { required: ['title', 'day', 'month', 'year'] },
      ),
    }),
  );

  api.delete(
    'admin/schedule-form/:id',
    ({ params }) => {
      const found = club.findTerm(params.id);
      if (!found) throw businessError('Termin nije pronađen.');
      const terms = club.termsOf(found.category);
      // Reservations and waiting list are stored inside the term, so they go with it.
      terms.splice(terms.indexOf(found.term), 1);
      return { success: true };
    },
    staff(byId),
  );

  api.post(
    'admin/schedule-calendar',
    ({ body }) => {
      const dateOnly = /^\d{4}-\d{2}-\d{2}$/;
      // A `to` of null (the app's first use, before a view mode is stored) has no end.
      if (!dateOnly.test(body.from ?? '') || (body.to !== null && !dateOnly.test(body.to ?? '')))
        throw businessError('Neispravan raspon datuma.');
      // An empty list means no trainer filter, not an empty calendar.
      const trainers = Array.isArray(body.trainerIds) ? body.trainerIds : [];
      const entries = [];
      for (const category of club.categories()) {
        for (const term of club.termsOf(category)) {
          const day = parseDay(term.date);
          // Year-first dates sort as text in calendar order, and both ends count: a range to
          // 2025-03-31 includes a term on that day. Terms whose date can't be parsed are skipped.
          if (!day || isoDay(day) < body.from || (body.to !== null && isoDay(day) > body.to))
            continue;
          const trainer = club.staffEntry(term.trainer?.id ?? term.adminId);
          if (trainers.length && !trainers.some((id) => sameId(id, trainer?.id))) continue;
          entries.push({
            id: term.id,
            title: term.title,
            start: `${isoDay(day)} ${term.timeFrom}`,
            end: `${isoDay(day)} ${term.timeTo}`,
            timeFrom: term.timeFrom,
            timeTo: term.timeTo,
            maxUsers: term.maxUsers,
            disableAppView: !!term.disableAppView,
            adminId: trainer?.id,
            categoryId: category.id,
            info: term.info,
            trainer: trainer
              ? { fullName: trainer.fullName, calendarColor: trainer.calendarColor }
              : undefined,
            category: { id: category.id, title: category.title },
            description: `<p>${club.listOf(term, 'reservations').length} / ${term.maxUsers}</p>`,
            color: trainer?.calendarColor ?? term.trainer?.calendarColor,
          });
        }
      }
      return { data: entries };
    },
    staff({
      body: object(
        { from: ISO_DAY, to: nullable(ISO_DAY), trainerIds: { type: 'array', items: ID } },
        { required: ['from', 'to', 'trainerIds'], closed: true },
      ),
    }),
  );

  // --- work appointments -------------------------------------------------------------------

  api.post(
    'admin/work-reservation-form',
    ({ body }) => {
      // Deletion is handled before the field checks, since such a request needs to carry only the
      // id.
      if (body.delete === true) {
        club.dropReservation(reservationOf(body.id, false));
        return { success: true };
      }
      const category = club.findCategory(body.categoryId);
      // The reverse of the term editor's check: appointments go only into categories that are not
      // scheduled.
      if (!category || category.isSchedule) throw businessError('Odaberite kategoriju.');
      // Parsing and formatting again gives the date one spelling, which is then used to find the
      // work day.
      const date = parseDay(body.date) ? dayText(parseDay(body.date)) : undefined;
      if (!date) throw businessError('Neispravan datum.');
      if (!CLOCK.test(body.timeFrom) || !CLOCK.test(body.timeTo) || body.timeFrom >= body.timeTo)
        throw businessError('Neispravno vrijeme.');
      const member = body.userId != null ? memberById(body.userId) : undefined;
      const trainer = body.adminId != null ? club.staffEntry(body.adminId) : undefined;
      if (body.adminId != null && !trainer) throw businessError('Trener nije pronađen.');
      const fields = {
        user: member ? { id: member.id, fullName: fullName(member) } : { id: null, fullName: '' },
        date,
        timeFrom: body.timeFrom,
        timeTo: body.timeTo,
        description: typeof body.description === 'string' ? body.description : '',
        category: { id: category.id, title: category.title, calendarColor: category.calendarColor },
      };
      if (trainer) fields.trainer = { id: trainer.id, fullName: trainer.fullName };
      let entry;
      // An edit takes the reservation out and files it again below, because its category or date
      // may have changed. Spreading the old entry first keeps its id, creation time and confirmed
      // flag.
      if (body.id !== undefined && body.id !== null) {
        const found = reservationOf(body.id, false);
        club.dropReservation(found);
        entry = { ...found.entry, ...fields };
        // With no trainer chosen, fields has no trainer key to overwrite the old one, so it must
        // be deleted here.
        if (!trainer) delete entry.trainer;
      } else {
        // Appointments entered by staff start out confirmed, unlike sign-ups to a term.
        entry = { id: state.nextId('reservation'), created: stamp(), confirmed: true, ...fields };
      }
      const day = club.workDay(category, date);
      club.listOf(day, 'reservations').push(entry);
      // Slots are marked after the push, so that the day already contains the new entry.
      club.markSlots(day);
      return { success: true };
    },
    // A save (without a category when none was picked), or a deletion by id.
    staff({
      body: object(
        {
          delete: FLAG,
          id: ID,
          categoryId: ID,
          description: TEXT,
          adminId: nullable(ID),
          userId: nullable(ID),
          date: DAY,
          timeFrom: TIME,
          timeTo: TIME,
        },
        {
          required: ['delete'],
          if: { properties: { delete: { const: true } } },
          then: { required: ['id'] },
          else: { required: ['description', 'adminId', 'userId', 'date', 'timeFrom', 'timeTo'] },
        },
      ),
    }),
  );
};
