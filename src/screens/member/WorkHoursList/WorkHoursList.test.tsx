import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { apiUserReservation } from '../../../api/member';
import { dialogQueue } from '../../../platform/dialogQueue';
import type {
  AvailableHour,
  CategoryTrainer,
  ScheduleCategory,
  WorkHoursDay,
} from '../../../stores/types';
import { deferred as pending } from '../../../test/deferred';
import { currentRoute, makeStore, renderScreen } from '../../../test/renderWithStore';
import { screenSpies } from '../../../test/screenSpies';
import WorkHoursList from '.';

jest.mock('../../../api/member', () => ({
  apiUser: jest.fn(),
  apiUserReservation: jest.fn(),
}));
jest.mock('../../../platform/calendar', () => ({
  requestCalendarPermission: jest.fn(async () => true),
  createLocalCalendar: jest.fn(async () => 'calendar'),
  addEvent: jest.fn(async () => 'event'),
}));

const strings = {
  nazad: 'Nazad',
  odaberite_djelatnika: 'Odaberite djelatnika',
  kliknite_za_rezervaciju: 'Dodirnite termin',
  nema_unesenog_raspored: 'Nema rasporeda',
  pregled_prijava: 'Prijave',
  clanstvo_nije_aktivirano: 'Članstvo nije aktivno',
  termin_rezerviran: 'Termin je rezerviran',
  prije_rezervacije_djelatnika: 'Odaberite trenera',
  napravi_rezervaciju: 'Rezerviraj',
  napravi_rezervaciju_sigurni: 'Sigurno?',
  odustani: 'Odustani',
  potvrdi: 'Potvrdi',
  uspjesno_napravljena_rezervacija: 'Rezervirano',
  greska_u_slanju: 'Slanje nije uspjelo',
  korisnici_rezervirali: 'Prijavljeni',
  dodaj_kalendar: 'Dodaj u kalendar',
  dodaj_sve_kalendar: 'Dodaj sve',
};
const colors = { primary: '#b0360a', dropDownItemColor: '#ffffff', iconDisabled: '#b8b1ab' };

const slot = (start_time: string, fields: Partial<AvailableHour> = {}): AvailableHour => ({
  start_time,
  end_time: `${String(Number(start_time.slice(0, 2)) + 1).padStart(2, '0')}:00`,
  requireSubscription: false,
  reserved: false,
  ...fields,
});
const appointment = {
  user: { id: 4, fullName: 'Petar Novak' },
  trainer: { fullName: 'Marko Kovač' },
  date: '05.03.2027.',
  timeFrom: '09:00',
  timeTo: '10:00',
};
// Friday, Saturday (with an appointment) and Monday.
const days = (): WorkHoursDay[] => [
  {
    id: 301,
    day: 5,
    dayHr: 'Petak',
    date: '05.03.2027.',
    availableHours: [slot('09:00'), slot('10:00', { reserved: true }), slot('16:00')],
    reservations: [],
  },
  {
    id: 302,
    day: 6,
    dayHr: 'Subota',
    date: '06.03.2027.',
    availableHours: [slot('09:00'), slot('10:00')],
    reservations: [appointment],
  },
  {
    id: 303,
    day: 1,
    dayHr: 'Ponedjeljak',
    date: '08.03.2027.',
    availableHours: [slot('09:00'), slot('10:00')],
  },
];
const marko: CategoryTrainer = {
  id: 7,
  fullName: 'Marko Kovač',
  reservations: [{ timeFrom: '09:00', timeTo: '10:00' }],
  businessHours: [{ day: 6, closed: true }],
};
const ivana: CategoryTrainer = {
  id: 8,
  fullName: 'Ivana Babić',
  reservations: [{ timeFrom: '16:00', timeTo: '17:00' }],
  businessHours: [],
};
const category = (fields: Partial<ScheduleCategory> = {}): ScheduleCategory => ({
  id: 2,
  title: 'Osobni trening',
  isSchedule: false,
  workHours: days(),
  ...fields,
});

const member = { id: 1, isAdmin: false, membershipActive: true };

interface Options {
  categories?: ScheduleCategory[];
  user?: Record<string, unknown>;
  id?: number;
}

function mount({ categories = [category()], user = member, id = 2 }: Options = {}) {
  const store = makeStore({ settings: { strings, colors, categories }, user });
  const fetchAppData = jest.spyOn(store.app_settings, 'fetchAppData').mockResolvedValue(undefined);
  const loadUserData = jest.spyOn(store.user, 'loadUserData').mockResolvedValue(undefined);
  const utils = renderScreen(WorkHoursList, { route: 'WorkHoursList', params: { id }, store });
  return { ...utils, store, fetchAppData, loadUserData };
}

const flush = () => act(async () => undefined);
const routeName = () => (currentRoute() as { name?: string } | undefined)?.name;
const slotOf = (day: number, index: number) =>
  screen.getByTestId(`workHoursList.day.${day}.slot.${index}`);
const background = (day: number, index: number) =>
  StyleSheet.flatten(slotOf(day, index).props.style).backgroundColor;
const refreshing = () =>
  !!screen.getByTestId('workHoursList.list').props.refreshControl.props.refreshing;
const openCard = (day: number) =>
  fireEvent.press(screen.getByTestId(`workHoursList.day.${day}.title`));
// The marked slots of the open cards, by their start.
const greyed = (day: number) => {
  openCard(day);
  return screen
    .queryAllByTestId(new RegExp(`^workHoursList\\.day\\.${day}\\.slot\\.\\d+$`))
    .filter((row) => StyleSheet.flatten(row.props.style).backgroundColor === '#c4c4c4')
    .map((row) => String(row.props.accessibilityLabel).slice(0, 5));
};

const spies = screenSpies({ silentToasts: true });
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(apiUserReservation).mockResolvedValue({ success: true });
});

describe('the day cards', () => {
  it('show the title, the hint and the first day open; a tap opens another and closes it', async () => {
    mount();
    expect(await screen.findByTestId('workHoursList.title')).toHaveTextContent('Osobni trening');
    expect(screen.getByTestId('workHoursList.day.0.title')).toHaveTextContent(
      'Petak - 05.03.2027.',
    );
    expect(screen.getByText('Dodirnite termin')).toBeTruthy();
    expect(slotOf(0, 0)).toHaveTextContent('09:00 - 10:00');
    expect(screen.queryByTestId('workHoursList.day.1.slot.0')).toBeNull();
    openCard(1);
    expect(screen.queryByTestId('workHoursList.day.0.slot.0')).toBeNull();
    expect(slotOf(1, 1)).toHaveTextContent('10:00 - 11:00');
    openCard(1);
    expect(slotOf(1, 1)).toBeTruthy();
  });

  it('a slot the server sent as taken is grey, the others in the card colour', async () => {
    mount();
    await screen.findByTestId('workHoursList.day.0.slot.1');
    expect(background(0, 1)).toBe('#c4c4c4');
    expect(background(0, 0)).toBe('#ffffff');
  });

  it.each([
    ['a route id that matches no category', { id: 9 }],
    ['a category without work hours', { categories: [category({ workHours: [] })] }],
  ])('%s: the empty text and no hint', async (_name, options) => {
    mount(options);
    expect(await screen.findByTestId('workHoursList.empty')).toHaveTextContent('Nema rasporeda');
    expect(screen.queryByText('Dodirnite termin')).toBeNull();
    expect(screen.queryByTestId('workHoursList.trainer')).toBeNull();
  });

  it('a route id of another JSON type matches no category', async () => {
    mount({ categories: [category({ id: '2' })] });
    expect(await screen.findByTestId('workHoursList.empty')).toBeTruthy();
  });

  it.each([
    ['members never see the sign-ups button', member, [false, false, false]],
    ['staff see it on days with appointments', { ...member, isAdmin: true }, [false, true, false]],
  ])('%s', async (_name, user, shown) => {
    mount({ user });
    await screen.findByTestId('workHoursList.day.2');
    expect(
      [0, 1, 2].map((day) => !!screen.queryByTestId(`workHoursList.day.${day}.signUps`)),
    ).toEqual(shown);
  });

  it("the sign-ups button opens the day's appointments with the calendar buttons", async () => {
    mount({ user: { ...member, isAdmin: true } });
    fireEvent.press(await screen.findByTestId('workHoursList.day.1.signUps'));
    expect(screen.getByTestId('signUps.heading')).toHaveTextContent('Prijavljeni (1)');
    expect(screen.getByTestId('signUps.add.0')).toHaveTextContent(
      '09:00 - 10:00 - Dodaj u kalendar',
    );
    expect(screen.getByTestId('signUps.addAll')).toBeTruthy();
    fireEvent.press(screen.getByTestId('signUps.close'));
    await waitFor(() => expect(screen.queryByTestId('signUps.heading')).toBeNull());
  });

  it('every focus reloads the settings; the days shown stay those taken at opening', async () => {
    const { store, fetchAppData, navigation } = mount();
    await screen.findByTestId('workHoursList.day.0');
    await flush();
    expect(fetchAppData).toHaveBeenCalledTimes(1);
    runInAction(() => store.app_settings.setData('categories', [category({ workHours: [] })]));
    act(() => navigation.navigate('Notifications'));
    act(() => navigation.goBack());
    await waitFor(() => expect(fetchAppData).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('workHoursList.day.2')).toBeTruthy();
  });
});

describe('choosing a trainer', () => {
  const byTrainer = () => [category({ reserveByTrainer: true, trainers: [marko, ivana] })];
  // The person icons draw once their font has loaded.
  // A trainer's tap, once the person icons are drawn (their font loads with the first one, the
  // ticked one's with the first choice).
  const iconOf = (id: number) => screen.getByTestId(`workHoursList.trainer.${id}.icon`);
  const choose = async (id: number) => {
    await waitFor(() => expect(iconOf(id)).toHaveTextContent(/./));
    fireEvent.press(screen.getByTestId(`workHoursList.trainer.${id}`));
    await waitFor(() => expect(iconOf(id)).toHaveTextContent(/./));
  };

  it("greys the trainer's slots on a copy: the store keeps the server's category", async () => {
    const { store } = mount({ categories: byTrainer() });
    const served = JSON.parse(JSON.stringify(store.app_settings.categories));
    await choose(7);
    // Friday: Marko's 09:00 appointment; the server's 10:00 mark is replaced.
    expect(greyed(0)).toEqual(['09:00']);
    // Saturday: Marko does not work then.
    expect(greyed(1)).toEqual(['09:00', '10:00']);
    expect(store.app_settings.categories).toEqual(served);
  });

  it("a second trainer replaces the first's marks", async () => {
    mount({ categories: byTrainer() });
    await choose(7);
    await choose(8);
    expect(greyed(0)).toEqual(['16:00']);
    expect(greyed(1)).toEqual([]);
    expect(screen.getByTestId('workHoursList.trainer.8').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('workHoursList.trainer.7').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });

  it('a day without availableHours goes once a trainer is chosen', async () => {
    const workHours = days();
    delete workHours[1].availableHours;
    mount({ categories: [category({ reserveByTrainer: true, trainers: [marko], workHours })] });
    expect(await screen.findByTestId('workHoursList.day.2')).toBeTruthy();
    await choose(7);
    expect(screen.queryByTestId('workHoursList.day.2')).toBeNull();
    expect(screen.getByTestId('workHoursList.day.1.title')).toHaveTextContent(/^Ponedjeljak/);
  });

  it('the chosen trainer goes with the booking', async () => {
    mount({ categories: byTrainer() });
    await choose(8);
    fireEvent.press(slotOf(0, 0));
    await act(async () => fireEvent.press(screen.getByTestId('dialog.button.1')));
    expect(apiUserReservation).toHaveBeenCalledWith(
      {
        id: 301,
        date: '05.03.2027.',
        timeFrom: '09:00',
        timeTo: '10:00',
        cancel: false,
        trainerId: 8,
      },
      false,
    );
  });
});

describe('a tap on a slot', () => {
  const inactive = { ...member, membershipActive: false };
  const needsMembership = (reserved: boolean) => [
    category({
      workHours: [
        { ...days()[0], availableHours: [slot('09:00', { requireSubscription: true, reserved })] },
      ],
    }),
  ];

  it.each([
    ['a slot that needs a membership', needsMembership(false)],
    ['a taken slot that needs a membership', needsMembership(true)],
  ])('%s, for a member without one: the toast and the member card', async (_name, categories) => {
    mount({ categories, user: inactive });
    fireEvent.press(await screen.findByTestId('workHoursList.day.0.slot.0'));
    expect(spies.toast).toHaveBeenCalledWith('danger', 'Članstvo nije aktivno');
    await waitFor(() => expect(routeName()).toBe('Barcode'));
    expect(dialogQueue.items).toHaveLength(0);
  });

  it.each([
    ['a taken slot', {}, 1, 'Termin je rezerviran', 3000],
    [
      'a trainer category with no trainers to choose',
      { reserveByTrainer: true, trainers: [] },
      0,
      'Odaberite trenera',
      6000,
    ],
    [
      'a trainer category before a trainer is chosen',
      { reserveByTrainer: true, trainers: [marko] },
      0,
      'Odaberite trenera',
      6000,
    ],
  ])('%s: a toast and no dialog', async (_name, fields, index, text, duration) => {
    mount({ categories: [category(fields)] });
    fireEvent.press(await screen.findByTestId(`workHoursList.day.0.slot.${index}`));
    expect(spies.toast).toHaveBeenCalledWith(
      'danger',
      text,
      ...(duration === 3000 ? [] : [duration]),
    );
    expect(dialogQueue.items).toHaveLength(0);
    expect(routeName()).toBe('WorkHoursList');
  });

  it('a category with an empty trainer list shows no trainer choice', async () => {
    mount({ categories: [category({ reserveByTrainer: true, trainers: [] })] });
    await screen.findByTestId('workHoursList.day.0');
    expect(screen.queryByText('Odaberite djelatnika')).toBeNull();
  });

  it('a booking sends the day and the slot, reloads the settings and ends on the profile', async () => {
    const { fetchAppData } = mount();
    await screen.findByTestId('workHoursList.day.0');
    await flush();
    fetchAppData.mockClear();
    fireEvent.press(slotOf(0, 2));
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Rezerviraj');
    expect(screen.getByTestId('dialog.message')).toHaveTextContent('Sigurno?');
    await act(async () => fireEvent.press(screen.getByTestId('dialog.button.1')));
    await waitFor(() => expect(routeName()).toBe('Profile'));
    expect(apiUserReservation).toHaveBeenCalledTimes(1);
    expect(apiUserReservation).toHaveBeenCalledWith(
      {
        id: 301,
        date: '05.03.2027.',
        timeFrom: '16:00',
        timeTo: '17:00',
        cancel: false,
        trainerId: null,
      },
      false,
    );
    expect(fetchAppData).toHaveBeenCalledTimes(1);
    expect(spies.toast).toHaveBeenCalledWith('success', 'Rezervirano', 6000);
  });

  it.each([
    ['the server text', 'Termin je zauzet.', 'Termin je zauzet.'],
    ['the fallback for a body that is no message', { code: 500 }, 'Slanje nije uspjelo'],
  ])('a refused booking stays, reloads the settings and shows %s', async (_name, body, text) => {
    jest.mocked(apiUserReservation).mockRejectedValue(body);
    const { fetchAppData } = mount();
    await screen.findByTestId('workHoursList.day.0');
    await flush();
    fetchAppData.mockClear();
    fireEvent.press(slotOf(0, 0));
    await act(async () => fireEvent.press(screen.getByTestId('dialog.button.1')));
    await waitFor(() => expect(spies.toast).toHaveBeenCalledWith('danger', text, 6000));
    expect(fetchAppData).toHaveBeenCalledTimes(1);
    expect(routeName()).toBe('WorkHoursList');
  });

  it('cancelling in the dialog sends nothing', async () => {
    mount();
    fireEvent.press(await screen.findByTestId('workHoursList.day.0.slot.0'));
    fireEvent.press(screen.getByTestId('dialog.button.0'));
    await flush();
    expect(apiUserReservation).not.toHaveBeenCalled();
  });

  it('while a booking runs, slot taps open no second dialog', async () => {
    const call = pending();
    jest.mocked(apiUserReservation).mockReturnValue(call.promise);
    mount();
    fireEvent.press(await screen.findByTestId('workHoursList.day.0.slot.0'));
    fireEvent.press(slotOf(0, 2));
    expect(dialogQueue.items).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('dialog.button.1')));
    expect(refreshing()).toBe(true);
    fireEvent.press(slotOf(0, 2));
    expect(dialogQueue.items).toHaveLength(0);
    // A refusal keeps the screen, which takes taps again.
    await act(async () => call.reject('Termin je zauzet.'));
    expect(apiUserReservation).toHaveBeenCalledTimes(1);
    expect(refreshing()).toBe(false);
    fireEvent.press(slotOf(0, 2));
    expect(dialogQueue.items).toHaveLength(1);
  });
});
