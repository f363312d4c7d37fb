// The inbox and the broadcast against the stand-in club server: what the server receives and
// what the screens show after its answers.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StandIn } from '../../../api/testSupport';
import { installNodeNetwork } from '../../../api/testSupport';
import { renderScreen } from '../../../test/renderWithStore';
import { signedInStore } from '../../../test/signedInStore';
import { standInEachTest } from '../../../test/standInEachTest';
import Notifications from '../Notifications';
import NotificationScreen from '../NotificationScreen';
import SendNotifications from '../SendNotifications';

jest.mock('../../../app/config', () => ({
  ...jest.requireActual('../../../app/config'),
  api_key: 'test-api-key',
}));

installNodeNetwork();

const MEMBER = ['clan@tervanis.test', 'clan1234'] as const;
const STAFF = ['trener@tervanis.test', 'trener1234'] as const;

let standIn: StandIn;
standInEachTest((started) => (standIn = started));

const signedIn = (account: readonly [string, string]) => signedInStore(standIn, account);

const sent = (path: string) => standIn.requests(path);
const serverInbox = (id: number) => standIn.dev.state.userById(id).myNotifications as any[];
const confirmDialog = () => fireEvent.press(screen.getByTestId('dialog.button.1'));

describe('the inbox tells the server', () => {
  it('mark all read and delete all post no body', async () => {
    const store = await signedIn(MEMBER);
    const muted = store.app_settings.colors.listItemColorDisabled;
    renderScreen(Notifications, { route: 'Notifications', store });
    fireEvent.press(await screen.findByTestId('notifications.readAll'));
    confirmDialog();
    await waitFor(() => expect(sent('user')).toHaveLength(1));
    expect(sent('read-all-notifications').map((call) => call.body)).toEqual([undefined]);
    await waitFor(() =>
      expect(screen.getByTestId('notifications.row.0')).toHaveStyle({ backgroundColor: muted }),
    );
    fireEvent.press(screen.getByTestId('notifications.deleteAll'));
    confirmDialog();
    await waitFor(() => expect(sent('user')).toHaveLength(2));
    expect(sent('delete-all-notifications').map((call) => call.body)).toEqual([undefined]);
    expect(screen.getByTestId('notifications.empty')).toBeTruthy();
    expect(serverInbox(1)).toEqual([]);
  });

  it('delete one posts exactly the entry id', async () => {
    const store = await signedIn(MEMBER);
    const [, second] = store.user.user!.myNotifications!;
    renderScreen(Notifications, { route: 'Notifications', store });
    fireEvent.press(await screen.findByTestId('notifications.row.1.action'));
    confirmDialog();
    await waitFor(() => expect(sent('user')).toHaveLength(1));
    expect(sent('delete-notification').map((call) => call.body)).toEqual([{ id: second.id }]);
    await waitFor(() => expect(screen.queryByText(second.title)).toBeNull());
    expect(serverInbox(1).some((entry) => entry.id === second.id)).toBe(false);
  });
});

describe('the detail tells the server', () => {
  it('an unread one is marked read once, and the inbox then shows it read', async () => {
    const store = await signedIn(MEMBER);
    const unread = store.user.user!.myNotifications!.find((entry) => !entry.isReadOut)!;
    const view = renderScreen(NotificationScreen, {
      route: 'NotificationScreen',
      params: { id: unread.id },
      store,
    });
    expect(await screen.findByTestId('notification.title')).toHaveTextContent(unread.title);
    await waitFor(() => expect(sent('user')).toHaveLength(1));
    expect(sent('set-read-out').map((call) => call.body)).toEqual([{ id: unread.id }]);
    view.unmount();

    renderScreen(Notifications, { route: 'Notifications', store });
    const index = store.user.user!.myNotifications!.findIndex((entry) => entry.id === unread.id);
    expect(await screen.findByTestId(`notifications.row.${index}`)).toHaveStyle({
      backgroundColor: store.app_settings.colors.listItemColorDisabled,
    });
    expect(sent('set-read-out')).toHaveLength(1);
  });

  it.each([
    ['a read entry', (entry: any) => entry.isReadOut, (id: any) => id],
    ['an unread entry opened with its id as a text', (entry: any) => !entry.isReadOut, String],
  ])('%s posts nothing', async (_name, pick, idOf) => {
    const store = await signedIn(MEMBER);
    const chosen = store.user.user!.myNotifications!.find(pick)!;
    renderScreen(NotificationScreen, {
      route: 'NotificationScreen',
      params: { id: idOf(chosen.id) },
      store,
    });
    await screen.findByTestId('notification');
    // A read mark would go out as the screen opens, before the reload that a pull starts:
    // once the pull's request has been answered, the server has seen everything sent.
    await act(async () => {
      await screen.getByTestId('notification.scroll').props.refreshControl.props.onRefresh();
    });
    expect(standIn.dev.requests.map((call: any) => call.path)).toEqual(['user']);
  });
});

describe('the broadcast', () => {
  it('reaches every member first in the inbox, not the staff', async () => {
    const store = await signedIn(STAFF);
    renderScreen(SendNotifications, { route: 'SendNotifications', store });
    fireEvent.changeText(await screen.findByTestId('sendNotifications.title'), 'Subota zatvoreno');
    fireEvent.changeText(screen.getByTestId('sendNotifications.message'), 'Ove subote ne radimo.');
    fireEvent.press(screen.getByTestId('sendNotifications.send'));
    confirmDialog();
    await waitFor(() => expect(screen.getByTestId('sendNotifications.title').props.value).toBe(''));
    expect(sent('admin/send-notification').map((call) => call.body)).toEqual([
      {
        title: 'Subota zatvoreno',
        message: 'Ove subote ne radimo.',
        refreshing: false,
        loading: true,
      },
    ]);
    const members = standIn.dev.state.users.filter((user: any) => !user.isAdmin);
    expect(members.length).toBeGreaterThan(1);
    for (const member of members) {
      expect(member.myNotifications![0]).toMatchObject({
        title: 'Subota zatvoreno',
        isReadOut: false,
      });
    }
    expect(serverInbox(2)[0]?.title).not.toBe('Subota zatvoreno');
  });

  it('a title of spaces goes out, and the refusal shows with the inputs kept', async () => {
    const store = await signedIn(STAFF);
    renderScreen(SendNotifications, { route: 'SendNotifications', store });
    fireEvent.changeText(await screen.findByTestId('sendNotifications.title'), '  ');
    fireEvent.changeText(screen.getByTestId('sendNotifications.message'), 'Tekst');
    fireEvent.press(screen.getByTestId('sendNotifications.send'));
    confirmDialog();
    expect(await screen.findByText('Upišite naslov i poruku.')).toBeTruthy();
    expect(sent('admin/send-notification')).toHaveLength(1);
    expect(screen.getByTestId('sendNotifications.title').props.value).toBe('  ');
    expect(screen.getByTestId('sendNotifications.message').props.value).toBe('Tekst');
  });
});
