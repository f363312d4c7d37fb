import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  apiSendDocument,
  apiUserImage,
  apiUserReservation,
  apiUserUpdate,
} from '../../../api/member';
import { uploads_server } from '../../../app/config';
import { openInAppBrowser } from '../../../platform/browser';
import { emit } from '../../../platform/events';
import { fileSize } from '../../../platform/files';
import { pickDocument, pickImage } from '../../../platform/pickers';
import type { MemberReservation, ProfileDocument, UserRecord } from '../../../stores/types';
import { deferred } from '../../../test/deferred';
import { currentRoute, makeStore, renderScreen } from '../../../test/renderWithStore';
import { screenSpies } from '../../../test/screenSpies';
import Profile from '.';

jest.mock('../../../api/member', () => ({
  apiUser: jest.fn(),
  apiUserImage: jest.fn(),
  apiUserUpdate: jest.fn(),
  apiUserReservation: jest.fn(),
  apiSendDocument: jest.fn(),
}));
jest.mock('../../../platform/pickers', () => ({ pickImage: jest.fn(), pickDocument: jest.fn() }));
jest.mock('../../../platform/files', () => ({ fileSize: jest.fn() }));
jest.mock('../../../platform/browser', () => ({
  openInAppBrowser: jest.fn(async () => undefined),
  openURL: jest.fn(async () => undefined),
}));

const strings = {
  profil: 'Profil',
  ucitaj_sliku: 'Učitaj sliku',
  broj_loyalty_bodova: 'Loyalty bodovi',
  vase_datoteke: 'Vaše datoteke',
  otvori_datoteku: 'Otvori datoteku',
  uredi_profil: 'Uredi profil',
  email: 'E-mail',
  ime: 'Ime',
  prezime: 'Prezime',
  broj_mobitela: 'Broj mobitela',
  oib: 'OIB',
  adresa: 'Adresa',
  datum_rodenja: 'Datum rođenja',
  prihvacam_gdpr: 'Prihvaćam uvjete',
  gdpr_link: 'https://klub.example/gdpr',
  spremi_promjene: 'Spremi promjene',
  moje_rezervacije: 'Moje rezervacije',
  danas: 'Danas',
  otkazi_rezervaciju: 'Otkaži rezervaciju',
  otkazi_rezervaciju_sigurni: 'Sigurno otkazati?',
  datum_rezervacije: 'Datum rezervacije',
  datum_termina: 'Datum termina',
  vrijeme_termina: 'Vrijeme termina',
  rezervacija_potvrdena: 'Potvrđena',
  rezervacija_nije_potvrdena: 'Nije potvrđena',
  ucitaj_potvrdu_placanja: 'Učitajte potvrdu',
  narucen_kod: 'Naručeni ste kod',
  nema_rezervacija: 'Nemate rezervacija.',
  prikazi_sve: 'Prikaži sve',
  prosle_rezervacije: 'Prošle rezervacije',
  velicina_dokumenta: 'Datoteka je prevelika.',
  greska_upload: 'Učitavanje nije uspjelo.',
  profil_error: 'Upišite ime, prezime i broj mobitela.',
  gdpr_error: 'Prihvatite uvjete.',
  uspjesno_spremljeno: 'Uspješno spremljeno.',
  greska_ispravno: 'Provjerite podatke.',
  uspjesno_otkazana_rezervacija: 'Rezervacija je otkazana.',
  greska_pdf: 'Odaberite PDF.',
  uspjesno_poslano: 'Uspješno poslano.',
  datoteka_odabrana: 'Datoteka odabrana',
  datoteka_odabrana_sigurni: 'Poslati?',
  obrisi: 'Obriši',
  obrisi_sigurni: 'Sigurno obrisati?',
  odustani: 'Odustani',
  potvrdi: 'Potvrdi',
  greska_u_slanju: 'Slanje nije uspjelo.',
};
const colors = {
  primary: '#b0360a',
  secondary: '#3d3d3d',
  listItemColor: '#ffffff',
  listItemColorDisabled: '#f1ece8',
  reservationConfirmed: '#2e7d32',
  reservationNotConfirmed: '#e65100',
  cancelReservation: '#c62828',
  actionTextColor: '#fefefe',
};
const documents: ProfileDocument[] = [
  { profileFormTitle: 'Pravilnik', externalLink: 'https://klub.example/pravilnik', consent: false },
  { profileFormTitle: 'Novosti', consent: true },
  { profileFormTitle: 'Fotografije', consent: false },
];
const baseSettings = {
  strings,
  colors,
  profileDocuments: [] as ProfileDocument[],
  useDateOfBirth: true,
  showLoyaltyBonus: true,
  scheduleReservationConfirmation: false,
};

const reservation = (id: number, extra: Partial<MemberReservation> = {}): MemberReservation => ({
  id,
  schedule: true,
  today: false,
  category: { title: `Termin ${id}` },
  created: '28.12.2026. 10:00',
  info: {
    dayHr: 'Petak',
    date: '08.01.2027.',
    timeFrom: '18:00',
    timeTo: '19:00',
    paymentRequire: false,
  },
  confirmed: false,
  canCancel: true,
  ...extra,
});
const reservations = (count: number) =>
  Array.from({ length: count }, (_, index) => reservation(index + 1));

const record = (extra: Partial<UserRecord> = {}): UserRecord =>
  ({
    id: 1,
    firstName: 'Ana',
    lastName: 'Horvat',
    email: 'ana@klub.hr',
    phone: '0911234567',
    pin: '',
    gdpr: true,
    dateOfBirth: '14.05.1992',
    address: 'Savska 41',
    image: '',
    userBonus: 120,
    userMedia: [],
    myReservations: [],
    expiredReservations: [],
    ...extra,
  }) as UserRecord;

const copy = <T,>(value: T): T => JSON.parse(JSON.stringify(value));

// The server's record: every load hands out a fresh copy; `failLoads` makes loads fail.
let server: UserRecord;
let failLoads: boolean;

async function mount(user: UserRecord, settings: Record<string, unknown> = {}) {
  server = user;
  const store = makeStore({ settings: { ...baseSettings, ...settings }, user: copy(user) });
  jest.spyOn(store.app_settings, 'fetchAppData').mockResolvedValue(undefined);
  const loadUserData = jest.spyOn(store.user, 'loadUserData').mockImplementation(async () => {
    if (failLoads) throw 'Neuspjelo učitavanje';
    store.user.setData('user', copy(server));
  });
  const utils = renderScreen(Profile, { route: 'Profile', store });
  await screen.findByTestId('profile.form.save');
  return { ...utils, store, loadUserData };
}

// Lets the promises of a tap's calls settle.
const settle = () => act(async () => undefined);
const confirmDialog = () => fireEvent.press(screen.getByTestId('dialog.button.1'));
const row = (id: number) => `profile.reservation.${id}`;
const shownRows = () => screen.queryAllByTestId(/^profile\.reservation\.\d+$/).length;
const look = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const refresh = () =>
  act(async () => screen.getByTestId('profile.scroll').props.refreshControl.props.onRefresh());
const toasts = () => spies.toast.mock.calls;

const spies = screenSpies();
beforeEach(() => {
  jest.clearAllMocks();
  failLoads = false;
  jest.mocked(apiUserUpdate).mockResolvedValue({ success: true });
  jest.mocked(apiUserReservation).mockResolvedValue({ success: true });
  jest.mocked(apiUserImage).mockResolvedValue({ data: { success: true } } as never);
  jest.mocked(apiSendDocument).mockResolvedValue({ data: { success: true } } as never);
});

describe('the page', () => {
  it('a complete profile shows the reservations above the form; one without e-mail the form first', async () => {
    await mount(record({ myReservations: [reservation(1)] }));
    const order = () =>
      screen
        .queryAllByTestId(/^profile\.(form|reservations)$/)
        .map((node) => node.props.testID as string);
    expect(order()).toEqual(['profile.reservations', 'profile.form']);
    server = record({ email: '', myReservations: [reservation(1)] });
    await refresh();
    expect(order()).toEqual(['profile.form', 'profile.reservations']);
  });

  it('shows the loyalty points, 0 for none, and only the files meant for the profile', async () => {
    await mount(
      record({
        userBonus: -3,
        userMedia: [
          { title: 'Plan treninga', file: 'plan.pdf', showOnProfile: true },
          { title: 'Mjerenje', file: 'mjerenje.pdf', showOnProfile: false },
        ],
      }),
    );
    expect(screen.getByTestId('profile.loyalty')).toHaveTextContent('Loyalty bodovi: 0');
    expect(screen.getByText('Plan treninga')).toBeTruthy();
    expect(screen.queryByText('Mjerenje')).toBeNull();
    fireEvent.press(screen.getByTestId('profile.file.0'));
    expect(openInAppBrowser).toHaveBeenCalledWith(`${uploads_server}plan.pdf`);
  });

  it('with the reservations hidden by the club shows neither them nor the past link', async () => {
    await mount(
      record({ myReservations: [reservation(1)], expiredReservations: [reservation(9)] }),
      {
        hideHomeSchedule: true,
      },
    );
    expect(screen.queryByTestId('profile.reservations')).toBeNull();
    expect(screen.getByTestId('profile.form')).toBeTruthy();
  });

  it('the past link opens the past reservations; no link without past ones', async () => {
    await mount(record({ expiredReservations: [] }));
    expect(screen.queryByTestId('profile.reservations.past')).toBeNull();
    server = record({ expiredReservations: [reservation(9)] });
    await refresh();
    fireEvent.press(screen.getByTestId('profile.reservations.past'));
    expect(currentRoute()?.name).toBe('ExpiredReservations');
  });

  it('a push reloads the page', async () => {
    const { loadUserData } = await mount(record());
    server = record({ myReservations: [] });
    act(() => emit('notification_received'));
    expect(await screen.findByText('Nemate rezervacija.')).toBeTruthy();
    expect(loadUserData).toHaveBeenCalledTimes(2);
  });

  it('each field carries its text as label and placeholder; the e-mail only as placeholder', async () => {
    await mount(record(), { usePin: true, useAddress: true });
    const shown = (field: string) => {
      const input = screen.getByTestId(`profile.form.${field}`);
      return [
        screen.queryByTestId(`profile.form.${field}.label`)?.props.children,
        input.props.placeholder,
      ];
    };
    expect(['firstName', 'lastName', 'phone', 'pin', 'address', 'email'].map(shown)).toEqual([
      ['Ime', 'Ime'],
      ['Prezime', 'Prezime'],
      ['Broj mobitela', 'Broj mobitela'],
      ['OIB', 'OIB'],
      ['Adresa', 'Adresa'],
      [undefined, 'E-mail'],
    ]);
  });

  it('keeps the form behind its spinner until a first load succeeds', async () => {
    failLoads = true;
    const store = makeStore({ settings: baseSettings, user: copy(record()) });
    jest.spyOn(store.app_settings, 'fetchAppData').mockResolvedValue(undefined);
    jest.spyOn(store.user, 'loadUserData').mockRejectedValue('Neuspjelo učitavanje');
    renderScreen(Profile, { route: 'Profile', store });
    await settle();
    expect(screen.getByTestId('profile.form.busy')).toBeTruthy();
    expect(screen.queryByTestId('profile.form.save')).toBeNull();
  });
});

describe('paging', () => {
  it.each([
    [5, 5, 5],
    [6, 5, 6],
  ])(
    '%s reservations: %s rows with the link, %s after the tap and no link',
    async (count, before, after) => {
      await mount(record({ myReservations: reservations(count) }));
      expect(shownRows()).toBe(before);
      fireEvent.press(screen.getByText('Prikaži sve'));
      expect(shownRows()).toBe(after);
      expect(screen.queryByText('Prikaži sve')).toBeNull();
    },
  );

  it('four reservations show without the link; none show the empty text', async () => {
    await mount(record({ myReservations: reservations(4) }));
    expect(shownRows()).toBe(4);
    expect(screen.queryByText('Prikaži sve')).toBeNull();
    expect(screen.queryByText('Nemate rezervacija.')).toBeNull();
    server = record({ myReservations: [] });
    await refresh();
    expect(screen.getByText('Nemate rezervacija.')).toBeTruthy();
  });
});

describe('saving the profile', () => {
  const type = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`profile.form.${field}`), text);
  const tick = (testID: string) => fireEvent.press(screen.getByTestId(`profile.form.${testID}`));
  const save = async () => {
    fireEvent.press(screen.getByTestId('profile.form.save'));
    await settle();
  };

  it.each([
    ['GDPR unticked', record({ gdpr: false }), [], [], 'gdpr_error'],
    ['two of three documents ticked', record(), documents, ['document.0'], 'gdpr_error'],
    ['an empty phone', record({ phone: '' }), [], [], 'profil_error'],
  ])(
    '%s: the toast, nothing sent, and the typed values already in the store',
    async (_name, user, docs, ticks, message) => {
      const { store } = await mount(user, { profileDocuments: docs });
      type('firstName', 'Anita');
      ticks.forEach(tick);
      await save();
      expect(toasts()).toEqual([['danger', strings[message as keyof typeof strings], 3000]]);
      expect(apiUserUpdate).not.toHaveBeenCalled();
      expect(store.user.user).toMatchObject({ firstName: 'Anita', phone: user.phone });
    },
  );

  it.each([
    ['without documents the GDPR box alone counts', [], []],
    ['every document ticked', documents, ['document.0', 'document.2']],
    ['a documents setting that is no list counts as none', 'Uvjeti', []],
  ])('%s: the whole record goes with the form values', async (_name, docs, ticks) => {
    const user = record({ gdpr: false, phone: '', myReservations: [reservation(1)] });
    await mount(user, { profileDocuments: docs });
    type('phone', '0987654321');
    type('dateOfBirth', '01021990');
    tick('gdpr');
    ticks.forEach(tick);
    await save();
    expect(apiUserUpdate).toHaveBeenCalledTimes(1);
    expect(jest.mocked(apiUserUpdate).mock.calls[0][0]).toEqual({
      ...user,
      phone: '0987654321',
      dateOfBirth: '01/02/1990',
      gdpr: true,
    });
    expect(toasts()).toEqual([['success', 'Uspješno spremljeno.', 3000]]);
  });

  it('an untouched birth date goes as it came, shown through the mask', async () => {
    await mount(record());
    expect(screen.getByTestId('profile.form.dateOfBirth').props.value).toBe('14/05/1992');
    await save();
    expect(jest.mocked(apiUserUpdate).mock.calls[0][0]).toMatchObject({
      dateOfBirth: '14.05.1992',
    });
  });

  it('a refused save shows the fixed failure text', async () => {
    await mount(record());
    jest.mocked(apiUserUpdate).mockRejectedValueOnce('Neispravan OIB.');
    await save();
    expect(toasts()).toEqual([['danger', 'Provjerite podatke.', 3000]]);
  });

  it('a tap on a label opens its page and leaves the box as it was', async () => {
    await mount(record({ gdpr: false }), { profileDocuments: documents });
    fireEvent.press(screen.getByTestId('profile.form.gdpr.label'));
    fireEvent.press(screen.getByTestId('profile.form.document.0.label'));
    expect(jest.mocked(openInAppBrowser).mock.calls).toEqual([
      ['https://klub.example/gdpr'],
      ['https://klub.example/pravilnik'],
    ]);
    expect(screen.getByTestId('profile.form.gdpr').props.accessibilityState.checked).toBe(false);
    expect(screen.getByTestId('profile.form.document.0').props.accessibilityState.checked).toBe(
      false,
    );
  });

  it('a pull-to-refresh replaces unsaved edits and resets the ticks to the consents', async () => {
    await mount(record(), { profileDocuments: documents });
    const checked = (index: number) =>
      screen.getByTestId(`profile.form.document.${index}`).props.accessibilityState.checked;
    expect([0, 1, 2].map(checked)).toEqual([false, true, false]);
    type('firstName', 'Anita');
    tick('document.0');
    tick('document.1');
    await refresh();
    expect(screen.getByTestId('profile.form.firstName').props.value).toBe('Ana');
    expect([0, 1, 2].map(checked)).toEqual([false, true, false]);
  });
});

describe('the photo', () => {
  const photo = (extra = {}) => ({
    uri: 'file:///cache/slika.jpg',
    fileName: 'slika.jpg',
    kind: 'image',
    ...extra,
  });
  const upload = async () => {
    fireEvent.press(screen.getByTestId('profile.photo.upload'));
    await settle();
  };

  it.each([
    ['exactly the limit is sent', 20000000, true],
    ['one byte more is refused', 20000001, false],
  ])('%s', async (_name, bytes, sent) => {
    await mount(record());
    jest.mocked(pickImage).mockResolvedValueOnce(photo());
    jest.mocked(fileSize).mockResolvedValueOnce(bytes);
    await upload();
    expect(pickImage).toHaveBeenCalledWith({ crop: true });
    if (sent) {
      expect(apiUserImage).toHaveBeenCalledWith({
        name: 'slika.jpg',
        size: bytes,
        type: 'image/jpeg',
        uri: 'file:///cache/slika.jpg',
      });
      expect(toasts()).toEqual([]);
    } else {
      expect(apiUserImage).not.toHaveBeenCalled();
      expect(toasts()).toEqual([['warning', 'Datoteka je prevelika.', 6000]]);
    }
  });

  it.each([
    [
      'a cropped photo whose file is a JPEG under a PNG name',
      'file:///cache/crop-1.jpg',
      'ja.png',
      'image/jpeg',
    ],
    [
      'a browser pick, whose blob address names no type',
      'blob:http://localhost/5f1c',
      'ja.png',
      'image/png',
    ],
  ])('%s goes with the type of its file', async (_name, uri, fileName, type) => {
    await mount(record());
    jest.mocked(pickImage).mockResolvedValueOnce(photo({ uri, fileName }));
    jest.mocked(fileSize).mockResolvedValueOnce(1200);
    await upload();
    expect(apiUserImage).toHaveBeenCalledWith({ name: fileName, size: 1200, type, uri });
  });

  it.each([
    ['a cancelled pick', undefined],
    ['a video', photo({ kind: 'video', fileName: 'film.mp4' })],
  ])('%s sends nothing and says nothing', async (_name, picked) => {
    await mount(record());
    jest.mocked(pickImage).mockResolvedValueOnce(picked);
    await upload();
    expect(apiUserImage).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('a sent photo shows once the page has loaded again', async () => {
    await mount(record());
    expect(screen.getByTestId('profile.photo.none')).toBeTruthy();
    jest.mocked(pickImage).mockResolvedValueOnce(photo());
    jest.mocked(fileSize).mockResolvedValueOnce(undefined);
    server = record({ image: 'profile-1001.jpg' });
    await upload();
    expect(screen.getByTestId('profile.photo').props.source).toEqual([
      expect.objectContaining({ uri: `${uploads_server}profile-1001.jpg` }),
    ]);
    expect(screen.queryByTestId('profile.photo.upload.loader')).toBeNull();
  });

  it('a refused upload says so; a reload failing after a sent photo says nothing', async () => {
    await mount(record());
    jest.mocked(pickImage).mockResolvedValue(photo());
    jest.mocked(apiUserImage).mockRejectedValueOnce(new Error('Network Error'));
    await upload();
    expect(toasts()).toEqual([['danger', 'Učitavanje nije uspjelo.', 10000]]);
    spies.toast.mockClear();
    failLoads = true;
    await upload();
    expect(apiUserImage).toHaveBeenCalledTimes(2);
    expect(toasts()).toEqual([]);
    expect(screen.queryByTestId('profile.photo.upload.loader')).toBeNull();
  });
});

describe('a reservation card', () => {
  const appointment = (id: number, extra: Partial<MemberReservation> = {}) =>
    reservation(id, {
      schedule: false,
      info: { ...reservation(id).info, paymentRequire: true },
      ...extra,
    });

  it.each([
    ['an unconfirmed proof: the link and the delete icon', { paymentFile: 'p.pdf' }, true, false],
    ['a confirmed proof: neither', { paymentFile: 'p.pdf', confirmed: true }, false, false],
    ['a proof asked for: the upload line', {}, false, true],
    ['a confirmed one asked for: nothing', { confirmed: true }, false, false],
  ])('%s', async (_name, extra, link, upload) => {
    await mount(record({ myReservations: [appointment(7, extra)] }));
    expect(!!screen.queryByTestId(`${row(7)}.proof`)).toBe(link);
    expect(!!screen.queryByTestId(`${row(7)}.proof.remove`)).toBe(link);
    expect(!!screen.queryByTestId(`${row(7)}.proof.upload`)).toBe(upload);
  });

  it.each([
    ['an appointment, setting off', false, false, true],
    ['an appointment, setting on', false, true, true],
    ['a class, setting off', true, false, false],
    ['a class, setting on', true, true, true],
  ])('confirmation line for %s', async (_name, schedule, setting, shown) => {
    await mount(record({ myReservations: [reservation(7, { schedule, confirmed: true })] }), {
      scheduleReservationConfirmation: setting,
    });
    const line = screen.queryByTestId(`${row(7)}.confirmation`);
    expect(!!line).toBe(shown);
    if (line) {
      expect(line).toHaveTextContent('Potvrđena');
      expect(line).toHaveStyle({ color: colors.reservationConfirmed });
    }
  });

  it("shows today's corner label and colour, the term's lines and the trainer", async () => {
    await mount(
      record({
        myReservations: [
          reservation(1, { today: true, trainerFullName: 'Marko Kovač' }),
          reservation(2, { info: null, canCancel: false }),
        ],
      }),
    );
    expect(screen.getByTestId(`${row(1)}.topBar`)).toHaveTextContent('Danas');
    expect(look(row(1)).backgroundColor).toBe(colors.listItemColor);
    expect(screen.getByTestId(`${row(1)}.date`)).toHaveTextContent(
      'Datum termina: Petak 08.01.2027.',
    );
    expect(screen.getByTestId(`${row(1)}.time`)).toHaveTextContent(
      'Vrijeme termina: 18:00 - 19:00',
    );
    expect(screen.getByTestId(`${row(1)}.trainer`)).toHaveTextContent(
      'Naručeni ste kod: Marko Kovač',
    );
    expect(look(row(2)).backgroundColor).toBe(colors.listItemColorDisabled);
    expect(screen.queryByTestId(`${row(2)}.date`)).toBeNull();
    expect(screen.queryByTestId(`${row(2)}.action`)).toBeNull();
  });
});

describe('cancelling', () => {
  it.each([
    ['a class', true, true],
    ['an appointment', false, false],
  ])('%s goes to its endpoint and the row goes after the reload', async (_name, schedule, sent) => {
    await mount(record({ myReservations: [reservation(3, { schedule })] }));
    fireEvent.press(screen.getByTestId(`${row(3)}.action`));
    server = record({ myReservations: [] });
    confirmDialog();
    await settle();
    expect(apiUserReservation).toHaveBeenCalledWith({ reservationId: 3, cancel: true }, sent);
    expect(screen.queryByTestId(row(3))).toBeNull();
    expect(toasts()).toEqual([['success', 'Rezervacija je otkazana.', 6000]]);
  });

  it('a cancellation blocks every cancel tap and shows the form busy until it ends', async () => {
    await mount(record({ myReservations: reservations(3) }));
    const call = deferred();
    jest.mocked(apiUserReservation).mockReturnValueOnce(call.promise);
    fireEvent.press(screen.getByTestId(`${row(1)}.action`));
    confirmDialog();
    expect(screen.getByTestId(`${row(1)}.action.loader`)).toBeTruthy();
    expect(screen.getByTestId('profile.form.busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${row(2)}.action`));
    fireEvent.press(screen.getByTestId(`${row(3)}.action`));
    expect(screen.queryByTestId('dialog')).toBeNull();
    // A push's load while the cancellation runs keeps the cancellation's mark.
    act(() => emit('notification_received'));
    await settle();
    expect(screen.getByTestId('profile.form.busy')).toBeTruthy();
    await act(async () => call.resolve({ success: true }));
    expect(screen.queryByTestId('profile.form.busy')).toBeNull();
    expect(apiUserReservation).toHaveBeenCalledTimes(1);
  });

  it("a refused cancellation shows the server's text and frees the rows", async () => {
    await mount(record({ myReservations: reservations(2) }));
    jest.mocked(apiUserReservation).mockRejectedValueOnce('Započeti termin ne može se otkazati.');
    fireEvent.press(screen.getByTestId(`${row(1)}.action`));
    confirmDialog();
    await settle();
    expect(toasts()).toEqual([['danger', 'Započeti termin ne može se otkazati.', 6000]]);
    expect(screen.getByTestId('profile.form.save')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${row(2)}.action`));
    expect(screen.getByTestId('dialog')).toBeTruthy();
  });

  it('a cancellation the server took is reported as done when the reload after it fails', async () => {
    await mount(record({ myReservations: reservations(1) }));
    failLoads = true;
    fireEvent.press(screen.getByTestId(`${row(1)}.action`));
    confirmDialog();
    await settle();
    expect(toasts()).toEqual([['success', 'Rezervacija je otkazana.', 6000]]);
    expect(screen.getByTestId('profile.form.save')).toBeTruthy();
  });

  it('Odustani cancels nothing', async () => {
    await mount(record({ myReservations: reservations(1) }));
    fireEvent.press(screen.getByTestId(`${row(1)}.action`));
    fireEvent.press(screen.getByTestId('dialog.button.0'));
    await settle();
    expect(apiUserReservation).not.toHaveBeenCalled();
  });
});

describe('the payment proof', () => {
  const asking = (id: number, extra: Partial<MemberReservation> = {}) =>
    reservation(id, {
      schedule: false,
      info: { ...reservation(id).info, paymentRequire: true },
      ...extra,
    });
  const pdf = { uri: 'blob:http://localhost/5d1a', name: 'Uplata.PDF', size: 2048 };
  const startUpload = async (id: number) => {
    fireEvent.press(screen.getByTestId(`${row(id)}.proof.upload`));
    await settle();
  };

  it.each([
    [
      'a file that is no PDF',
      { ...pdf, name: 'uplata.jpg' },
      [['danger', 'Odaberite PDF.', 10000]],
    ],
    ['a cancelled pick', undefined, []],
  ])('%s: nothing is sent', async (_name, picked, shown) => {
    await mount(record({ myReservations: [asking(5)] }));
    jest.mocked(pickDocument).mockResolvedValueOnce(picked);
    await startUpload(5);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(apiSendDocument).not.toHaveBeenCalled();
    expect(toasts()).toEqual(shown);
  });

  it('a confirmed PDF goes as a PDF with its name and size; the row then shows the link', async () => {
    await mount(record({ myReservations: [asking(5)] }));
    jest.mocked(pickDocument).mockResolvedValueOnce(pdf);
    await startUpload(5);
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Datoteka odabrana');
    server = record({ myReservations: [asking(5, { paymentFile: 'payment-1001.pdf' })] });
    confirmDialog();
    expect(screen.getByTestId(`${row(5)}.proof.busy`)).toBeTruthy();
    await settle();
    expect(apiSendDocument).toHaveBeenCalledWith(5, {
      name: 'Uplata.PDF',
      size: 2048,
      type: 'application/pdf',
      uri: pdf.uri,
    });
    expect(toasts()).toEqual([['success', 'Uspješno poslano.', 4000]]);
    expect(screen.queryByTestId(`${row(5)}.proof.busy`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${row(5)}.proof`));
    expect(openInAppBrowser).toHaveBeenCalledWith(`${uploads_server}payment-1001.pdf`);
  });

  it.each([
    ['a refused upload', true, false, [['danger', 'Učitavanje nije uspjelo.', 10000]]],
    ['a sent proof whose reload fails', false, true, [['success', 'Uspješno poslano.', 4000]]],
  ])('%s', async (_name, refused, reloadFails, shown) => {
    await mount(record({ myReservations: [asking(5)] }));
    jest.mocked(pickDocument).mockResolvedValueOnce(pdf);
    if (refused) jest.mocked(apiSendDocument).mockRejectedValueOnce(new Error('Network Error'));
    failLoads = reloadFails;
    await startUpload(5);
    confirmDialog();
    await settle();
    expect(toasts()).toEqual(shown);
    expect(screen.queryByTestId(`${row(5)}.proof.busy`)).toBeNull();
  });

  it('removal asks first, then sends the removal flag without a file and reloads', async () => {
    const { loadUserData } = await mount(
      record({ myReservations: [asking(5, { paymentFile: 'p.pdf' })] }),
    );
    fireEvent.press(screen.getByTestId(`${row(5)}.proof.remove`));
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Obriši');
    server = record({ myReservations: [asking(5)] });
    confirmDialog();
    await settle();
    expect(apiSendDocument).toHaveBeenCalledWith(5, null, true);
    expect(loadUserData).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId(`${row(5)}.proof.upload`)).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  it('a failed removal says nothing and frees the row', async () => {
    await mount(record({ myReservations: [asking(5, { paymentFile: 'p.pdf' })] }));
    jest.mocked(apiSendDocument).mockRejectedValueOnce(new Error('Network Error'));
    fireEvent.press(screen.getByTestId(`${row(5)}.proof.remove`));
    confirmDialog();
    await settle();
    await waitFor(() => expect(screen.queryByTestId(`${row(5)}.proof.busy`)).toBeNull());
    expect(toasts()).toEqual([]);
  });
});
