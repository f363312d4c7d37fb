import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { FlatList } from 'react-native';
import Toast from 'react-native-toast-message';

import { apiUser, apiUserNotification } from '../../../api/member';
import { dialogQueue } from '../../../platform/dialogQueue';
import { emit } from '../../../platform/events';
import { setItem } from '../../../platform/storage';
import type { UserNotificationEntry } from '../../../stores/types';
import { deferred } from '../../../test/deferred';
import { currentRoute, makeStore, renderScreen } from '../../../test/renderWithStore';
import Notifications from '.';

jest.mock('../../../api/member', () => ({ apiUser: jest.fn(), apiUserNotification: jest.fn() }));

const strings = {
  nazad: 'Nazad',
  obavijesti: 'Obavijesti',
  oznaci_sve_procitano: 'Označi sve pročitano',
  oznaci_procitano: 'Označi pročitano',
  oznaci_procitano_sigurni: 'Označiti sve kao pročitano?',
  obrisi_sve_obavijesti: 'Obriši sve',
  obrisi: 'Obriši',
  obrisi_sigurni: 'Obrisati sve?',
  obrisi_obavijest: 'Brisanje obavijesti',
  obrisi_obavijest_sigurni: 'Obrisati ovu obavijest?',
  odustani: 'Odustani',
  potvrdi: 'Potvrdi',
  datum_obavijesti: 'Datum obavijesti',
  nema_obavijesti: 'Nemate obavijesti.',
  prikazi_vise: 'Prikaži više',
  uspjesno_obrisano: 'Uspješno obrisano.',
};
const colors = { listItemColor: '#ffffff', listItemColorDisabled: '#f1ece8' };

const entriesOf = (count: number, read = false): UserNotificationEntry[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `Obavijest ${i + 1}`,
    message: `Tekst ${i + 1}`,
    date: '01.03.2026. 10:00',
    isReadOut: read,
  }));

interface MountOptions {
  entries?: UserNotificationEntry[] | undefined;
  // What each reload brings (the server's inbox); the mounted one when not given.
  server?: () => UserNotificationEntry[] | undefined;
  failLoad?: boolean;
}

function mount(options: MountOptions = {}) {
  const { server, failLoad } = options;
  const entries = 'entries' in options ? options.entries : entriesOf(3);
  const user: Record<string, unknown> = { id: 1, email: 'ana@klub.hr' };
  if (entries) user.myNotifications = entries;
  const store = makeStore({ settings: { strings, colors }, user });
  const serverInbox = server ?? (() => entries);
  const loadUserData = jest.spyOn(store.user, 'loadUserData').mockImplementation(async () => {
    if (failLoad) throw { code: 500 };
    store.user.setData('user', { ...user, myNotifications: serverInbox() });
  });
  const utils = renderScreen(Notifications, { route: 'Notifications', store });
  return { ...utils, store, loadUserData };
}

// The rows the list shows (FlatList draws only a window of them under Jest).
const shownRows = () => screen.UNSAFE_getByType(FlatList).props.data.length;
const moreLink = () => screen.queryByTestId('notifications.more');
const confirmDialog = () => fireEvent.press(screen.getByTestId('dialog.button.1'));

let toastSpy: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(apiUserNotification).mockResolvedValue({ success: true });
  toastSpy = jest.spyOn(Toast, 'show');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  toastSpy.mockRestore();
  log.mockRestore();
  runInAction(() => dialogQueue.items.splice(0));
});

describe('paging', () => {
  it.each([
    // entries, then [rows, link] at the start and after each tap on the link
    [5, [5, true], [5, false]],
    [6, [5, true], [6, false]],
    [55, [5, true], [55, true], [55, false]],
  ] as [number, ...[number, boolean][]][])('%i entries', async (count, ...steps) => {
    mount({ entries: entriesOf(count) });
    await screen.findByTestId('notifications.row.0');
    steps.forEach(([rows, link], step) => {
      if (step > 0) fireEvent.press(moreLink()!);
      expect([shownRows(), moreLink() !== null]).toEqual([rows, link]);
    });
  });

  it('the page value survives a reload', async () => {
    let inbox = entriesOf(55);
    const { loadUserData } = mount({ entries: inbox, server: () => inbox });
    fireEvent.press(await screen.findByTestId('notifications.more'));
    inbox = entriesOf(60);
    await act(async () => {
      await screen.getByTestId('notifications.list').props.refreshControl.props.onRefresh();
    });
    expect(loadUserData).toHaveBeenCalledTimes(1);
    expect([shownRows(), moreLink() !== null]).toEqual([55, true]);
  });

  it.each([
    ['an empty inbox', []],
    ['a record without an inbox', undefined],
  ])('%s shows the empty text and no buttons', async (_name, entries) => {
    mount({ entries });
    expect(await screen.findByText('Nemate obavijesti.')).toBeTruthy();
    expect(screen.queryByTestId('notifications.readAll')).toBeNull();
    expect(screen.queryByTestId('notifications.deleteAll')).toBeNull();
    expect(moreLink()).toBeNull();
  });
});

describe('rows', () => {
  it('a read entry is drawn muted, an unread one plain, with its date', async () => {
    mount({ entries: [...entriesOf(1), { ...entriesOf(2)[1], isReadOut: true }] });
    await screen.findByTestId('notifications.row.1');
    expect(screen.getByTestId('notifications.row.0')).toHaveStyle({ backgroundColor: '#ffffff' });
    expect(screen.getByTestId('notifications.row.1')).toHaveStyle({ backgroundColor: '#f1ece8' });
    expect(screen.getAllByText('Datum obavijesti')).toHaveLength(2);
    expect(screen.getAllByText(/01\.03\.2026\. 10:00/)).toHaveLength(2);
  });

  it('a tap opens the notification on top of the inbox', async () => {
    mount();
    fireEvent.press(await screen.findByTestId('notifications.row.1'));
    await waitFor(() => expect(currentRoute()?.name).toBe('NotificationScreen'));
    expect(currentRoute()?.params).toEqual({ id: 2 });
  });
});

describe('mark all read', () => {
  it('asks, posts and shows the reloaded marks, without a toast', async () => {
    const { loadUserData } = mount({ server: () => entriesOf(3, true) });
    fireEvent.press(await screen.findByTestId('notifications.readAll'));
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Označi pročitano');
    confirmDialog();
    await waitFor(() => expect(loadUserData).toHaveBeenCalledTimes(1));
    expect(apiUserNotification).toHaveBeenCalledWith(undefined, false, false, true);
    expect(screen.getByTestId('notifications.row.0')).toHaveStyle({ backgroundColor: '#f1ece8' });
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it('cancelling posts nothing', async () => {
    mount();
    fireEvent.press(await screen.findByTestId('notifications.readAll'));
    fireEvent.press(screen.getByTestId('dialog.button.0'));
    await act(async () => undefined);
    expect(apiUserNotification).not.toHaveBeenCalled();
  });
});

describe('delete all', () => {
  it('empties the list before the server answers, then confirms for 6000 ms', async () => {
    const call = deferred();
    jest.mocked(apiUserNotification).mockReturnValue(call.promise as Promise<any>);
    const { loadUserData } = mount({ server: () => [] });
    fireEvent.press(await screen.findByTestId('notifications.deleteAll'));
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Obriši');
    confirmDialog();
    expect(await screen.findByText('Nemate obavijesti.')).toBeTruthy();
    expect(apiUserNotification).toHaveBeenCalledWith(undefined, false, true);
    expect(loadUserData).not.toHaveBeenCalled();
    await act(async () => call.resolve({ success: true }));
    await waitFor(() =>
      expect(toastSpy).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'success',
          text1: 'Uspješno obrisano.',
          visibilityTime: 6000,
        }),
      ),
    );
    expect(loadUserData).toHaveBeenCalledTimes(1);
  });

  it('the success toast needs only the call, not the reload', async () => {
    mount({ failLoad: true });
    fireEvent.press(await screen.findByTestId('notifications.deleteAll'));
    confirmDialog();
    await waitFor(() =>
      expect(toastSpy).toHaveBeenCalledWith(expect.objectContaining({ type: 'success' })),
    );
  });

  it.each([
    ["the server's text shows as a danger toast", 'Brisanje nije uspjelo.', 1],
    ['a failure without a text shows no toast', undefined, 0],
  ])('a refused call brings the entries back; %s', async (_name, body, toasts) => {
    jest.mocked(apiUserNotification).mockRejectedValue(body);
    const { loadUserData } = mount();
    fireEvent.press(await screen.findByTestId('notifications.deleteAll'));
    confirmDialog();
    await waitFor(() => expect(loadUserData).toHaveBeenCalledTimes(1));
    expect(await screen.findByTestId('notifications.row.2')).toBeTruthy();
    await act(async () => undefined);
    expect(toastSpy.mock.calls.map(([shown]) => [shown.type, shown.text1])).toEqual(
      toasts ? [['danger', body]] : [],
    );
  });

  it('when the reload fails as well, the entries as they were come back', async () => {
    jest.mocked(apiUserNotification).mockRejectedValue('Greška');
    mount({ failLoad: true });
    fireEvent.press(await screen.findByTestId('notifications.deleteAll'));
    confirmDialog();
    expect(await screen.findByTestId('notifications.row.2')).toBeTruthy();
  });
});

describe('delete one', () => {
  it('posts the entry, blocks the other rows while it runs, and the reload removes it', async () => {
    const call = deferred();
    jest.mocked(apiUserNotification).mockReturnValue(call.promise as Promise<any>);
    const { loadUserData } = mount({ server: () => entriesOf(3).slice(1) });
    fireEvent.press(await screen.findByTestId('notifications.row.0.action'));
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Brisanje obavijesti');
    confirmDialog();
    expect(await screen.findByTestId('notifications.row.0.action.loader')).toBeTruthy();
    expect(apiUserNotification).toHaveBeenCalledWith({ id: 1 });
    fireEvent.press(screen.getByTestId('notifications.row.1.action'));
    fireEvent.press(screen.getByTestId('notifications.row.2.action'));
    expect(dialogQueue.items).toHaveLength(0);
    await act(async () => call.resolve({ success: true }));
    await waitFor(() => expect(loadUserData).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Obavijest 1')).toBeNull();
    expect(screen.queryByTestId('notifications.row.0.action.loader')).toBeNull();
    expect(apiUserNotification).toHaveBeenCalledTimes(1);
  });

  it('a failure restores the row and its actions, without a toast', async () => {
    jest.mocked(apiUserNotification).mockRejectedValue('Greška');
    const { loadUserData } = mount();
    fireEvent.press(await screen.findByTestId('notifications.row.0.action'));
    confirmDialog();
    await waitFor(() => expect(loadUserData).toHaveBeenCalledTimes(1));
    await waitFor(() =>
      expect(screen.queryByTestId('notifications.row.0.action.loader')).toBeNull(),
    );
    expect(screen.getByText('Obavijest 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notifications.row.1.action'));
    expect(dialogQueue.items).toHaveLength(1);
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it('two dialogs queued by quick taps delete once', async () => {
    jest.mocked(apiUserNotification).mockReturnValue(new Promise(() => undefined));
    mount();
    fireEvent.press(await screen.findByTestId('notifications.row.0.action'));
    fireEvent.press(screen.getByTestId('notifications.row.1.action'));
    confirmDialog();
    await act(async () => undefined);
    confirmDialog();
    await act(async () => undefined);
    expect(apiUserNotification).toHaveBeenCalledTimes(1);
  });
});

describe('loading', () => {
  it('shows the record the store holds, without a load on opening', async () => {
    const { loadUserData } = mount();
    await screen.findByTestId('notifications.row.2');
    await act(async () => undefined);
    expect(loadUserData).not.toHaveBeenCalled();
  });

  it.each([
    ['a reload', false],
    ['a failed reload', true],
  ])('pull-to-refresh ends its indicator after %s', async (_name, failLoad) => {
    const reload = deferred<void>();
    const { store, loadUserData } = mount({ failLoad });
    const original = loadUserData.getMockImplementation()!;
    loadUserData.mockImplementation(async () => {
      await reload.promise;
      return original.call(store.user);
    });
    const list = await screen.findByTestId('notifications.list');
    let refresh: Promise<void> = Promise.resolve();
    act(() => {
      refresh = list.props.refreshControl.props.onRefresh();
    });
    const indicator = () =>
      screen.getByTestId('notifications.list').props.refreshControl.props.refreshing;
    expect(indicator()).toBe(true);
    await act(async () => {
      reload.resolve();
      await refresh;
    });
    expect(indicator()).toBe(false);
    expect(loadUserData).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a text', 'Nemate pristup.'],
    ['a list', []],
    ['null', null],
  ])('a user reply that is %s keeps the inbox as the store held it', async (_name, reply) => {
    await setItem('token', 'a-token');
    jest.mocked(apiUser).mockResolvedValue(reply as never);
    const { loadUserData } = mount({ entries: entriesOf(7) });
    loadUserData.mockRestore();
    await screen.findByTestId('notifications.row.4');
    await act(async () => emit('notification_received'));
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('loadUserData', 'The user reply is not a JSON object'),
    );
    expect(apiUser).toHaveBeenCalledTimes(1);
    expect(shownRows()).toBe(5);
    expect(screen.getByText('Obavijest 1')).toBeTruthy();
    expect(screen.queryByText(strings.nema_obavijesti)).toBeNull();
  });

  it('a push reloads the inbox while it is open, and nothing after it has closed', async () => {
    const { loadUserData, unmount } = mount({
      server: () => [{ ...entriesOf(1)[0], id: 9, title: 'Nova obavijest' }, ...entriesOf(3)],
    });
    await screen.findByTestId('notifications.row.0');
    await act(async () => emit('notification_received'));
    expect(await screen.findByText('Nova obavijest')).toBeTruthy();
    expect(loadUserData).toHaveBeenCalledTimes(1);
    unmount();
    emit('notification_received');
    expect(loadUserData).toHaveBeenCalledTimes(1);
  });
});
