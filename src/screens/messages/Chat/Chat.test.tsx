import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { apiAdminUserMessagesReadOut } from '../../../api/admin';
import { apiSendChatDocument, apiUserMessages, apiUserMessagesReadOut } from '../../../api/member';
import { uploads_server } from '../../../app/config';
import { openInAppBrowser } from '../../../platform/browser';
import { emit } from '../../../platform/events';
import { fileSize } from '../../../platform/files';
import {
  pickDocument,
  pickImage,
  requestCameraPermission,
  takePhoto,
} from '../../../platform/pickers';
import type { ChatMessage } from '../../../stores/types';
import { deferred } from '../../../test/deferred';
import { currentRoute, makeStore, renderScreen } from '../../../test/renderWithStore';
import { screenSpies } from '../../../test/screenSpies';
import Chat from '.';

jest.mock('../../../api/member', () => ({
  apiUser: jest.fn(),
  apiUserMessages: jest.fn(),
  apiUserMessagesReadOut: jest.fn(),
  apiSendChatDocument: jest.fn(),
}));
jest.mock('../../../api/admin', () => ({ apiAdminUserMessagesReadOut: jest.fn() }));
jest.mock('../../../platform/pickers', () => ({
  pickImage: jest.fn(),
  takePhoto: jest.fn(),
  requestCameraPermission: jest.fn(),
  pickDocument: jest.fn(),
}));
jest.mock('../../../platform/files', () => ({ fileSize: jest.fn() }));
jest.mock('../../../platform/browser', () => ({
  openInAppBrowser: jest.fn(async () => undefined),
  openURL: jest.fn(async () => undefined),
}));

const strings = {
  nazad: 'Nazad',
  otvori_profil: 'Otvori profil',
  upisite_poruku: 'Upišite poruku...',
  otvori_sliku: 'Otvori sliku',
  otvori_dokument: 'Otvori dokument',
  odaberite_opciju: 'Odaberite opciju',
  odaberi_sliku: 'Galerija',
  odaberi_datoteku: 'Odaberi datoteku',
  odaberi_kameru: 'Kamera',
  potvrdite_za_slanje: 'Potvrdite za slanje',
  posalji: 'Pošalji',
  greska_u_slanju: 'Slanje nije uspjelo.',
  pristup_kameri: 'Dopusti pristup kameri',
  velicina_dokumenta: 'Datoteka je prevelika.',
  odaberite_pdf: 'Odaberite PDF',
};
const colors = {
  primary: '#b0360a',
  primaryButton: '#b0360a',
  primaryButtonTextColor: '#ffffff',
  messageBubbleOwner: '#aa0000',
  messageBubbleOwnerColor: '#ffffff',
  messageBubble: '#eeeeee',
  messageBubbleColor: '#222222',
  sendMessageColor: '#b0360b',
  sendMessageColorDisabled: '#cccccc',
};

const member = { id: 1, isAdmin: false };
const staff = { id: 2, isAdmin: true };
const memberParams = { admin: { id: 2, name: 'Marko Kovač', canChat: true } };

const message = (fields: Partial<ChatMessage>): ChatMessage => ({
  message: 'Bok',
  image: '',
  document: '',
  userOwner: true,
  date: '01.03.2027.',
  time: '10:00',
  ...fields,
});
const conversation = (messages: ChatMessage[] = [message({ id: 1 })]) => ({
  messages,
  userFullName: 'Ana Horvat',
  adminFullName: 'Marko Kovač',
});

const fetchMock = jest.mocked(apiUserMessages);
const fetches = () => fetchMock.mock.calls.filter(([, fetch]) => fetch);
const sends = () => fetchMock.mock.calls.filter(([, fetch]) => !fetch);

// The server: every fetch answers `answer()`, every send succeeds.
let answer: () => Promise<unknown>;
const spies = screenSpies();
beforeEach(() => {
  jest.clearAllMocks();
  answer = async () => conversation();
  fetchMock.mockImplementation((_data, fetch) => (fetch ? answer() : Promise.resolve({})));
  jest.mocked(apiUserMessagesReadOut).mockResolvedValue({});
  jest.mocked(apiAdminUserMessagesReadOut).mockResolvedValue({});
  jest.mocked(apiSendChatDocument).mockResolvedValue({ data: { success: true } } as never);
});

interface MountOptions {
  user?: Record<string, unknown>;
  params?: object;
}

function mount({ user = member, params = memberParams }: MountOptions = {}) {
  const store = makeStore({ settings: { strings, colors }, user });
  const loadUserData = jest.spyOn(store.user, 'loadUserData').mockResolvedValue(undefined);
  const utils = renderScreen(Chat, { route: 'Chat', params, store });
  return { ...utils, store, loadUserData };
}

// Settles the promises a load or a send is waiting for.
const settle = () => act(async () => undefined);

const input = () => screen.getByTestId('chat.input');
const type = (text: string) => fireEvent.changeText(input(), text);
const routeOf = () => currentRoute() as { name?: string; params?: object } | undefined;

describe('the conversation pair', () => {
  it.each([
    [
      'a member with the chosen staff entry',
      member,
      memberParams,
      { userId: 1, adminId: 2 },
      'member',
      { userOwner: true, isAdmin: false },
    ],
    [
      "staff with the member and the listed staff member's id",
      staff,
      { userId: 1, adminId: 3, masquerade: 3 },
      { userId: 1, adminId: 3 },
      'admin',
      { userOwner: false, isAdmin: true },
    ],
  ])('%s: fetch, read mark and send use it', async (_name, user, params, pair, mark, side) => {
    const { loadUserData } = mount({ user, params });
    await screen.findByTestId('chat.message.0');
    expect(fetches()).toEqual([[pair, true]]);
    const memberMark = jest.mocked(apiUserMessagesReadOut).mock.calls;
    const staffMark = jest.mocked(apiAdminUserMessagesReadOut).mock.calls;
    expect(mark === 'member' ? memberMark : staffMark).toEqual([[pair]]);
    expect(mark === 'member' ? staffMark : memberMark).toEqual([]);
    expect(loadUserData).toHaveBeenCalledTimes(1);

    type('Bok');
    fireEvent.press(screen.getByTestId('chat.send'));
    await settle();
    expect(sends()).toEqual([[{ ...pair, message: 'Bok', ...side }]]);
  });

  it("names the partner: the member's name for staff, the staff member's for the member", async () => {
    mount({ user: staff, params: { userId: 1, adminId: 2 } });
    expect(await screen.findByText('Ana Horvat')).toBeTruthy();
  });

  it('staff open the member profile from the band; a member has no such link', async () => {
    mount({ user: staff, params: { userId: 7, adminId: 2 } });
    fireEvent.press(await screen.findByText('Otvori profil'));
    expect(routeOf()).toMatchObject({ name: 'User', params: { userId: 7 } });
  });

  it('a member sees no profile link, and the back control opens Home', async () => {
    mount();
    await screen.findByTestId('chat.message.0');
    expect(screen.queryByText('Otvori profil')).toBeNull();
    fireEvent.press(screen.getByTestId('header.left'));
    expect(routeOf()?.name).toBe('Home');
  });
});

describe('sending a text', () => {
  it.each([
    ['spaces only', '   ', false],
    ['nothing', '', false],
    ['a line break between words', 'a\n b', true],
    ['a line break alone', '\n', true],
  ])('%s: sent as typed only when it holds more than spaces', async (_name, text, sent) => {
    mount();
    await screen.findByTestId('chat.message.0');
    type(text);
    const button = screen.getByTestId('chat.send');
    expect(button.props.accessibilityState.disabled).toBe(!sent);
    expect(screen.getByTestId('chat.send.icon')).toHaveStyle({
      color: sent ? colors.sendMessageColor : colors.sendMessageColorDisabled,
    });
    fireEvent.press(button);
    await settle();
    expect(sends().map(([data]) => (data as { message: string }).message)).toEqual(
      sent ? [text] : [],
    );
  });

  it('a push while typing reloads the conversation and keeps the text', async () => {
    mount();
    await screen.findByTestId('chat.message.0');
    type('Pozdrav');
    answer = async () => conversation([message({ id: 2, message: 'Novo' }), message({ id: 1 })]);
    act(() => emit('notification_received'));
    expect(await screen.findByText('Novo')).toBeTruthy();
    expect(input().props.value).toBe('Pozdrav');
  });

  it('a sent text empties the input and the conversation reloads with it', async () => {
    mount();
    await screen.findByTestId('chat.message.0');
    type('Vidimo se');
    answer = async () => conversation([message({ id: 2, message: 'Vidimo se' })]);
    fireEvent.press(screen.getByTestId('chat.send'));
    expect(await screen.findByText('Vidimo se')).toBeTruthy();
    expect(input().props.value).toBe('');
    expect(fetches()).toHaveLength(2);
    expect(spies.toast).not.toHaveBeenCalled();
  });

  it('a refused send keeps the text and says so for 5000 ms', async () => {
    mount();
    await screen.findByTestId('chat.message.0');
    fetchMock.mockImplementation((_data, fetch) =>
      fetch ? answer() : Promise.reject('Razgovor nije pronađen.'),
    );
    type('Bok');
    fireEvent.press(screen.getByTestId('chat.send'));
    await settle();
    expect(spies.toast).toHaveBeenCalledWith('danger', 'Slanje nije uspjelo.', 5000);
    expect(input().props.value).toBe('Bok');
    expect(screen.getByTestId('chat.send')).toBeTruthy();
  });

  it('a text the server took is not reported as failed when the reload after it fails', async () => {
    mount();
    await screen.findByTestId('chat.message.0');
    answer = () => Promise.reject(undefined);
    type('Bok');
    fireEvent.press(screen.getByTestId('chat.send'));
    await settle();
    expect(sends()).toHaveLength(1);
    expect(spies.toast).not.toHaveBeenCalled();
    expect(input().props.value).toBe('');
    expect(screen.getByTestId('chat.message.0')).toBeTruthy();
  });

  it('a second tap while the text is on its way sends nothing more', async () => {
    mount();
    await screen.findByTestId('chat.message.0');
    const sending = deferred();
    fetchMock.mockImplementation((_data, fetch) => (fetch ? answer() : sending.promise));
    type('Bok');
    // Both taps land before the spinner replaces the button.
    const button = screen.getByTestId('chat.send');
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByTestId('chat.sending')).toBeTruthy();
    await act(async () => sending.resolve({}));
    expect(sends()).toHaveLength(1);
  });
});

describe('loading the conversation', () => {
  it('shows the messages even when the read mark fails', async () => {
    jest.mocked(apiUserMessagesReadOut).mockRejectedValue(undefined);
    mount();
    expect(await screen.findByText('Bok')).toBeTruthy();
    expect(screen.queryByTestId('chat.loading')).toBeNull();
  });

  it.each([
    [
      'a pull',
      () => screen.getByTestId('chat.failed.scroll').props.refreshControl.props.onRefresh(),
    ],
    ['its retry button', () => fireEvent.press(screen.getByTestId('chat.failed.retry'))],
  ])('a failed first load says so and tries again only on %s', async (_name, retry) => {
    answer = () => Promise.reject(undefined);
    mount();
    expect(await screen.findByTestId('chat.failed')).toHaveTextContent(
      /Stranica se nije učitala\.\s*Pokušaj ponovno/,
    );
    expect(screen.queryByTestId('chat.loading')).toBeNull();
    expect(apiUserMessagesReadOut).not.toHaveBeenCalled();
    await settle();
    expect(fetches()).toHaveLength(1);
    answer = async () => conversation();
    await act(async () => retry());
    expect(await screen.findByText('Bok')).toBeTruthy();
    expect(fetches()).toHaveLength(2);
    expect(screen.queryByTestId('chat.failed')).toBeNull();
  });

  it('a failed reload after the first keeps the conversation on screen', async () => {
    mount();
    expect(await screen.findByText('Bok')).toBeTruthy();
    answer = () => Promise.reject(undefined);
    await act(async () => emit('notification_received'));
    await settle();
    expect(screen.getByText('Bok')).toBeTruthy();
    expect(screen.queryByTestId('chat.failed')).toBeNull();
  });

  it('shows an absent list as an empty conversation', async () => {
    answer = async () => ({ adminFullName: 'Marko Kovač' });
    mount();
    expect(await screen.findByText('Marko Kovač')).toBeTruthy();
    expect(screen.queryByTestId('chat.loading')).toBeNull();
    expect(screen.queryByTestId('chat.message.0')).toBeNull();
  });

  it('an older load that ends last does not replace the newer list', async () => {
    const first = deferred();
    answer = () => first.promise;
    mount();
    await settle();
    answer = async () => conversation([message({ id: 2, message: 'Novije' })]);
    act(() => emit('notification_received'));
    expect(await screen.findByText('Novije')).toBeTruthy();
    await act(async () => first.resolve(conversation([message({ id: 1, message: 'Starije' })])));
    expect(screen.getByText('Novije')).toBeTruthy();
    expect(screen.queryByText('Starije')).toBeNull();
  });

  it('leaves no listener behind once closed', async () => {
    const removes: jest.Mock[] = [];
    const addListener = jest.spyOn(Keyboard, 'addListener').mockImplementation(() => {
      const remove = jest.fn();
      removes.push(remove);
      return { remove } as never;
    });
    const { unmount } = mount();
    await screen.findByTestId('chat.message.0');
    unmount();
    act(() => emit('notification_received'));
    await settle();
    expect(fetches()).toHaveLength(1);
    const keyboardEvents = addListener.mock.calls.map(([event]) => event);
    expect(keyboardEvents).toEqual(expect.arrayContaining(['keyboardDidShow', 'keyboardDidHide']));
    removes.forEach((remove) => expect(remove).toHaveBeenCalled());
    addListener.mockRestore();
  });
});

describe('attachments', () => {
  const image = (size: number) => {
    jest.mocked(pickImage).mockResolvedValue({
      uri: 'file:///cache/IMG_1.jpg',
      fileName: 'IMG_1.jpg',
      fileSize: 1,
      kind: 'image',
    });
    jest.mocked(fileSize).mockResolvedValue(size);
  };
  const documentOf = (name: string, size: number) =>
    jest.mocked(pickDocument).mockResolvedValue({ uri: `blob:http://x/${name}`, name, size });

  async function openSheet() {
    mount();
    await screen.findByTestId('chat.message.0');
    fireEvent.press(screen.getByTestId('chat.attach'));
    expect(screen.getByText('Odaberite opciju')).toBeTruthy();
  }

  async function choose(option: 'gallery' | 'document' | 'camera') {
    fireEvent.press(screen.getByTestId(`chat.sheet.${option}`));
    await settle();
  }

  it('keeps an image of exactly 20000000 bytes (read from the file) and sends it', async () => {
    image(20000000);
    await openSheet();
    await choose('gallery');
    expect(pickImage).toHaveBeenCalledWith({ crop: true });
    expect(screen.getByText('Potvrdite za slanje')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat.sheet.send'));
    await settle();
    expect(apiSendChatDocument).toHaveBeenCalledWith({
      userId: 1,
      adminId: 2,
      userOwner: true,
      image: {
        name: 'IMG_1.jpg',
        size: 20000000,
        type: 'image/jpeg',
        uri: 'file:///cache/IMG_1.jpg',
      },
    });
    // The conversation reloads and the sheet closes.
    expect(fetches()).toHaveLength(2);
    expect(screen.queryByTestId('chat.sheet')).toBeNull();
  });

  it.each([
    ['an image one byte over the limit', 'gallery', 6000, 'Datoteka je prevelika.'],
    ['a 30 MB text file', 'document', 8000, 'Datoteka je prevelika.'],
    ['a small text file', 'document', undefined, 'Odaberite PDF'],
  ] as const)('%s is refused with a warning', async (_name, option, duration, text) => {
    image(20000001);
    documentOf('notes.txt', option === 'document' && duration ? 30000000 : 2000);
    await openSheet();
    await choose(option);
    expect(spies.toast).toHaveBeenCalledWith('warning', text, duration);
    expect(screen.getByText('Odaberite opciju')).toBeTruthy();
  });

  it('keeps a PDF by its name, whatever its address', async () => {
    documentOf('Plan.pdf', 20000000);
    await openSheet();
    await choose('document');
    fireEvent.press(screen.getByTestId('chat.sheet.send'));
    await settle();
    expect(apiSendChatDocument).toHaveBeenCalledWith(
      expect.objectContaining({
        document: expect.objectContaining({ name: 'Plan.pdf', type: 'application/pdf' }),
      }),
    );
  });

  it('with the camera refused warns and keeps nothing', async () => {
    jest.mocked(requestCameraPermission).mockResolvedValue(false);
    await openSheet();
    await choose('camera');
    expect(takePhoto).not.toHaveBeenCalled();
    expect(spies.toast).toHaveBeenCalledWith('warning', 'Dopusti pristup kameri', 6000);
    expect(screen.getByText('Odaberite opciju')).toBeTruthy();
  });

  it('a cancelled pick keeps nothing', async () => {
    jest.mocked(pickImage).mockResolvedValue(undefined);
    await openSheet();
    await choose('gallery');
    expect(screen.getByText('Odaberite opciju')).toBeTruthy();
    expect(spies.toast).not.toHaveBeenCalled();
  });

  it('a pending photo stays pending when the sheet is closed and opened again', async () => {
    jest.mocked(requestCameraPermission).mockResolvedValue(true);
    jest.mocked(takePhoto).mockResolvedValue({ uri: 'file:///c/photo.png', kind: 'image' });
    jest.mocked(fileSize).mockResolvedValue(500);
    await openSheet();
    await choose('camera');
    fireEvent.press(screen.getByTestId('chat.sheet.backdrop'));
    expect(screen.queryByTestId('chat.sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('chat.attach'));
    expect(screen.getByText('Potvrdite za slanje')).toBeTruthy();
    expect(apiSendChatDocument).not.toHaveBeenCalled();
  });

  it('a double tap on the send button uploads once', async () => {
    image(10);
    const upload = deferred();
    jest.mocked(apiSendChatDocument).mockReturnValue(upload.promise as never);
    await openSheet();
    await choose('gallery');
    const button = screen.getByTestId('chat.sheet.send');
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(async () => upload.resolve({ data: { success: true } }));
    expect(apiSendChatDocument).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      "the server's message",
      { response: { data: { message: 'Prevelika slika.' } } },
      'Prevelika slika.',
    ],
    ["the server's text", { response: { data: 'Odaberite sliku.' } }, 'Odaberite sliku.'],
    ['no answer at all', { message: 'Network Error' }, 'Slanje nije uspjelo.'],
  ])('a failed upload with %s shows it and drops the attachment', async (_name, error, text) => {
    image(10);
    jest.mocked(apiSendChatDocument).mockRejectedValue(error);
    await openSheet();
    await choose('gallery');
    fireEvent.press(screen.getByTestId('chat.sheet.send'));
    await settle();
    expect(spies.toast).toHaveBeenCalledWith('danger', text, 6000);
    expect(screen.queryByTestId('chat.sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('chat.attach'));
    expect(screen.getByText('Odaberite opciju')).toBeTruthy();
  });
});

describe('bubbles', () => {
  it.each([
    ['a member', true, 'flex-end', colors.messageBubbleOwner, member],
    ['a member', false, 'flex-start', colors.messageBubble, member],
    ['staff', false, 'flex-end', colors.messageBubble, staff],
    ['staff', true, 'flex-start', colors.messageBubbleOwner, staff],
  ] as const)(
    "%s sees userOwner %p on the %s side in its author's colour",
    async (_viewer, userOwner, side, colour, user) => {
      answer = async () => conversation([message({ id: 1, userOwner })]);
      mount({ user, params: user === member ? memberParams : { userId: 1, adminId: 2 } });
      const row = await screen.findByTestId('chat.message.0');
      expect(row).toHaveStyle({ justifyContent: side });
      expect(screen.getByTestId('chat.message.0.bubble')).toHaveStyle({
        backgroundColor: colour,
      });
    },
  );

  it('a photo shows only its link, which opens the file on the uploads server', async () => {
    answer = async () => conversation([message({ id: 1, message: 'skriveno', image: 'a?b.png' })]);
    mount();
    fireEvent.press(await screen.findByText('Otvori sliku'));
    expect(screen.queryByText('skriveno')).toBeNull();
    expect(screen.getByTestId('chat.message.0.stamp')).toHaveTextContent('01.03.2027. 10:00');
    await waitFor(() =>
      expect(openInAppBrowser).toHaveBeenCalledWith(`${uploads_server}a%3Fb.png`),
    );
  });

  it('a PDF shows only its link, which opens the PDF viewer', async () => {
    answer = async () =>
      conversation([message({ id: 1, message: 'skriveno', document: 'plan.pdf' })]);
    mount();
    fireEvent.press(await screen.findByText('Otvori dokument'));
    expect(routeOf()).toMatchObject({
      name: 'PdfViewer',
      params: { source: `${uploads_server}plan.pdf`, fullUrl: true },
    });
  });
});
