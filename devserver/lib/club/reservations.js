// The reservations where the schedule keeps them: class sign-ups on their terms, appointments
// on their work-hours days. Each is found with where it lives, told past or started by the
// clock, dropped, drawn for the staff's list and, once ended, copied to the member's past ones.
const { DAY_NAMES, dayText, listOf, minutes, parseDay, sameId } = require('./values');

function createReservations({ categories, termsOf, daysOf, markSlots, staffEntry }) {
  // A club's thousands of reservations share a few dozen days and times: each moment is
  // worked out once.
  const moments = new Map();
  const endsAt = (date, time) => {
    const key = `${date} ${time}`;
    if (!moments.has(key)) {
      const day = parseDay(date);
      if (day) day.setHours(Math.floor(minutes(time) / 60), minutes(time) % 60, 0, 0);
      moments.set(key, day ? day.getTime() : 0);
    }
    return moments.get(key);
  };

  // Every class sign-up and appointment, each with where it lives.
  function allReservations() {
    const list = [];
    for (const category of categories()) {
      for (const term of termsOf(category)) {
        for (const signUp of listOf(term, 'reservations')) {
          list.push({ kind: 'term', entry: signUp, term, category, owner: term });
        }
      }
      for (const day of daysOf(category)) {
        for (const appointment of listOf(day, 'reservations')) {
          list.push({ kind: 'work', entry: appointment, day, category, owner: day });
        }
      }
    }
    return list;
  }

  const timesOf = (found) =>
    found.kind === 'term'
      ? { date: found.term.date, timeFrom: found.term.timeFrom, timeTo: found.term.timeTo }
      : { date: found.entry.date, timeFrom: found.entry.timeFrom, timeTo: found.entry.timeTo };

  const isPast = (found) => {
    const t = timesOf(found);
    return endsAt(t.date, t.timeTo) < Date.now();
  };
  const hasStarted = (found) => {
    const t = timesOf(found);
    return endsAt(t.date, t.timeFrom) <= Date.now();
  };

  function findReservation(id, schedule) {
    return allReservations().find(
      (found) =>
        sameId(found.entry.id, id) &&
        (schedule === undefined || schedule === null || (found.kind === 'term') === !!schedule),
    );
  }

  function dropReservation(found) {
    const list = listOf(found.owner, 'reservations');
    list.splice(list.indexOf(found.entry), 1);
    if (found.kind === 'work') markSlots(found.day);
  }

  // One entry of the staff's reservation list.
  function adminReservation(found) {
    const t = timesOf(found);
    const trainerId = found.kind === 'term' ? found.term.trainer?.id : found.entry.trainer?.id;
    const trainer =
      staffEntry(trainerId) ?? (found.kind === 'term' ? found.term.trainer : found.entry.trainer);
    return {
      id: found.entry.id,
      schedule: found.kind === 'term',
      today: t.date === dayText(new Date()),
      user: found.entry.user?.fullName ?? '',
      userId: found.entry.user?.id,
      title: found.kind === 'term' ? found.term.title : found.category.title,
      created: found.entry.created,
      ...t,
      trainer: trainer ?? undefined,
      category: { id: found.category.id, title: found.category.title },
      categoryId: found.category.id,
      scheduleId: found.kind === 'term' ? found.term.id : undefined,
      description: found.kind === 'work' ? (found.entry.description ?? '') : undefined,
      calendarColor:
        found.kind === 'work'
          ? (found.entry.category?.calendarColor ?? found.category.calendarColor)
          : trainer?.calendarColor,
      paymentFile: found.entry.paymentFile,
      confirmed: !!found.entry.confirmed,
    };
  }

  // Reservations that have ended join the user's past ones, once.
  function syncPast(user) {
    const past = listOf(user, 'pastReservations');
    for (const found of allReservations()) {
      if (!sameId(found.entry.user?.id, user.id) || !isPast(found)) continue;
      const schedule = found.kind === 'term';
      if (past.some((p) => sameId(p.id, found.entry.id) && !!p.schedule === schedule)) continue;
      const t = timesOf(found);
      const day = parseDay(t.date);
      past.unshift({
        id: found.entry.id,
        schedule,
        today: false,
        category: { title: found.category.title },
        created: found.entry.created,
        info: {
          dayHr: day ? DAY_NAMES[day.getDay()] : '',
          date: t.date,
          timeFrom: t.timeFrom,
          timeTo: t.timeTo,
          paymentRequire: !schedule,
        },
        confirmed: !!found.entry.confirmed,
        ...(found.entry.paymentFile ? { paymentFile: found.entry.paymentFile } : {}),
        canCancel: false,
        trainerFullName: schedule ? found.term.trainer?.fullName : found.entry.trainer?.fullName,
      });
    }
  }

  return {
    allReservations,
    findReservation,
    dropReservation,
    adminReservation,
    isPast,
    hasStarted,
    syncPast,
  };
}

module.exports = { createReservations };
