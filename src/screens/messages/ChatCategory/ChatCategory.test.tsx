import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { emit } from '../../../platform/events';
import { currentRoute, makeStore, renderScreen } from '../../../test/renderWithStore';
import ChatCategory from '.';

const strings = { nazad: 'Nazad', odaberite_trenera: 'Odaberite trenera' };
const marko = { id: 2, name: 'Marko Kovač', canChat: true };
const ivana = { id: 3, name: 'Ivana Babić', canChat: true };
const silent = { id: 5, name: 'Tihi Trener', canChat: false };

const routeOf = () => currentRoute() as { name?: string; params?: object } | undefined;

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

function mount(admins: unknown, adminsUnread?: unknown) {
  const store = makeStore({
    settings: { strings, admins },
    user: { id: 1, isAdmin: false, adminsUnread },
  });
  const fetchAppData = jest.spyOn(store.app_settings, 'fetchAppData').mockResolvedValue(undefined);
  const loadUserData = jest.spyOn(store.user, 'loadUserData').mockResolvedValue(undefined);
  const utils = renderScreen(ChatCategory, { route: 'ChatCategory', store });
  return { ...utils, store, fetchAppData, loadUserData };
}

describe('the chat partners', () => {
  it('one staff member opens the chat at once, even without canChat, and back shows the list', async () => {
    const { navigation } = mount([silent]);
    await act(async () => undefined);
    expect(routeOf()).toMatchObject({ name: 'Chat', params: { admin: silent } });
    act(() => navigation.goBack());
    expect(await screen.findByText('Odaberite trenera')).toBeTruthy();
    // The list itself, with no spinner left in its place.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(screen.queryByTestId('chatCategory.admin.5')).toBeNull();
  });

  it('two entries list those who take chats and open nothing by themselves', async () => {
    mount([silent, marko]);
    expect(await screen.findByText('Marko Kovač')).toBeTruthy();
    expect(screen.queryByText('Tihi Trener')).toBeNull();
    expect(routeOf()?.name).toBe('ChatCategory');
    fireEvent.press(screen.getByTestId('chatCategory.admin.2'));
    expect(routeOf()).toMatchObject({ name: 'Chat', params: { admin: marko } });
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('with the staff list %s only the title shows', async (_name, admins) => {
    mount(admins);
    expect(await screen.findByText('Odaberite trenera')).toBeTruthy();
    expect(screen.queryAllByTestId(/^chatCategory\.admin\./)).toHaveLength(0);
    expect(routeOf()?.name).toBe('ChatCategory');
  });

  it.each([
    ['three unread from Marko', [{ id: 2 }, { id: 3 }, { id: 2 }, { id: 2 }], '3', true],
    ['none from Marko', [{ id: 3 }], undefined, true],
    ['the same id as a text', [{ id: '2' }], undefined, false],
    ['no unread list', undefined, undefined, false],
  ])('%s: the badge counts strictly by id', async (_name, unread, badge, ivanaBadge) => {
    mount([marko, ivana], unread);
    await screen.findByText('Marko Kovač');
    const markoBadge = screen.queryByTestId('chatCategory.admin.2.badge');
    if (badge) expect(markoBadge).toHaveTextContent(badge);
    else expect(markoBadge).toBeNull();
    expect(!!screen.queryByTestId('chatCategory.admin.3.badge')).toBe(ivanaBadge);
  });
});

describe('reloads', () => {
  it('opens with what the stores hold; a push reloads the settings and then the user', async () => {
    const { fetchAppData, loadUserData } = mount([marko, ivana]);
    await screen.findByText('Marko Kovač');
    expect(fetchAppData).not.toHaveBeenCalled();
    await act(async () => emit('notification_received'));
    expect(fetchAppData).toHaveBeenCalledTimes(1);
    expect(loadUserData).toHaveBeenCalledTimes(1);
    expect(fetchAppData.mock.invocationCallOrder[0]).toBeLessThan(
      loadUserData.mock.invocationCallOrder[0],
    );
  });

  it('pull-to-refresh reloads both and ends also when the user reload fails', async () => {
    const { fetchAppData, loadUserData } = mount([marko, ivana]);
    loadUserData.mockRejectedValue(undefined);
    const scroll = await screen.findByTestId('chatCategory.scroll');
    await act(async () => {
      await scroll.props.refreshControl.props.onRefresh();
    });
    expect(fetchAppData).toHaveBeenCalledTimes(1);
    expect(loadUserData).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('chatCategory.scroll').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });

  it('leaves no listener behind once closed', async () => {
    const { unmount, fetchAppData } = mount([marko, ivana]);
    await screen.findByText('Marko Kovač');
    unmount();
    await act(async () => emit('notification_received'));
    expect(fetchAppData).not.toHaveBeenCalled();
  });
});
