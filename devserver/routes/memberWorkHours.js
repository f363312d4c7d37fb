// The member's appointments in work hours: booking and cancelling one, and the free intervals
// of a category's day. The caller always comes from the bearer token; a reservation id only
// picks among the caller's own.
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
const { memberLookups } = require('../lib/member');
const { membershipActive } = require('../lib/records');
const { DAY, FLAG, ID, TIME, UTC_TIME, nullable, object } = require('../lib/schemas');

/**
 * Two-digit hours from 00 to 23, so "9:30" and "24:00" both fail.
 */
const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * Minutes since midnight as clock text: 545 gives 9 and 5, so "09:05". The padding keeps the form
 * that `CLOCK` accepts when a slot comes back as a booking.
 */
const hhmm = (m) =>
  `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;

module.exports = function memberWorkHours(api, { state }) {
  const club = clubOf(state);
  const { ownReservation, cancel } = memberLookups(club);

  // Appointments lie on the category's work-hours day of their date; one trainer (or, without
  // one, the category) takes one appointment at a time.
  function clashes(category, date, range, trainerId) {
    // With a trainer the category isn't compared, so a booking in another category blocks the
    // trainer too. Without one, any overlapping booking of the category that day counts, whoever
    // its trainer is.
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
      // A reservation id decides alone: the remaining fields are not read, and the lookup goes
      // through the caller's own reservations.
      if (body.reservationId !== undefined) {
        cancel(ownReservation(user, body.reservationId, false));
        return { success: true };
      }
      const found = club.findWorkCategory(body.id);
      if (!found) throw businessError('Kategorija nije pronađena.');
      const { category } = found;
      const { date } = body;
      const range = { timeFrom: body.timeFrom, timeTo: body.timeTo };
      if (!parseDay(date) || !CLOCK.test(range.timeFrom) || !CLOCK.test(range.timeTo))
        throw businessError('Odaberite ispravan termin.');
      // Both times belong to one date, so a range over midnight such as 23:00 to 00:30 is refused,
      // as is an empty one.
      if (minutes(range.timeFrom) >= minutes(range.timeTo))
        throw businessError('Odaberite ispravan termin.');
      // Serves both the cancel and the double-booking check. The end isn't compared: 10:00 to
      // 10:30 finds the member's 10:00 to 11:00 booking.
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
      // Cancelling is settled before the checks on time, membership and trainer, so a lapsed
      // membership doesn't stop it.
      if (body.cancel === true) {
        if (!mine) throw businessError('Rezervacija nije pronađena.');
        cancel(mine);
        return { success: true };
      }
      if (mine) throw businessError('Već imate rezervaciju u tom terminu.');
      // The start is built in the server's local time: "10:30" is 630 minutes, so hours 10 and
      // minutes 30. A start equal to the present moment is already too late.
      const start = parseDay(date);
      start.setHours(Math.floor(minutes(range.timeFrom) / 60), minutes(range.timeFrom) % 60);
      if (start.getTime() <= Date.now()) throw businessError('Odaberite termin u budućnosti.');
      if (!membershipActive(user))
        throw businessError('Za ovaj termin potrebna je aktivna članarina.');
      // A null id means a booking without a trainer; an id that matches nobody is refused instead
      // of being booked as such.
      const trainer = body.trainerId != null ? club.staffEntry(body.trainerId) : undefined;
      if (body.trainerId != null && !trainer) throw businessError('Trener nije pronađen.');
      if (category.reserveByTrainer && !trainer) throw businessError('Odaberite trenera.');
      if (clashes(category, date, range, trainer?.id)) throw businessError('Termin je zauzet.');
      // The day is fetched after the last refusal, so a refused booking adds nothing to it.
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
      // Must follow the push, so that it works on a day that already holds the new reservation.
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
      // The moment sent is turned into the server's local calendar day: 22:30 UTC falls on the
      // next day where local time is two hours ahead.
      const when = new Date(body.date);
      if (Number.isNaN(when.getTime())) throw businessError('Neispravan datum.');
      const category = club.findCategory(body.id);
      if (!category) throw businessError('Kategorija nije pronađena.');
      const day = new Date(when.getFullYear(), when.getMonth(), when.getDate());
      const date = dayText(day);
      const workDay = club.daysOf(category).find((d) => d.date === date);
      let slots = (workDay?.availableHours ?? [])
        .filter((slot) => !slot.reserved)
        .map((slot) => ({ timeFrom: slot.start_time, timeTo: slot.end_time }));
      const trainer = (category.trainers ?? []).find((t) => sameId(t.id, body.trainerId));
      if (!slots.length && trainer) {
        // `getDay` counts Sunday as 0, while business hours number it 7.
        const weekday = day.getDay() === 0 ? 7 : day.getDay();
        const hours = (trainer.businessHours ?? []).find((h) => Number(h.day) === weekday);
        if (hours && !hours.closed) {
          // Whole hours only: 08:00 to 10:30 gives 08:00 and 09:00, since an hour from 10:00 would
          // end past closing.
          for (let m = minutes(hours.timeFrom); m + 60 <= minutes(hours.timeTo); m += 60) {
            slots.push({ timeFrom: hhmm(m), timeTo: hhmm(m + 60) });
          }
        }
      }
      const now = new Date();
      const isToday = date === dayText(now);
      // A past day yields an empty list. Today a slot must start after the current minute: at
      // 10:15 the 10:00 slot goes and 11:00 stays.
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
};
