import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiAdminFetchConversations } from '../../../api/admin';
import { emit } from '../../../platform/events';
import { currentRoute, makeStore, renderScreen } from '../../../test/renderWithStore';
import ChatHistory from '.';

jest.mock('../../../api/admin', () => ({ apiAdminFetchConversations: jest.fn() }));

const strings = { nazad: 'Nazad', pregled_poruka: 'Poruke', nema_poruka: 'Nema poruka.' };
const colors = { listItemColor: '#ffffff', listItemColorDisabled: '#f1ece8' };
const staff = { id: 2, isAdmin: true };

const ana = {
  userId: 1,
  fullName: 'Ana Horvat',
  unreadMessages: 2,
  lastMessageDate: '01.03.2027.',
  lastMessageTime: '08:42',
};
const petar = {
  userId: 4,
  fullName: 'Petar Novak',
  unreadMessages: 0,
  lastMessageDate: '25.02.2027.',
  lastMessageTime: '16:35',
};

const fetchConversations = jest.mocked(apiAdminFetchConversations);
const routeOf = () => currentRoute() as { name?: string; params?: object } | undefined;

let log: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  fetchConversations.mockResolvedValue([ana, petar]);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

function mount(params?: object) {
  const store = makeStore({ settings: { strings, colors }, user: staff });
  return renderScreen(ChatHistory, { route: 'ChatHistory', params, store });
}

describe('whose conversations', () => {
  it.each([
    ['without params, the own', undefined, 2, { userId: 1, adminId: 2 }],
    [
      "with a colleague's id, the colleague's",
      { adminId: 3 },
      3,
      { userId: 1, adminId: 3, masquerade: 3 },
    ],
  ])('%s are listed and opened', async (_name, params, adminId, chatParams) => {
    mount(params);
    const row = await screen.findByText('Ana Horvat');
    expect(fetchConversations).toHaveBeenCalledWith({ adminId });
    // The title stays the same on a colleague's list.
    expect(screen.getByText('Poruke')).toBeTruthy();
    fireEvent.press(row);
    await act(async () => undefined);
    expect(routeOf()?.name).toBe('Chat');
    expect(routeOf()?.params).toStrictEqual(chatParams);
  });
});

describe('the rows', () => {
  it('show the last message time and stand out while unread', async () => {
    mount();
    await screen.findByText('Ana Horvat');
    expect(screen.getByText('Poruke')).toBeTruthy();
    expect(screen.getByText('01.03.2027. 08:42')).toBeTruthy();
    expect(screen.getByTestId('chatHistory.row.1.badge')).toHaveTextContent('2');
    expect(screen.getByTestId('chatHistory.row.1')).toHaveStyle({ backgroundColor: '#ffffff' });
    expect(screen.queryByTestId('chatHistory.row.4.badge')).toBeNull();
    expect(screen.getByTestId('chatHistory.row.4')).toHaveStyle({ backgroundColor: '#f1ece8' });
    expect(screen.queryByText('Nema poruka.')).toBeNull();
  });

  it('an empty reply says there are no messages', async () => {
    fetchConversations.mockResolvedValue([]);
    mount();
    expect(await screen.findByText('Nema poruka.')).toBeTruthy();
  });

  it('a failed first load keeps the spinner; a push loads again', async () => {
    fetchConversations.mockRejectedValueOnce(undefined);
    mount();
    await act(async () => undefined);
    expect(screen.getByTestId('chatHistory.loading')).toBeTruthy();
    expect(screen.queryByText('Nema poruka.')).toBeNull();
    await act(async () => emit('notification_received'));
    expect(await screen.findByText('Ana Horvat')).toBeTruthy();
  });

  it('a push replaces the rows; after closing, none is loaded', async () => {
    const { unmount } = mount();
    await screen.findByText('Ana Horvat');
    fetchConversations.mockResolvedValue([{ ...petar, unreadMessages: 1 }]);
    await act(async () => emit('notification_received'));
    expect(screen.queryByText('Ana Horvat')).toBeNull();
    expect(screen.getByTestId('chatHistory.row.4.badge')).toHaveTextContent('1');
    unmount();
    await act(async () => emit('notification_received'));
    expect(fetchConversations).toHaveBeenCalledTimes(2);
  });
});
