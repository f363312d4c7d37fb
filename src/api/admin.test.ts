import dayjs from 'dayjs';

import { clear, setItem } from '../platform/storage';
import type { ScheduleTermForm } from '../stores/types';
import {
  apiAdminChangeUserMembership,
  apiAdminContentForm,
  apiAdminFetchUsers,
  apiAdminMembershipPaid,
  apiAdminMembershipsHistory,
  apiAdminReservations,
  apiAdminScheduleCalendar,
  apiAdminScheduleForm,
  apiAdminScheduleReservationConfirm,
  apiAdminScheduleReservationRemove,
} from './admin';
import { http, removeBearer, setBearer } from './client';
import type { StandIn } from './testSupport';
import { installNodeNetwork, startFake, startStandIn } from './testSupport';

jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../navigation/navigationRef', () => ({ navigate: jest.fn() }));

installNodeNetwork();

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  http.defaults.baseURL = `${standIn.url}api/`;
  await clear();
  removeBearer();
  const pair = await standIn.tokensOf('trener@tervanis.test', 'trener1234');
  await setItem('token', pair.token);
  await setItem('refresh_token', pair.refresh_token);
});

const last = (path: string) => standIn.requests(path).at(-1)!;

describe('member search', () => {
  const active = { field: 'membershipActive', value: 1 };

  it.each([
    ['nothing', [], {}],
    ['a search term', ['Ana'], { searchTerm: 'Ana' }],
    ['a term holding "&" and a space', ['Ana & Marko'], { searchTerm: 'Ana & Marko' }],
    [
      'a term that looks like a query',
      ['x=1&membershipActive=true'],
      { searchTerm: 'x=1&membershipActive=true' },
    ],
    [
      'a term and a filter: only the filter',
      ['Ana', active],
      { filterField: 'membershipActive', filterValue: '1' },
    ],
    ['both membership flags', ['', null, true, true], { membershipExpired: 'true' }],
    [
      'the expired flag and a term',
      ['Petar N', null, false, true],
      { membershipExpired: 'true', searchTerm: 'Petar N' },
    ],
    ['the active flag', [undefined, undefined, true], { membershipActive: 'true' }],
    [
      'the active flag and a filter',
      [undefined, { field: 'membershipActive', value: 0 }, true],
      { membershipActive: 'true', filterField: 'membershipActive', filterValue: '0' },
    ],
  ] as const)('with %s the server receives the right query', async (_name, args, query) => {
    await (apiAdminFetchUsers as (...a: unknown[]) => Promise<unknown>)(...args);
    const received = last('admin/fetch-users').query;
    expect(received).toEqual(query);
    // The membership part comes first.
    expect(Object.keys(received)).toEqual(Object.keys(query));
  });

  it('the server finds members by the whole typed term', async () => {
    const rows = await apiAdminFetchUsers('ana horvat');
    expect(rows.map((r: any) => r.id)).toEqual([1]);
    expect(rows[0]).toEqual(
      expect.objectContaining({ fullName: 'Ana Horvat', trainerIds: expect.any(Array) }),
    );
  });
});

describe('membership history', () => {
  const march = { startDate: dayjs('2027-03-01'), endDate: dayjs('2027-03-31').endOf('day') };

  it.each([
    ['a range', march, false, { 'date-range-from': '03/01/2027 - 03/31/2027' }],
    [
      'a range of dates',
      { startDate: new Date(2027, 0, 5), endDate: new Date(2027, 1, 9) },
      false,
      { 'date-range-from': '01/05/2027 - 02/09/2027' },
    ],
    ['the unpaid mode with a range', march, true, { showAllUnPaid: 'yes' }],
    ['the unpaid mode alone', null, true, { showAllUnPaid: 'yes' }],
    ['neither', null, false, {}],
  ])('with %s the server receives the right query', async (_name, range, unpaid, query) => {
    await apiAdminMembershipsHistory(range, unpaid);
    expect(last('admin/fetch-membership-history')).toMatchObject({ query, body: undefined });
  });

  it('the unpaid list holds only unpaid periods with the member named', async () => {
    const rows = await apiAdminMembershipsHistory(null, true);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r: any) => r.paid === false && typeof r.fullName === 'string')).toBe(true);
  });

  it('the paid action flips the period: paid, then unpaid again', async () => {
    const [period] = await apiAdminMembershipsHistory(null, true);
    await apiAdminMembershipPaid(period.id);
    const all = await apiAdminMembershipsHistory(null, false);
    expect(all.find((r: any) => r.id === period.id)!.paid).toBe(true);
    await apiAdminMembershipPaid(period.id);
    const unpaid = await apiAdminMembershipsHistory(null, true);
    expect(unpaid.map((r: any) => r.id)).toContain(period.id);
  });
});

describe('a membership save', () => {
  it('without counts keeps the stored ones; with counts takes them', async () => {
    const member = standIn.dev.state.userById(1);
    const { membershipAllowedArrival, membershipArrivalCount } = member;
    await apiAdminChangeUserMembership({ userId: 1, date: '5.1.2031.' });
    expect(member).toMatchObject({
      membershipValidDate: '05.01.2031.',
      membershipAllowedArrival,
      membershipArrivalCount,
    });
    await apiAdminChangeUserMembership({
      userId: 1,
      date: '5.1.2031.',
      membershipAllowedArrival: '12',
      membershipArrivalCount: 0,
    });
    expect(Number(member.membershipAllowedArrival)).toBe(12);
    expect(Number(member.membershipArrivalCount)).toBe(0);
  });
});

describe('the reservation queue', () => {
  it.each([
    [
      'without trainer ids the body is only the sort',
      undefined,
      { sortBy: 'created', sort: 'DESC' },
    ],
    ['with them they go along', [2], { sortBy: 'created', sort: 'DESC', adminIds: [2] }],
    ['a null list goes as null', null, { sortBy: 'created', sort: 'DESC', adminIds: null }],
  ])('%s', async (_name, adminIds, body) => {
    const rows = await apiAdminReservations('created', 'DESC', adminIds);
    expect(last('admin/reservations').body).toEqual(body);
    expect(Array.isArray(rows)).toBe(true);
  });
});

describe('the class-term calendar', () => {
  it.each([
    ['a week', '2027-03-14'],
    ['no end (first use)', null],
  ])('asks for %s and gets the terms as `data`', async (_name, to) => {
    const reply = await apiAdminScheduleCalendar('2027-03-08', to, []);
    expect(last('admin/schedule-calendar').body).toEqual({
      from: '2027-03-08',
      to,
      trainerIds: [],
    });
    expect(Array.isArray(reply.data)).toBe(true);
  });
});

describe('sign-up actions', () => {
  it('the confirm sends no query unless taking the confirmation back', async () => {
    const signUp = standIn.dev.state.settings.categories
      .flatMap((c: any) => c.schedule ?? [])
      .flatMap((t: any) => t.reservations ?? [])[0];

    await apiAdminScheduleReservationConfirm(signUp.id);
    expect(last(`admin/schedule-reservation/confirm/${signUp.id}`).query).toEqual({});
    expect(signUp.confirmed).toBe(true);

    await apiAdminScheduleReservationConfirm(signUp.id, true);
    expect(last(`admin/schedule-reservation/confirm/${signUp.id}`).query).toEqual({ remove: '1' });
    expect(signUp.confirmed).toBe(false);

    await apiAdminScheduleReservationRemove(signUp.id, 0);
    expect(last(`admin/schedule-reservation/delete/${signUp.id}`).query).toEqual({ reduce: '0' });
    await expect(apiAdminScheduleReservationConfirm(signUp.id)).rejects.toBe(
      'Rezervacija nije pronađena.',
    );
  });
});

describe('a class-term save', () => {
  const stored = () => {
    const category = standIn.dev.state.settings.categories.find((c: any) => c.schedule?.length)!;
    const term = category.schedule![0];
    const [day, month, year] = term.date.split('.');
    // The term's fields as the editor sends them, with its view state.
    const body: ScheduleTermForm = {
      scheduleId: term.id,
      title: term.title,
      maxUsers: String(term.maxUsers),
      categoryId: category.id,
      adminId: term.trainer?.id ?? null,
      day,
      month,
      year,
      timeFrom: term.timeFrom,
      timeTo: term.timeTo,
      info: term.info,
      disableAppView: term.disableAppView ?? null,
      date: new Date().toISOString(),
      selectUser: false,
      selectAdmin: false,
      selectedUser: false,
      myUsers: false,
      refreshing: false,
      loadingReservationKey: null,
      users: null,
      categories: [],
    };
    return { term, body };
  };

  it.each([
    ['letters', 'abc'],
    ['digits and letters', '12a'],
    ['a negative count', '-3'],
    ['a fraction', '2.5'],
  ])('refuses places of %s with its text and keeps the capacity', async (_name, maxUsers) => {
    const { term, body } = stored();
    const before = term.maxUsers;
    await expect(apiAdminScheduleForm({ ...body, maxUsers })).rejects.toBe(
      'Neispravan broj mjesta.',
    );
    expect(term.maxUsers).toBe(before);
  });

  it.each([
    ['a day', { day: '1a' }],
    ['a month', { month: 'ab' }],
    ['a year', { year: '20x7' }],
  ])('refuses %s that is no number', async (_name, fields) => {
    const { term, body } = stored();
    const before = term.date;
    await expect(apiAdminScheduleForm({ ...body, ...fields })).rejects.toBe('Neispravan datum.');
    expect(term.date).toBe(before);
  });

  it.each([
    ['digits', '14', 14],
    ['nothing typed', null, 0],
  ])('takes places of %s', async (_name, maxUsers, places) => {
    const { term, body } = stored();
    await apiAdminScheduleForm({ ...body, maxUsers });
    expect(term.maxUsers).toBe(places);
  });
});

describe('news form', () => {
  it.each([
    [
      'a new item with a picked image',
      {
        title: 'Novo',
        image: { name: 'a.png', size: 3, type: 'image/png', uri: 'file:///a.png' },
        contentId: null,
        openDirectLink: true,
      },
      false,
      false,
      [
        ['title', 'Novo'],
        ['image', 'file:a.png'],
        ['text', ''],
        ['link', ''],
        ['linkTitle', ''],
        ['contentId', ''],
        ['icon', ''],
        ['shortDescription', ''],
        ['openDirectLink', 'true'],
      ],
    ],
    [
      'a stored item deleted',
      { title: 'Staro', image: 'logo.png', text: 'T', contentId: 4, icon: 'star' },
      true,
      true,
      [
        ['title', 'Staro'],
        ['image', 'logo.png'],
        ['text', 'T'],
        ['link', ''],
        ['linkTitle', ''],
        ['contentId', '4'],
        ['icon', 'star'],
        ['shortDescription', ''],
        ['openDirectLink', 'false'],
        ['delete', 'true'],
        ['deleteImage', 'true'],
      ],
    ],
  ])('%s sends its parts in order', async (_name, content, remove, removeImage, expected) => {
    const fake = await startFake(() => ({ status: 200, body: { success: true } }));
    http.defaults.baseURL = `${fake.url}api/`;
    setBearer('staff-token');
    try {
      await apiAdminContentForm(content, remove, removeImage);
      const { body, headers } = fake.seen[0];
      expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      const parts = [
        ...body.matchAll(/name="([^"]*)"(; filename="([^"]*)")?[^]*?\r\n\r\n([^]*?)\r\n--/g),
      ];
      expect(parts.map((m) => [m[1], m[3] === undefined ? m[4] : `file:${m[3]}`])).toEqual(
        expected,
      );
    } finally {
      await fake.close();
    }
  });

  it('the club stores a new item and refuses one without a title', async () => {
    setBearer((await standIn.tokensOf('trener@tervanis.test', 'trener1234')).token);
    await apiAdminContentForm({ title: 'Nova vijest', text: 'Tekst', openDirectLink: false });
    expect(standIn.dev.state.settings.content[0]).toMatchObject({
      title: 'Nova vijest',
      text: 'Tekst',
    });
    const failure = await apiAdminContentForm({ title: ' ' }).catch((error) => error);
    expect(failure.response.data).toBe('Upišite naslov.');
  });
});
