// The club's schedule as the settings keep it: categories, their class terms and their
// work-hours days with the open slots of each.
const { DAY_NAMES, isoWeekday, listOf, overlaps, parseDay, sameId } = require('./values');

function createSchedule(state) {
  const categories = () =>
    Array.isArray(state.settings?.categories) ? state.settings.categories : [];
  const termsOf = (category) => (Array.isArray(category.schedule) ? category.schedule : []);
  const daysOf = (category) => (Array.isArray(category.workHours) ? category.workHours : []);

  function findTerm(id) {
    for (const category of categories()) {
      const term = termsOf(category).find((t) => sameId(t.id, id));
      if (term) return { term, category };
    }
    return undefined;
  }

  const findCategory = (id) => categories().find((category) => sameId(category.id, id));

  // A work-hours booking names the category or one of its work-hours days.
  function findWorkCategory(id) {
    const category = findCategory(id);
    if (category && !category.isSchedule) return { category };
    for (const c of categories()) {
      const day = daysOf(c).find((d) => sameId(d.id, id));
      if (day) return { category: c, day };
    }
    return undefined;
  }

  // The work-hours day of a date, made when the category has none for it yet.
  function workDay(category, date) {
    const existing = daysOf(category).find((d) => d.date === date);
    if (existing) return existing;
    const day = parseDay(date);
    const entry = {
      id: state.nextId('workDay'),
      day: isoWeekday(day),
      dayHr: DAY_NAMES[day.getDay()],
      date,
      availableHours: [],
      reservations: [],
    };
    listOf(category, 'workHours').push(entry);
    return entry;
  }

  // A day's slots show as taken while an appointment overlaps them.
  function markSlots(day) {
    for (const slot of Array.isArray(day.availableHours) ? day.availableHours : []) {
      const range = { timeFrom: slot.start_time, timeTo: slot.end_time };
      slot.reserved = listOf(day, 'reservations').some((r) => overlaps(r, range));
    }
  }

  return {
    categories,
    termsOf,
    daysOf,
    findTerm,
    findCategory,
    findWorkCategory,
    workDay,
    markSlots,
  };
}

module.exports = { createSchedule };
