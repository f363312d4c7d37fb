import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiUserNotification } from '../../../api/member';
import type { Id, UserNotificationEntry } from '../../../stores/types';
import { currentRoute, makeStore, renderScreen } from '../../../test/renderWithStore';
import NotificationScreen from '.';

jest.mock('../../../api/member', () => ({ apiUser: jest.fn(), apiUserNotification: jest.fn() }));

const strings = { nazad: 'Nazad', otvori_ekran: 'Otvori' };

const entry = (fields: Partial<UserNotificationEntry> = {}): UserNotificationEntry => ({
  id: 17,
  title: 'Novi termin pilatesa',
  message: 'Pilates imamo i u 9 sati.',
  date: '01.03.2026. 09:30',
  isReadOut: true,
  ...fields,
});

// `null`: a record that comes without an inbox.
function mount(id: Id, entries: UserNotificationEntry[] | null = [entry()]) {
  const user: Record<string, unknown> = { id: 1, email: 'ana@klub.hr' };
  if (entries) user.myNotifications = entries;
  const store = makeStore({ settings: { strings }, user });
  const loadUserData = jest.spyOn(store.user, 'loadUserData').mockResolvedValue(undefined);
  const utils = renderScreen(NotificationScreen, {
    route: 'NotificationScreen',
    params: { id },
    store,
  });
  return { ...utils, loadUserData };
}

let log: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(apiUserNotification).mockResolvedValue({ success: true });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('the notification shown', () => {
  it('shows the title, the date and the text', async () => {
    mount(17);
    expect(await screen.findByTestId('notification.title')).toHaveTextContent(
      'Novi termin pilatesa',
    );
    expect(screen.getByTestId('notification.date')).toHaveTextContent('01.03.2026. 09:30');
    expect(screen.getByTestId('notification.message')).toHaveTextContent(
      'Pilates imamo i u 9 sati.',
    );
  });

  it.each([
    ['an id that arrives as a text', '17', [entry({ isReadOut: false })]],
    ['an id that matches no entry', 18, [entry({ isReadOut: false })]],
    ['a record without an inbox', 17, null],
  ])('%s leaves the page empty and posts nothing', async (_name, id, entries) => {
    mount(id, entries);
    await screen.findByTestId('notification');
    await act(async () => undefined);
    expect(screen.queryByTestId('notification.title')).toBeNull();
    expect(screen.getByTestId('header')).toBeTruthy();
    expect(screen.getByTestId('bottomNav')).toBeTruthy();
    expect(apiUserNotification).not.toHaveBeenCalled();
  });

  it('pull-to-refresh reloads the user record', async () => {
    const { loadUserData } = mount(17);
    const scroll = await screen.findByTestId('notification.scroll');
    await act(async () => {
      await scroll.props.refreshControl.props.onRefresh();
    });
    expect(loadUserData).toHaveBeenCalledTimes(1);
  });
});

describe('the button to the screen it points to', () => {
  it.each([
    ['the inbox', { openRoute: 'Notifications' }, null],
    ['the detail itself', { openRoute: 'NotificationScreen', routeButtonTitle: 'Otvori' }, null],
    ['a name that is no screen', { openRoute: 'Anketa', routeButtonTitle: 'Otvori anketu' }, null],
    ['no route', { routeButtonTitle: 'Otvori' }, null],
    ['a screen with a button title', { openRoute: 'Bills', routeButtonTitle: 'Računi' }, 'Računi'],
    ['a screen without a button title', { openRoute: 'Bills' }, 'Otvori'],
    ['a screen with an empty button title', { openRoute: 'Bills', routeButtonTitle: '' }, 'Otvori'],
  ])('%s: %j', async (_name, data, title) => {
    mount(17, [entry({ data })]);
    await screen.findByTestId('notification.title');
    const button = screen.queryByTestId('notification.open');
    if (title === null) expect(button).toBeNull();
    else expect(button).toHaveTextContent(title);
  });

  it('a notification without data has no button', async () => {
    mount(17, [entry()]);
    await screen.findByTestId('notification.title');
    expect(screen.queryByTestId('notification.open')).toBeNull();
  });

  it.each([
    ['its params', { id: 3 }, { id: 3 }],
    ['no params', undefined, {}],
    ['params of false', false, {}],
    ['params that are a text', 'id=3', {}],
    ['params that are a list', [3], {}],
  ])('a tap resets the stack to the screen with %s', async (_name, params, expected) => {
    const { navigation } = mount(17, [
      entry({ data: { openRoute: 'ScheduleList', params: params as any } }),
    ]);
    fireEvent.press(await screen.findByTestId('notification.open'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ScheduleList'));
    expect(currentRoute()?.params).toEqual(expected);
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['ScheduleList']);
  });
});
