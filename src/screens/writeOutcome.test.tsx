// Every write the user starts tells its outcome also when the reply comes after the user has
// gone on to another screen or back: its toast shows once, with the server's text when the
// server refused, and the stack stays where the user took it.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  apiAdminConfirmArrival,
  apiAdminContentForm,
  apiAdminSendNotification,
} from '../api/admin';
import {
  apiFavoriteAction,
  apiSendChatDocument,
  apiSendDocument,
  apiUploadDocs,
  apiUserBarcode,
  apiUserImage,
  apiUserMessages,
  apiUserNotification,
  apiUserOpenDeviceGate,
  apiUserReservation,
  apiUserUpdate,
  apiUserWaitingList,
  fetchCalendarAvailableDues,
} from '../api/member';
import { navigationRef } from '../navigation/navigationRef';
import type { RouteName } from '../navigation/routes';
import { fileSize } from '../platform/files';
import { requestForegroundPermission } from '../platform/location';
import { pickDocument, pickImage } from '../platform/pickers';
import { requestScannerPermission } from '../platform/scanner';
import type { RootStore } from '../stores/RootStore';
import type { CategorySchedule, MemberReservation } from '../stores/types';
import { deferred } from '../test/deferred';
import { currentRoute, makeStore, renderScreen } from '../test/renderWithStore';
import { scanCode } from '../test/scannerFake';
import { scheduleTerm } from '../test/scheduleTerm';
import { screenSpies } from '../test/screenSpies';
import BarcodeDisplay from './member/BarcodeDisplay';
import BarcodeScan from './member/BarcodeScan';
import Profile from './member/Profile';
import ScheduleList from './member/ScheduleList';
import WorkHoursCalendar from './member/WorkHoursCalendar';
import WorkHoursList from './member/WorkHoursList';
import Chat from './messages/Chat';
import ContentForm from './messages/ContentForm';
import Documents from './messages/Documents';
import Notifications from './messages/Notifications';
import SendNotifications from './messages/SendNotifications';

// Jest hoists these mocks above the imports, so the screens get them too. The bare `jest.fn()`
// entries return undefined until a case sets an answer; the read-out call has a ready answer
// because no case sets one.
jest.mock('../api/member', () => ({
  apiUser: jest.fn(),
  apiUserReservation: jest.fn(),
  apiUserWaitingList: jest.fn(),
  apiFavoriteAction: jest.fn(),
  apiUserUpdate: jest.fn(),
  apiUserImage: jest.fn(),
  apiSendDocument: jest.fn(),
  apiUserBarcode: jest.fn(),
  apiUserOpenDeviceGate: jest.fn(),
  apiUserMessages: jest.fn(),
  apiUserMessagesReadOut: jest.fn(async () => ({})),
  apiSendChatDocument: jest.fn(),
  apiUploadDocs: jest.fn(),
  apiUserNotification: jest.fn(),
  fetchCalendarAvailableDues: jest.fn(),
}));
jest.mock('../api/admin', () => ({
  apiAdminConfirmArrival: jest.fn(),
  apiAdminContentForm: jest.fn(),
  apiAdminSendNotification: jest.fn(),
  apiAdminUserMessagesReadOut: jest.fn(async () => ({})),
}));
jest.mock('../platform/pickers', () => ({
  pickImage: jest.fn(),
  pickDocument: jest.fn(),
  takePhoto: jest.fn(),
  requestCameraPermission: jest.fn(),
}));
jest.mock('../platform/files', () => ({ fileSize: jest.fn() }));
jest.mock('../platform/location', () => ({
  requestForegroundPermission: jest.fn(),
  watchPosition: jest.fn(),
}));
jest.mock('../platform/browser', () => ({
  openInAppBrowser: jest.fn(async () => undefined),
  openURL: jest.fn(async () => undefined),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/scanner', () => require('../test/scannerFake'));
/**
 * The factory below repeats this literal instead of using the constant, because Jest lifts the
 * mock above it. Change both together: the check-in case scans this value while the screens read
 * the one in the mocked config.
 */
const CHECKIN_CODE = 'txpxpsoPgzrtlj';
// Only the check-in code is replaced; the spread keeps the rest of the real config for the modules
// that read it.
jest.mock('../app/config', () => ({
  ...jest.requireActual('../app/config'),
  checkinCode: 'txpxpsoPgzrtlj',
}));

// Every text reads as its key.
const strings = Object.fromEntries(
  [
    'nazad',
    'potvrdi',
    'odustani',
    'napravi_rezervaciju',
    'napravi_rezervaciju_sigurni',
    'otkazi_rezervaciju',
    'otkazi_rezervaciju_sigurni',
    'potvrdi_rezervaciju',
    'potvrdi_rezervaciju_sigurni',
    'uspjesno_napravljena_rezervacija',
    'uspjesno_otkazana_rezervacija',
    'uspjesno_dodani_lista_cekanja',
    'lista_cekanja',
    'dodano_favorite',
    'greska_u_slanju',
    'greska_upload',
    'greska_ispravno',
    'uspjesno_spremljeno',
    'uspjesno_obrisano',
    'uspjesno_poslano',
    'uspjesno_potvrdeno',
    'uspjesno_skeniran',
    'datoteka_odabrana',
    'datoteka_odabrana_sigurni',
    'spremi_promjene',
    'spremi_promjene_sigurni',
    'obrisi',
    'obrisi_sigurni',
    'potvrdi_dolazak_profil',
    'potvrdi_dolazak',
    'otvori_profil',
    'otvori',
    'posalji',
    'ucitaj_potvrdu_placanja',
    'potpisite_ovaj_dokument',
  ].map((key) => [key, key]),
);
/**
 * A failure toast expected to hold this text proves that the server's words reached the user; one
 * expected to hold a `greska_` key proves that the screen showed its own text instead.
 */
const REFUSAL = 'Poslužitelj je odbio.';
// How an upload fails: the HTTP client's error with the server's body.
const refusedUpload = { response: { status: 400, data: REFUSAL } };

/**
 * The signed-in user of each case that names none. Cases that need reservations, devices or
 * notifications spread this record and add their own.
 */
const member = {
  id: 1,
  fullName: 'Ana Horvat',
  firstName: 'Ana',
  lastName: 'Horvat',
  email: 'ana@klub.hr',
  phone: '0911234567',
  gdpr: true,
  isAdmin: false,
  membershipActive: true,
  favorites: [],
  myReservations: [],
  expiredReservations: [],
  userMedia: [],
};
const staff = { ...member, id: 2, isAdmin: true };

// Terms with a single place, so one sign-up fills a term.
const term = (id: number, fields: Partial<CategorySchedule> = {}) =>
  scheduleTerm(id, { maxUsers: 1, ...fields });
/**
 * Each term leads its tap to a different write: 101 is booked, 102 is already held by the user and
 * is cancelled, and 103 has 1 of 1 places taken with a waiting list, so the user can only queue.
 * The ids are part of the test ids the cases tap.
 */
const pilates = {
  id: 1,
  title: 'Pilates',
  isSchedule: true,
  schedule: [
    term(101),
    term(102, { hasSchedule: true, reservationsCount: 1 }),
    term(103, { reservationsCount: 1, useWaitingList: true }),
  ],
};
/**
 * One day with one unreserved hour, so the list has a single slot to book, reached as
 * `day.0.slot.0`.
 */
const workHours = {
  id: 2,
  title: 'Osobni trening',
  isSchedule: false,
  workHours: [
    {
      id: 301,
      day: 5,
      dayHr: 'Petak',
      date: '05.03.2027.',
      availableHours: [
        { start_time: '09:00', end_time: '10:00', requireSubscription: false, reserved: false },
      ],
      reservations: [],
    },
  ],
};
/**
 * A reservation that can be cancelled and still asks for payment, so that the same row serves both
 * the cancelling case and the payment-proof case. Its id 5 is part of the test ids they press.
 */
const reservation = (fields: Partial<MemberReservation> = {}): MemberReservation => ({
  id: 5,
  schedule: false,
  today: false,
  category: { title: 'Osobni trening' },
  created: '28.12.2026. 10:00',
  info: {
    dayHr: 'Petak',
    date: '08.01.2027.',
    timeFrom: '18:00',
    timeTo: '19:00',
    paymentRequire: true,
  },
  confirmed: false,
  canCancel: true,
  ...fields,
});

// The write's call, answered when the test says so.
interface Held {
  /**
   * Nothing settles the write until one of these two is called, which the test does only after the
   * user has left the screen.
   */
  succeed: () => void;
  fail: () => void;
}
function hold(
  call: jest.Mock | ((...args: any[]) => unknown),
  ok: unknown,
  refusal: unknown,
): Held {
  // One promise is made per hold and handed to every call of the mock, so a repeated call would
  // settle together with the first. The hold must be in place before the tap, or the screen would
  // get whatever answer the mock had before.
  const reply = deferred();
  jest.mocked(call as jest.Mock).mockImplementation(() => reply.promise);
  return { succeed: () => reply.resolve(ok), fail: () => reply.reject(refusal) };
}

/**
 * The lookup does not wait: it throws if the element is not on screen yet. Cases therefore first
 * await a `findByTestId`, or an async `act` that lets the dialog or sheet appear.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Button 1 confirms in the dialogs opened through this helper. The arrival dialog differs: its
 * case presses button 0 itself.
 */
const confirm = () => act(async () => press('dialog.button.1'));
const scan = (text: string) => act(async () => scanCode(text));

// A write the user starts with one tap on `testID` once it shows (then, where `confirmed`, the
// dialog's confirm), its call held.
function tapToWrite(
  call: jest.Mock | ((...args: any[]) => unknown),
  testID: string,
  { ok = { success: true } as unknown, refusal = REFUSAL as unknown, confirmed = false } = {},
): () => Promise<Held> {
  // The work is put off until the case runs. Several cases hold `apiUserReservation`, and if the
  // holds were installed while the table is being built, each would replace the one before,
  // leaving earlier cases with a promise that no screen is waiting on.
  return async () => {
    const held = hold(call, ok, refusal);
    // Waits for the element, since the screen may still be loading when the case starts.
    fireEvent.press(await screen.findByTestId(testID));
    if (confirmed) await confirm();
    return held;
  };
}

/**
 * One write as the table describes it: how to open its screen, how to start it and which toast
 * each outcome must show. `user` replaces the default member as a whole, while `settings` are
 * merged over the common ones.
 */
interface WriteCase {
  route: RouteName;
  Screen: ComponentType<any>;
  params?: object;
  user?: Record<string, unknown>;
  settings?: Record<string, unknown>;
  // Holds the write's call and starts the write as the user does.
  start: (store: RootStore) => Promise<Held>;
  // The toast's arguments for each outcome; none where the screen shows nothing.
  success?: unknown[];
  /**
   * Leaving out an outcome drops its row from the run; it does not check that the screen stays
   * silent.
   */
  failure?: unknown[];
}

// The screens that start more than one write, as the cases open them.
type Opening = Pick<WriteCase, 'route' | 'Screen' | 'params' | 'user' | 'settings'>;
/**
 * The id in `params` must match the id of the category in `settings`, here 1 for Pilates.
 */
const onScheduleList: Opening = {
  route: 'ScheduleList',
  Screen: ScheduleList,
  params: { id: 1 },
  settings: { categories: [pilates] },
};
const onChat: Opening = {
  route: 'Chat',
  Screen: Chat,
  params: { admin: { id: 2, name: 'Marko Kovač', canChat: true } },
};
const onNewsItem: Opening = {
  route: 'ContentForm',
  Screen: ContentForm,
  user: staff,
  params: { content: { id: 7, title: 'Novi termini', image: '' } },
};
// The news form's writes are uploads, confirmed first.
const savedNewsItem = { ok: { data: { success: true } }, refusal: refusedUpload, confirmed: true };

/**
 * The keys become the test titles. The arrays are compared with the toast's arguments in full,
 * length included, so an entry of two elements such as the news item's success expects a call
 * without a duration.
 */
const cases: Record<string, WriteCase> = {
  'booking a term': {
    ...onScheduleList,
    start: tapToWrite(apiUserReservation, 'scheduleList.term.101', { confirmed: true }),
    success: ['success', 'uspjesno_napravljena_rezervacija', 6000],
    failure: ['danger', REFUSAL, 6000],
  },
  'cancelling a held term': {
    ...onScheduleList,
    start: tapToWrite(apiUserReservation, 'scheduleList.term.102', { confirmed: true }),
    success: ['success', 'uspjesno_otkazana_rezervacija', 6000],
  },
  'joining a waiting list': {
    ...onScheduleList,
    start: tapToWrite(apiUserWaitingList, 'scheduleList.term.103.waitingList'),
    success: ['success', 'uspjesno_dodani_lista_cekanja', 10000],
  },
  'following a category': {
    ...onScheduleList,
    start: tapToWrite(apiFavoriteAction, 'scheduleList.star'),
    success: ['success', 'dodano_favorite', 5000],
  },
  'booking an interval of the work-hours calendar': {
    route: 'WorkHoursCalendar',
    Screen: WorkHoursCalendar,
    params: { id: 6, category: { id: 6, title: 'Masaža', isSchedule: false } },
    // The interval list has to be answered before there is anything to tap, so this case wraps
    // `tapToWrite` and calls the starter it returns at once. The single interval answered here is
    // the one tapped as `interval.0`.
    start: () => {
      jest.mocked(fetchCalendarAvailableDues).mockResolvedValue([{ start: '09:00', end: '10:00' }]);
      return tapToWrite(apiUserReservation, 'workHoursCalendar.interval.0', { confirmed: true })();
    },
    success: ['success', 'uspjesno_napravljena_rezervacija', 6000],
    failure: ['danger', REFUSAL, 6000],
  },
  'booking a slot of the work-hours list (which would go on to the profile)': {
    route: 'WorkHoursList',
    Screen: WorkHoursList,
    params: { id: 2 },
    settings: { categories: [workHours] },
    start: tapToWrite(apiUserReservation, 'workHoursList.day.0.slot.0', { confirmed: true }),
    success: ['success', 'uspjesno_napravljena_rezervacija', 6000],
    failure: ['danger', REFUSAL, 6000],
  },
  'cancelling a reservation on the profile': {
    route: 'Profile',
    Screen: Profile,
    user: { ...member, myReservations: [reservation()] },
    start: async () => {
      const held = hold(apiUserReservation, { success: true }, REFUSAL);
      // The rows take taps once the profile has loaded (its form shows).
      await screen.findByTestId('profile.form.save');
      press('profile.reservation.5.action');
      await confirm();
      return held;
    },
    success: ['success', 'uspjesno_otkazana_rezervacija', 6000],
    failure: ['danger', REFUSAL, 6000],
  },
  'saving the profile': {
    route: 'Profile',
    Screen: Profile,
    start: tapToWrite(apiUserUpdate, 'profile.form.save'),
    success: ['success', 'uspjesno_spremljeno', 3000],
    failure: ['danger', 'greska_ispravno', 3000],
  },
  'uploading the profile photo': {
    route: 'Profile',
    Screen: Profile,
    // Picking and measuring are answered once each, and only the upload itself is held. The
    // success of this write has no entry, so the case runs for the refusal alone.
    start: async () => {
      jest
        .mocked(pickImage)
        .mockResolvedValueOnce({ uri: 'file:///cache/ja.jpg', fileName: 'ja.jpg', kind: 'image' });
      // The picked image carries no size of its own, unlike the documents picked in other cases,
      // so the file size is answered separately.
      jest.mocked(fileSize).mockResolvedValueOnce(2048);
      const held = hold(apiUserImage, { data: { success: true } }, refusedUpload);
      await act(async () => fireEvent.press(await screen.findByTestId('profile.photo.upload')));
      // The upload follows several asynchronous steps. Without this wait the user could leave
      // before the call was made, and the test would no longer be about a reply that comes late.
      await waitFor(() => expect(apiUserImage).toHaveBeenCalled());
      return held;
    },
    failure: ['danger', 'greska_upload', 10000],
  },
  'uploading a payment proof': {
    route: 'Profile',
    Screen: Profile,
    user: { ...member, myReservations: [reservation()] },
    start: async () => {
      jest
        .mocked(pickDocument)
        .mockResolvedValueOnce({ uri: 'file:///cache/uplata.pdf', name: 'uplata.pdf', size: 10 });
      const held = hold(apiSendDocument, { data: { success: true } }, refusedUpload);
      await screen.findByTestId('profile.form.save');
      // The async `act` lets the picked document come back and the dialog open; `confirm` looks
      // its button up without waiting.
      await act(async () => press('profile.reservation.5.proof.upload'));
      await confirm();
      return held;
    },
    success: ['success', 'uspjesno_poslano', 4000],
    failure: ['danger', 'greska_upload', 10000],
  },
  'opening a gate': {
    route: 'Barcode',
    Screen: BarcodeDisplay,
    user: {
      ...member,
      tuyaDevices: [
        { id: 'bf31', name: 'Ulaz', latitude: 45.815, longitude: 15.9819, radius: 150 },
      ],
    },
    settings: { tuyaSmart: true },
    // The stored position equals the device's coordinates, so the distance is 0 against a radius
    // of 150 and the gate can be opened. The barcode and the permission are answered straight
    // away; only the gate call is held.
    start: async (store) => {
      store.user.setData('currentLocation', { latitude: 45.815, longitude: 15.9819 });
      jest.mocked(apiUserBarcode).mockResolvedValue({ filename: '100001.png' });
      jest.mocked(requestForegroundPermission).mockResolvedValue(true);
      return tapToWrite(apiUserOpenDeviceGate, 'barcode.gate.0')();
    },
    failure: ['danger', REFUSAL, 10000],
  },
  "confirming a member's arrival": {
    route: 'BarcodeScanner',
    Screen: BarcodeScan,
    user: staff,
    settings: { scanBarcodeQuestion: true },
    // With `scanBarcodeQuestion` on, the scan opens a dialog, and it is the press on button 0 that
    // sends the arrival. The camera must be showing before a code is scanned.
    start: async () => {
      const held = hold(apiAdminConfirmArrival, { id: 1 }, REFUSAL);
      await screen.findByTestId('barcodeScanner.camera');
      await scan('100001');
      await act(async () => press('dialog.button.0'));
      return held;
    },
    success: ['success', 'uspjesno_potvrdeno', 2000],
    failure: ['danger', REFUSAL, 5000],
  },
  "a member's own check-in (which would go on to the card)": {
    route: 'BarcodeScanner',
    Screen: BarcodeScan,
    params: { userScan: true },
    // The write is held at the store's method instead of the API. That method reports a refusal by
    // resolving to false, so `fail` resolves here where the other cases reject.
    start: async (store) => {
      const written = deferred<boolean>();
      jest.spyOn(store.user, 'confirmUserArrival').mockReturnValue(written.promise);
      await screen.findByTestId('barcodeScanner.camera');
      await scan(CHECKIN_CODE);
      return { succeed: () => written.resolve(true), fail: () => written.resolve(false) };
    },
    success: ['success', 'uspjesno_skeniran', 5000],
    failure: ['danger', 'greska_u_slanju', 5000],
  },
  'sending a chat message': {
    ...onChat,
    // Loading the conversation and sending a message go through the same API call, told apart by
    // its second argument. `hold` would block the loading as well, so only the call without
    // `fetch` gets the held promise.
    start: async () => {
      const sent = deferred();
      jest
        .mocked(apiUserMessages)
        .mockImplementation((_data, fetch) =>
          fetch ? Promise.resolve({ messages: [], adminFullName: 'Marko' }) : sent.promise,
        );
      fireEvent.changeText(await screen.findByTestId('chat.input'), 'Dolazim u 18 h.');
      press('chat.send');
      // The rejection carries no value, so there is no server text to show and the expected toast
      // is the screen's own `greska_u_slanju`.
      return { succeed: () => sent.resolve({}), fail: () => sent.reject(undefined) };
    },
    failure: ['danger', 'greska_u_slanju', 5000],
  },
  'sending a chat attachment': {
    ...onChat,
    start: async () => {
      jest.mocked(apiUserMessages).mockResolvedValue({ messages: [] });
      jest.mocked(pickImage).mockResolvedValueOnce({
        uri: 'file:///cache/IMG_1.jpg',
        fileName: 'IMG_1.jpg',
        kind: 'image',
      });
      jest.mocked(fileSize).mockResolvedValueOnce(2048);
      // This body is an object with a `message`, where `refusedUpload` has a plain string as its
      // body. The toast must show the same text for this shape too.
      const refusal = { response: { status: 400, data: { message: REFUSAL } } };
      const held = hold(apiSendChatDocument, { data: { success: true } }, refusal);
      fireEvent.press(await screen.findByTestId('chat.attach'));
      // Each press waits for its asynchronous work to settle: the sheet's send button is looked up
      // only after the picked image and its size have been answered.
      await act(async () => press('chat.sheet.gallery'));
      await act(async () => press('chat.sheet.send'));
      return held;
    },
    failure: ['danger', REFUSAL, 6000],
  },
  'saving a news item (which would go on to the news)': {
    ...onNewsItem,
    start: tapToWrite(apiAdminContentForm, 'contentForm.save', savedNewsItem),
    success: ['success', 'uspjesno_spremljeno'],
    failure: ['danger', REFUSAL, 4000],
  },
  'deleting a news item': {
    ...onNewsItem,
    start: tapToWrite(apiAdminContentForm, 'contentForm.delete', savedNewsItem),
    success: ['success', 'uspjesno_obrisano'],
    failure: ['danger', REFUSAL, 3000],
  },
  'uploading a signed document': {
    route: 'Documents',
    Screen: Documents,
    settings: { documents: [{ id: 2, title: 'Izjava', file: 'izjava.pdf', mustBeSigned: true }] },
    // The picker's answer includes the size, so `fileSize` is not set here. The upload is held
    // before the row is tapped and starts once the dialog is confirmed.
    start: async () => {
      jest
        .mocked(pickDocument)
        .mockResolvedValueOnce({ uri: 'file:///cache/izjava.pdf', name: 'izjava.pdf', size: 10 });
      const held = hold(apiUploadDocs, { data: { success: true } }, refusedUpload);
      const sign = await screen.findByTestId('documents.row.0.sign');
      await act(async () => fireEvent.press(sign));
      await confirm();
      return held;
    },
    success: ['success', 'uspjesno_poslano', 4000],
    failure: ['danger', 'greska_upload', 10000],
  },
  'deleting all notifications': {
    route: 'Notifications',
    Screen: Notifications,
    user: {
      ...member,
      myNotifications: [{ id: 1, title: 'Subota', message: 'Ne radimo.', isReadOut: false }],
    },
    start: tapToWrite(apiUserNotification, 'notifications.deleteAll', { confirmed: true }),
    success: ['success', 'uspjesno_obrisano', 6000],
    failure: ['danger', REFUSAL],
  },
  'sending a broadcast': {
    route: 'SendNotifications',
    Screen: SendNotifications,
    user: staff,
    // Both fields are filled in before sending. Waiting for the title is enough for the message
    // field, which is then looked up directly.
    start: async () => {
      const held = hold(apiAdminSendNotification, { success: true }, REFUSAL);
      fireEvent.changeText(await screen.findByTestId('sendNotifications.title'), 'Subota');
      fireEvent.changeText(screen.getByTestId('sendNotifications.message'), 'Ne radimo.');
      press('sendNotifications.send');
      await confirm();
      return held;
    },
    success: ['success', 'uspjesno_poslano'],
    failure: ['danger', REFUSAL],
  },
};

/**
 * Both ways end on Home, but the reset also replaces the whole stack, so the route of the screen
 * that started the write is gone when its reply comes.
 */
const leaving = {
  'went on to another screen': () => navigationRef.navigate('Home'),
  'went back': () => navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] }),
};

/**
 * Gives one row per declared outcome: 'booking a term' yields two, 'following a category' only its
 * success. `as const` keeps the outcome a literal type, so that it can index the case.
 */
const rows = Object.entries(cases).flatMap(([name, write]) =>
  (['success', 'failure'] as const)
    .filter((outcome) => write[outcome])
    .map((outcome) => [name, outcome] as const),
);

const spies = screenSpies({ silentToasts: true });
beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the ready answers given in the mock
  // factories survive. A hold from an earlier case also stays until another replaces it, which is
  // why each case sets the answers it depends on.
  jest.clearAllMocks();
  jest.mocked(requestScannerPermission).mockResolvedValue(true);
});

describe.each(Object.entries(leaving))('a reply after the user %s', (_how, leave) => {
  it.each(rows)('%s (%s): its toast shows once; the stack stays', async (name, outcome) => {
    const write = cases[name];
    // The case's settings are spread last, so they win over the common ones.
    const store = makeStore({
      settings: { strings, colors: {}, profileDocuments: [], ...write.settings },
      user: write.user ?? member,
    });
    // Both store loaders are stubbed before rendering, so that a screen which reloads on opening
    // or after a write leaves the user and settings given above in place.
    jest.spyOn(store.app_settings, 'fetchAppData').mockResolvedValue(undefined);
    jest.spyOn(store.user, 'loadUserData').mockResolvedValue(undefined);
    renderScreen(write.Screen, { route: write.route, params: write.params, store });
    const held = await write.start(store);
    act(() => leave());
    // Confirms that the user has really left while the write is pending; otherwise the same check
    // at the end would prove nothing about the reply.
    expect(currentRoute()?.name).toBe('Home');
    // Drops toasts shown while the write was being started, so that the count below covers only
    // what the reply causes.
    spies.toast.mockClear();
    await act(async () => (outcome === 'success' ? held.succeed() : held.fail()));
    await waitFor(() => expect(spies.toast).toHaveBeenCalled());
    // Gives work that follows the first toast one more turn, so that a second toast or a late
    // navigation has happened before the checks.
    await act(async () => undefined);
    // Comparing the whole list of calls fails on a repeated toast as well as on a wrong one.
    expect(spies.toast.mock.calls).toEqual([write[outcome]]);
    // The writes that would go on to the profile, the card or the news must not do so once the
    // user has left.
    expect(currentRoute()?.name).toBe('Home');
  });
});
