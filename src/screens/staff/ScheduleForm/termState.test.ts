/*
 * Checks the functions behind the term editor: its starting state, which term it edits, the
 * members and categories it offers and the screen it goes to after a write. Most groups feed
 * opener params or small lists in and compare the result, often as `it.each` tables. A fixed
 * moment is passed as the current time, so results do not hang on the day of the run. Where
 * `toMatchObject` is used, fields that a case leaves out are not checked.
 */
import { personOption } from '../../../components/pickers/personOption';
import type { ScheduleUser } from '../../../stores/types';
import type { TermParams } from './termState';
import { afterWrite, candidates, initialTermState, termCategories, termIdOf } from './termState';

/**
 * Months count from 0, so this is 7 January 2027, 09:30 local time. The one-digit day and month
 * make the zero padding visible: '07' and '01'.
 */
const JAN_7 = new Date(2027, 0, 7, 9, 30);
/**
 * The empty `schedule` list is still truthy, so this counts as a category with terms.
 */
const pilates = { id: 1, title: 'Pilates', isSchedule: true, schedule: [], disableAppView: true };

describe('the starting values', () => {
  // The day comes from the first source that fits: the record's `date`, the `start` of a term with
  // an id, the start of the span, then the current time. '07.03.2027.' is split at the dots, and
  // the empty part after the last one is dropped. The ISO texts are made from local times and
  // formatted back to local time, so 17:00 stays '17:00' in any time zone.
  it.each<[string, TermParams, Record<string, unknown>]>([
    [
      'a term with a date keeps its parts as they are',
      { schedule: { id: 5, date: '07.03.2027.' } },
      { day: '07', month: '03', year: '2027' },
    ],
    [
      'a new term opened on 7 January is dated today',
      { schedule: {} },
      { day: '07', month: '01', year: '2027' },
    ],
    [
      'a calendar event without a date takes the day of its start',
      {
        schedule: { id: 5, start: new Date(2027, 2, 9, 18, 0).toISOString() },
        fromAdminCalendar: true,
      },
      { day: '09', month: '03', year: '2027' },
    ],
    [
      'a span dragged out on 12 March is dated that day, with its times',
      {
        schedule: {},
        start: new Date(2027, 2, 12, 17, 0).toISOString(),
        end: new Date(2027, 2, 12, 18, 0).toISOString(),
        fromAdminCalendar: true,
      },
      { day: '12', month: '03', year: '2027', timeFrom: '17:00', timeTo: '18:00' },
    ],
    [
      'a passed record with 0 places shows an empty field',
      { schedule: { maxUsers: 0 } },
      { maxUsers: null },
    ],
    [
      'a passed record with places shows them as a text',
      { schedule: { maxUsers: 12 } },
      { maxUsers: '12' },
    ],
  ])('%s', (_name, params, expected) => {
    expect(initialTermState(params, JAN_7)).toMatchObject(expected);
  });

  it('the title, hidden flag and category come from the record, else the category', () => {
    const own = initialTermState(
      {
        schedule: { title: 'Jutarnji', disableAppView: true, adminId: 2, info: 'x' },
        category: pilates,
      },
      JAN_7,
    );
    expect(own).toMatchObject({
      title: 'Jutarnji',
      disableAppView: true,
      adminId: 2,
      info: 'x',
      categoryId: 1,
    });
    // An empty title counts as none, so the category's 'Pilates' is used, and its flag fills in
    // for the missing one.
    const fromCategory = initialTermState({ schedule: { title: '' }, category: pilates }, JAN_7);
    expect(fromCategory).toMatchObject({ title: 'Pilates', disableAppView: true, categoryId: 1 });
    // With neither a record value nor a category, the title is an empty text while the other three
    // are null.
    const bare = initialTermState({ schedule: {} }, JAN_7);
    expect(bare).toMatchObject({
      title: '',
      disableAppView: null,
      categoryId: null,
      adminId: null,
    });
  });

  it('the moment of opening travels as ISO text in UTC, the pickers start closed', () => {
    // `date` holds the moment of opening, apart from `day`, `month` and `year`, which hold the
    // term's own date.
    expect(initialTermState({ schedule: {} }, JAN_7)).toMatchObject({
      date: JAN_7.toJSON(),
      selectedUser: false,
      myUsers: false,
      loadingReservationKey: null,
      refreshing: false,
      selectUser: false,
      selectAdmin: false,
      users: null,
    });
  });

  it('opened without any params (from a notification) it is a new term', () => {
    const state = initialTermState(undefined, JAN_7);
    // An undefined id makes the editor skip loading a term and treat the save as creating one.
    expect(state.scheduleId).toBeUndefined();
    expect(state).toMatchObject({ title: '', day: '07', month: '01', year: '2027' });
  });
});

describe('the term id', () => {
  it.each<[string, TermParams, unknown]>([
    ['a term of the schedule screens', { schedule: { id: 5 } }, 5],
    ['the param wins over the record', { schedule: { id: 5 }, scheduleId: 7 }, 7],
    [
      'a queue row gives its term',
      { schedule: { id: 900 }, scheduleId: 7, fromAdminReservations: true },
      7,
    ],
    // The row's own id is a reservation's: it would load, save over or delete another term.
    [
      'a queue row without a term is a new term',
      { schedule: { id: 900 }, fromAdminReservations: true },
      undefined,
    ],
    ['a new term', { schedule: {} }, undefined],
  ])('%s', (_name, params, id) => {
    expect(termIdOf(params)).toBe(id);
    // The state must carry the same id, because loading, saving and deleting take it from there.
    expect(initialTermState(params, JAN_7).scheduleId).toBe(id);
  });
});

describe('the members offered', () => {
  // Active and without trainers unless told otherwise; `fields` is spread last so that a case can
  // override a default.
  const user = (id: number, fields: Partial<ScheduleUser> = {}): ScheduleUser => ({
    id,
    fullName: `Član ${id}`,
    email: `clan${id}@test`,
    membershipActive: true,
    trainerIds: [],
    ...fields,
  });
  // One member per rule: 1 is signed up, 2 is inactive, 3 belongs to trainer 2 and 4 to trainer 3.
  const users = [
    user(1),
    user(2, { membershipActive: false }),
    user(3, { trainerIds: [2] }),
    user(4, { trainerIds: [3] }),
  ];
  // The sign-up's own id, 50, differs from the member's id, 1; the match goes by `user.id`.
  const signedUp = [{ id: 50, user: { id: 1, fullName: 'Član 1' } }];

  it('skips the signed-up and the inactive members, in the order received', () => {
    // An undefined trainer switches the trainer filter off, so 3 and 4 both stay.
    expect(candidates(users, signedUp, undefined).map((c) => c.id)).toEqual([3, 4]);
  });

  it('with the trainer given, only that trainer’s members', () => {
    expect(candidates(users, signedUp, 2).map((c) => c.id)).toEqual([3]);
  });

  it.each([
    [
      'a name and an e-mail',
      { id: 1, fullName: 'Ana Horvat', email: 'ana@x.hr' },
      'Ana Horvat ana@x.hr',
    ],
    ['an e-mail for a name', { id: 1, fullName: 'ana@x.hr', email: 'ana@x.hr' }, 'ana@x.hr'],
  ])('a member is offered by %s', (_name, person, name) => {
    // The e-mail follows the name, but is not repeated when the name is that same e-mail.
    expect(personOption(person)).toEqual({ id: 1, name });
  });

  it('the categories are those with terms, by title', () => {
    // What counts is whether `schedule` is set, not `isSchedule`: Joga stays with an empty list
    // and no flag, while Osobni has no `schedule` and drops out. The result keeps the order of the
    // input and is not sorted.
    expect(
      termCategories([
        pilates,
        { id: 2, title: 'Osobni', isSchedule: false, workHours: [] },
        { id: 3, title: 'Joga', schedule: [] },
      ]),
    ).toEqual([
      { name: 'Pilates', id: 1 },
      { name: 'Joga', id: 3 },
    ]);
  });
});

describe('after a new term is saved or a term deleted', () => {
  // The origin flags are tested in a fixed order. The first two rows also set `fromCalendar`,
  // which shows that the queue and the class-term calendar win over the schedule.
  it.each<[string, TermParams, object]>([
    [
      'from the queue',
      { schedule: {}, fromAdminReservations: true, fromCalendar: true },
      { name: 'Reservations' },
    ],
    [
      'from the class-term calendar',
      { schedule: {}, fromAdminCalendar: true, fromCalendar: true },
      { name: 'ScheduleReservationsCalendar' },
    ],
    ['from the schedule', { schedule: {}, fromCalendar: true }, { name: 'Schedule' }],
    [
      'from a category list',
      { schedule: {}, category: pilates },
      { name: 'ScheduleList', params: { id: 1 } },
    ],
    [
      'without a category, the picked one',
      { schedule: {} },
      { name: 'ScheduleList', params: { id: 4 } },
    ],
  ])('%s', (_name, params, target) => {
    // Every row passes 4 as the picked category, but only the last one ends there: the origin
    // flags come first, and a category param wins with its own id, 1.
    expect(afterWrite(params, 4)).toMatchObject(target);
  });
});
