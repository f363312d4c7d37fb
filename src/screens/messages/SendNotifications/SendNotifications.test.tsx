import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import Toast from 'react-native-toast-message';

import { apiAdminSendNotification } from '../../../api/admin';
import { dialogQueue } from '../../../platform/dialogQueue';
import { deferred } from '../../../test/deferred';
import { renderScreen } from '../../../test/renderWithStore';
import SendNotifications from '.';

jest.mock('../../../api/admin', () => ({ apiAdminSendNotification: jest.fn() }));

const strings = {
  nazad: 'Nazad',
  salji_notifikaciju: 'Pošalji obavijest',
  naslov_obavijesti: 'Naslov obavijesti',
  tekst_obavijesti: 'Tekst obavijesti',
  posalji_notifikaciju: 'Pošalji',
  potvrdi: 'Potvrdi',
  potvrdi_slanje_obavijesti: 'Poslati obavijest svim članovima?',
  odustani: 'Odustani',
  uspjesno_poslano: 'Uspješno poslano.',
  unesite_naslov_poruku: 'Upišite naslov i tekst obavijesti.',
  greska_u_slanju: 'Slanje nije uspjelo.',
};

function mount() {
  return renderScreen(SendNotifications, {
    route: 'SendNotifications',
    settings: { strings },
    user: { id: 2, email: 'marko@klub.hr', isAdmin: true },
  });
}

const titleInput = () => screen.getByTestId('sendNotifications.title');
const textInput = () => screen.getByTestId('sendNotifications.message');
const send = () => fireEvent.press(screen.getByTestId('sendNotifications.send'));

async function fill(title: string, message: string) {
  mount();
  await screen.findByTestId('sendNotifications');
  fireEvent.changeText(titleInput(), title);
  fireEvent.changeText(textInput(), message);
}

const shownToasts = () => toastSpy.mock.calls.map(([shown]) => [shown.type, shown.text1]);

let toastSpy: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(apiAdminSendNotification).mockResolvedValue({ success: true });
  toastSpy = jest.spyOn(Toast, 'show');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  toastSpy.mockRestore();
  log.mockRestore();
  runInAction(() => dialogQueue.items.splice(0));
});

describe('checking the inputs', () => {
  it.each([
    ['an empty title', '', 'Tekst'],
    ['an empty text', 'Naslov', ''],
    ['both empty', '', ''],
  ])('%s shows the alert and sends nothing', async (_name, title, message) => {
    await fill(title, message);
    send();
    expect(screen.getByTestId('dialog.title')).toHaveTextContent(
      'Upišite naslov i tekst obavijesti.',
    );
    expect(dialogQueue.items[0].buttons).toHaveLength(1);
    fireEvent.press(screen.getByTestId('dialog.button.0'));
    await act(async () => undefined);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(apiAdminSendNotification).not.toHaveBeenCalled();
  });

  it('a title of one space passes and goes as it is, with the view flags', async () => {
    await fill(' ', 'Sutra ne radimo.');
    send();
    expect(screen.getByTestId('dialog.message')).toHaveTextContent(
      'Poslati obavijest svim članovima?',
    );
    fireEvent.press(screen.getByTestId('dialog.button.1'));
    await waitFor(() => expect(apiAdminSendNotification).toHaveBeenCalledTimes(1));
    expect(apiAdminSendNotification).toHaveBeenCalledWith({
      title: ' ',
      message: 'Sutra ne radimo.',
      refreshing: false,
      loading: true,
    });
  });

  it('cancelling the dialog sends nothing and keeps the inputs', async () => {
    await fill('Naslov', 'Tekst');
    send();
    fireEvent.press(screen.getByTestId('dialog.button.0'));
    await act(async () => undefined);
    expect(apiAdminSendNotification).not.toHaveBeenCalled();
    expect(titleInput().props.value).toBe('Naslov');
  });
});

describe('sending', () => {
  it('a sent broadcast empties the inputs and confirms for 3000 ms', async () => {
    await fill('Naslov', 'Tekst');
    send();
    fireEvent.press(screen.getByTestId('dialog.button.1'));
    await waitFor(() => expect(titleInput().props.value).toBe(''));
    expect(textInput().props.value).toBe('');
    expect(toastSpy).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'success',
        text1: 'Uspješno poslano.',
        visibilityTime: 3000,
      }),
    );
    expect(screen.queryByTestId('sendNotifications.loading')).toBeNull();
  });

  it('an input edited while the broadcast went out keeps the new text; the other empties', async () => {
    const reply = deferred();
    jest.mocked(apiAdminSendNotification).mockReturnValue(reply.promise);
    await fill('Naslov', 'Tekst');
    send();
    fireEvent.press(screen.getByTestId('dialog.button.1'));
    fireEvent.changeText(textInput(), 'Tekst sljedeće obavijesti');
    await act(async () => reply.resolve({ success: true }));
    expect(titleInput().props.value).toBe('');
    expect(textInput().props.value).toBe('Tekst sljedeće obavijesti');
    expect(shownToasts()).toEqual([['success', 'Uspješno poslano.']]);
  });

  it('while the request runs the spinner shows and a second tap does nothing', async () => {
    const reply = deferred();
    jest.mocked(apiAdminSendNotification).mockReturnValue(reply.promise);
    await fill('Naslov', 'Tekst');
    send();
    fireEvent.press(screen.getByTestId('dialog.button.1'));
    expect(await screen.findByTestId('sendNotifications.loading')).toBeTruthy();
    send();
    expect(screen.queryByTestId('dialog')).toBeNull();
    await act(async () => reply.resolve({ success: true }));
    expect(apiAdminSendNotification).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('sendNotifications.loading')).toBeNull();
  });

  it('a double tap that queued two dialogs sends once', async () => {
    jest.mocked(apiAdminSendNotification).mockReturnValue(new Promise(() => undefined));
    await fill('Naslov', 'Tekst');
    send();
    send();
    expect(dialogQueue.items).toHaveLength(2);
    fireEvent.press(screen.getByTestId('dialog.button.1'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('dialog.button.1'));
    await act(async () => undefined);
    expect(apiAdminSendNotification).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the server's text", 'Upišite naslov i poruku.', 'Upišite naslov i poruku.'],
    ['the fallback without one', undefined, 'Slanje nije uspjelo.'],
  ])('a refused send keeps the inputs and shows %s', async (_name, body, text) => {
    jest.mocked(apiAdminSendNotification).mockRejectedValueOnce(body);
    await fill(' ', 'Tekst');
    send();
    fireEvent.press(screen.getByTestId('dialog.button.1'));
    await waitFor(() => expect(shownToasts()).toEqual([['danger', text]]));
    expect(titleInput().props.value).toBe(' ');
    expect(textInput().props.value).toBe('Tekst');
    expect(screen.queryByTestId('sendNotifications.loading')).toBeNull();
    // The broadcast can go again.
    send();
    fireEvent.press(screen.getByTestId('dialog.button.1'));
    await waitFor(() => expect(apiAdminSendNotification).toHaveBeenCalledTimes(2));
  });
});
