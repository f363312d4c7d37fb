import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ComponentType } from 'react';
import { FlatList } from 'react-native';

import { guardedScreen } from '../../../navigation/onDemand';
import type { RouteName } from '../../../navigation/routes';
import { currentRoute, makeStore, renderScreen } from '../../../test/renderWithStore';
import PriceList from '../PriceList';
import Schedule from '../Schedule';
import ScheduleList from '../ScheduleList';

const strings = { nazad: 'Nazad', cjenik: 'Cjenik', nema_unesenog_raspored: 'Nema rasporeda.' };
const today = dayjs().format('DD.MM.YYYY.');
const term = {
  id: 11,
  categoryId: 1,
  title: 'Pilates',
  day: 'Petak',
  date: today,
  timeFrom: '18:00',
  timeTo: '19:00',
  maxUsers: 10,
  reservationsCount: 2,
  trainer: { id: 2, fullName: 'Marko' },
};

// The list settings the screens read, all of one wrong value.
const wrongLists = (value: unknown) => ({
  categories: value,
  scheduleFilterUsers: value,
  packages: value,
});

function mount(route: RouteName, Screen: ComponentType<any>, settings: Record<string, unknown>) {
  const store = makeStore({ settings: { strings, ...settings }, user: { id: 1, isAdmin: true } });
  jest.spyOn(store.app_settings, 'fetchAppData').mockResolvedValue(undefined);
  jest.spyOn(store.user, 'loadUserData').mockResolvedValue(undefined);
  renderScreen(guardedScreen(route, Screen), { route, store, params: { id: 1 } });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['a text', 'Pilates'],
  ['an object', { 0: { id: 1, title: 'Pilates', isSchedule: true } }],
  ['a number', 3],
  ['null', null],
])('list settings that arrive as %s', (_name, value) => {
  afterEach(async () => {
    // The bar's icons finish loading before the next case.
    await act(async () => undefined);
    expect(screen.queryByText('Stranica se nije učitala.')).toBeNull();
  });

  it('Schedule shows no categories', async () => {
    mount('Schedule', Schedule, wrongLists(value));
    await screen.findByTestId('schedule.view.category');
    expect(screen.queryByTestId(/^schedule\.category\./)).toBeNull();
  });

  it("Schedule's calendar view shows the day's terms, and staff can edit one", async () => {
    mount('Schedule', Schedule, {
      ...wrongLists(value),
      scheduleCalendarDefaultView: true,
      scheduleByDays: { [today]: [term] },
    });
    await screen.findByTestId('schedule.term.11');
    expect(screen.queryByTestId(/^schedule\.trainer\./)).toBeNull();
    // Staff open the term editor, without a category to give it.
    fireEvent.press(screen.getByTestId('schedule.term.11.edit'));
    expect(currentRoute()).toMatchObject({
      name: 'ScheduleForm',
      params: { schedule: term, category: undefined },
    });
  });

  it('ScheduleList shows its empty text', async () => {
    mount('ScheduleList', ScheduleList, wrongLists(value));
    expect(await screen.findByTestId('scheduleList.empty')).toHaveTextContent('Nema rasporeda.');
  });

  it('PriceList shows its title and no packages', async () => {
    mount('PriceList', PriceList, wrongLists(value));
    await screen.findByText('Cjenik');
    expect(screen.UNSAFE_getByType(FlatList).props.data).toEqual([]);
  });
});
