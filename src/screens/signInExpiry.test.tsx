// Writes against the stand-in when the sign-in has run out (the news save and a chat
// attachment, which watch the sign-in, and a booking's cancellation, which hands its failure
// to the write's outcome): the app's own words show, never the server's token texts, and a
// refused renewal ends the sign-in with its one toast.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StandIn } from '../api/testSupport';
import { installNodeNetwork } from '../api/testSupport';
import { fileSize } from '../platform/files';
import { pickImage } from '../platform/pickers';
import { getItem, removeItem, setItem } from '../platform/storage';
import * as toast from '../platform/toast';
import { currentRoute, renderScreen } from '../test/renderWithStore';
import { signedInStore } from '../test/signedInStore';
import { standInEachTest } from '../test/standInEachTest';
import Profile from './member/Profile';
import Chat from './messages/Chat';
import ContentForm from './messages/ContentForm';

// Jest hoists this above the imports, so the screens and the API layer load with the fixed api_key
// while the other config values stay real.
jest.mock('../app/config', () => ({
  ...jest.requireActual('../app/config'),
  api_key: 'test-api-key',
}));
// The whole picker module is replaced, so no native picker is reached; the chat case gives
// pickImage its result before it taps the gallery.
jest.mock('../platform/pickers', () => ({
  pickImage: jest.fn(),
  takePhoto: jest.fn(),
  requestCameraPermission: jest.fn(),
  pickDocument: jest.fn(),
}));
// Only fileSize is replaced, since the picked uri names no real file; the module's other functions
// stay real.
jest.mock('../platform/files', () => ({
  ...jest.requireActual('../platform/files'),
  fileSize: jest.fn(),
}));

installNodeNetwork();

const TRAINER = ['trener@tervanis.test', 'trener1234'] as const;
const MEMBER = ['clan@tervanis.test', 'clan1234'] as const;
const TRAINER_ID = 2;
const MEMBER_ID = 1;

let standIn: StandIn;
standInEachTest((started) => (standIn = started));

let toasts: jest.SpyInstance;
beforeEach(() => {
  toasts = jest.spyOn(toast, 'showToast');
});
afterEach(() => jest.restoreAllMocks());

interface WriteCase {
  name: string;
  // Opens the screen signed in; once it shows, `write` starts the write.
  open: () => Promise<void>;
  write: () => void;
  path: string;
}

/**
 * Each case runs through both tests below, so open must leave its screen one step short of the
 * request, and path must name the request that write sends.
 */
const writes: WriteCase[] = [
  {
    name: 'the news save',
    open: async () => {
      const store = await signedInStore(standIn, TRAINER);
      renderScreen(ContentForm, { route: 'ContentForm', params: { content: {} }, store });
      fireEvent.changeText(await screen.findByTestId('contentForm.title'), 'Novi termini');
    },
    // The save only asks: the request starts from button 1 of the dialog. Both presses run in a
    // row without a wait, so the dialog has to be drawn by the first press.
    write: () => {
      fireEvent.press(screen.getByTestId('contentForm.save'));
      fireEvent.press(screen.getByTestId('dialog.button.1'));
    },
    path: 'admin/content-form',
  },
  {
    name: 'a chat photo',
    open: async () => {
      const store = await signedInStore(standIn, TRAINER);
      renderScreen(Chat, {
        route: 'Chat',
        params: { userId: MEMBER_ID, adminId: TRAINER_ID },
        store,
      });
      await screen.findByTestId('chat.list');
      // Both mocks are set before the presses because the gallery tap uses them; without a picked
      // image the sheet's send button would not appear.
      jest.mocked(pickImage).mockResolvedValue({
        uri: 'file:///cache/IMG_1.jpg',
        fileName: 'IMG_1.jpg',
        kind: 'image',
      });
      jest.mocked(fileSize).mockResolvedValue(1000);
      fireEvent.press(screen.getByTestId('chat.attach'));
      fireEvent.press(screen.getByTestId('chat.sheet.gallery'));
      await screen.findByTestId('chat.sheet.send');
    },
    write: () => fireEvent.press(screen.getByTestId('chat.sheet.send')),
    path: 'send-document-message',
  },
  {
    name: "a class booking's cancellation",
    open: async () => {
      const store = await signedInStore(standIn, MEMBER);
      renderScreen(Profile, { route: 'Profile', store });
      await screen.findByTestId('profile.form.save');
      // The button that shows all reservations may be absent. queryByTestId then gives null and
      // the press is skipped, where getByTestId would throw.
      const all = screen.queryByTestId('profile.reservations.all');
      if (all) fireEvent.press(all);
    },
    write: () => {
      fireEvent.press(screen.getByTestId('profile.reservation.501.action'));
      fireEvent.press(screen.getByTestId('dialog.button.1'));
    },
    path: 'make-schedule-reservation',
  },
];

describe.each(writes.map((write) => [write.name, write]))('%s', (_name, write) => {
  it('with the token expired and no way to renew it, says the sign-in expired', async () => {
    await write.open();
    // The token is swapped only after open has finished, so the screen loads on a valid sign-in
    // and the expiry falls on the write.
    await setItem('token', 'expired-token');
    await removeItem('refresh_token');
    const route = currentRoute()?.name;
    // Toasts shown while the screen opened are dropped here, so the exact list below holds the
    // write's toasts alone.
    toasts.mockClear();
    write.write();
    await waitFor(() => expect(toasts).toHaveBeenCalled());
    // The wait above ends at the first toast. This empty act lets pending promises settle, so a
    // second toast would still be caught by the comparison.
    await act(async () => undefined);
    expect(standIn.requests(write.path)).toHaveLength(1);
    expect(toasts.mock.calls).toEqual([
      ['danger', 'Prijava je istekla! Prijavite se ponovno.', 6000],
    ]);
    // The session has not been ended here, so the person stays on the same screen.
    expect(currentRoute()?.name).toBe(route);
  });

  it('with the renewal refused, ends the sign-in with its one toast', async () => {
    await write.open();
    await setItem('token', 'expired-token');
    await setItem('refresh_token', 'refused-refresh');
    toasts.mockClear();
    write.write();
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    await act(async () => undefined);
    // One renewal and one write: after the refusal neither request is sent again.
    expect(standIn.requests('token/refresh')).toHaveLength(1);
    expect(standIn.requests(write.path)).toHaveLength(1);
    expect(toasts.mock.calls).toEqual([
      ['danger', 'Prijava je istekla! Prijavite se ponovno.', 6000],
    ]);
    expect(await getItem('refresh_token')).toBeNull();
  });
});
