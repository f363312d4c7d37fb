/*
 * Drives the staff term editor as a rendered screen with the admin API module mocked, and checks
 * what it shows, what it sends and where it navigates. A test mounts the screen with route params
 * and a settings store, flushes the first load, then presses and types through test IDs. The
 * results are read from the mocked calls, the toast and log spies, the dialog queue and the
 * current route. Promises from deferred() hold a call open so that the state in between can be
 * seen. The mocks are shared by the whole module, so beforeEach installs their default answers
 * again, and a test that needs another answer must set it before the request it affects.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import {
  apiAdminFetchScheduleData,
  apiAdminFetchScheduleUsers,
  apiAdminScheduleForm,
  apiAdminScheduleFormDelete,
  apiAdminScheduleReservationConfirm,
  apiAdminScheduleReservationRemove,
} from '../../../api/admin';
import { navigationRef } from '../../../navigation/navigationRef';
import type { RootParamList } from '../../../navigation/routes';
import { dialogQueue } from '../../../platform/dialogQueue';
import type { ScheduleUser, StaffCategorySchedule } from '../../../stores/types';
import { deferred } from '../../../test/deferred';
import { currentRoute, makeStore, renderScreen } from '../../../test/renderWithStore';
import { screenSpies } from '../../../test/screenSpies';
import ScheduleForm from '.';

jest.mock('../../../api/admin', () => ({
  apiAdminFetchScheduleData: jest.fn(),
  apiAdminFetchScheduleUsers: jest.fn(),
  apiAdminScheduleForm: jest.fn(),
  apiAdminScheduleFormDelete: jest.fn(),
  apiAdminScheduleReservationConfirm: jest.fn(),
  apiAdminScheduleReservationRemove: jest.fn(),
}));

/**
 * The expectations below look for these texts in dialogs, toasts and labels, so a changed value
 * needs its matching assertion changed too.
 */
const strings = {
  nazad: 'Nazad',
  uredi: 'Uredi',
  dodaj_korisnika: 'Dodaj korisnika',
  odaberite_trenera: 'Odaberite trenera',
  odaberite_kategoriju: 'Odaberite kategoriju',
  odabran_korisnik: 'Korisnik',
  odabran_trener: 'Trener',
  odabrana_kategorija: 'Kategorija',
  naslov: 'Naslov',
  max_broj: 'Najveći broj',
  dan: 'Dan',
  mjesec: 'Mjesec',
  godina: 'Godina',
  vrijeme_od: 'Od',
  vrijeme_do: 'Do',
  info: 'Info',
  iskljuci_u_appu: 'Sakrij',
  spremi_promjene: 'Spremi promjene',
  spremi_promjene_sigurni: 'Spremiti?',
  obrisi: 'Obriši',
  obrisi_sigurni_termin: 'Obrisati termin?',
  obrisi_sigurni: 'Jeste li sigurni?',
  odustani: 'Odustani',
  potvrdi: 'Potvrdi',
  uspjesno_spremljeno: 'Spremljeno',
  uspjesno_obrisano: 'Obrisano',
  greska_u_slanju: 'Slanje nije uspjelo',
  pregled_prijava: 'Prijave',
  pregled_liste_cekanja: 'Lista čekanja',
  datum_rezervacije: 'Prijavljen',
  datum: 'Datum',
  ukloni_potvrdu: 'Poništi potvrdu',
  ukloni_korisnika_vrati: 'Ukloni i vrati',
  ukloni_korisnika_nemoj_vratiti: 'Ukloni bez vraćanja',
  potvrdi_dolazak: 'Potvrdi dolazak',
  potvrdi_dolazak_oduzmi: 'Potvrdi i umanji',
  prikaz_mojih_korisnika: 'Moji korisnici',
  nema_rezultata: 'Nema rezultata',
};

/**
 * Id 1 is the category of the loaded term, and 5 below is the one the tests switch to, so a sent
 * categoryId tells whether the pick took effect.
 */
const pilates = { id: 1, title: 'Pilates', isSchedule: true, schedule: [] };
const joga = { id: 5, title: 'Joga', isSchedule: true, schedule: [] };
/**
 * Trainer 2 is the one on the loaded term, and 3 is the one picked instead. The order matters, as
 * the trainer test expects admins[1] in the body.
 */
const admins = [
  { id: 2, name: 'Marko Kovač', fullName: 'Marko Kovač' },
  { id: 3, name: 'Ivana Babić', fullName: 'Ivana Babić' },
];

/**
 * Builds a new record on every call, so a change to one answer can't leak into the next load or
 * test. The overrides are shallow: passing reservations replaces the whole list. By default
 * position 0 is the unconfirmed sign-up 71 and position 1 the confirmed 72. There is no date here,
 * so a date on the form has to come from the route params.
 */
const loaded = (fields: Partial<StaffCategorySchedule> = {}): StaffCategorySchedule => ({
  id: 101,
  title: 'Pilates - početni',
  maxUsers: 0,
  category: { id: 1, title: 'Pilates' },
  trainer: { id: 2, fullName: 'Marko Kovač' },
  timeFrom: '18:00',
  timeTo: '19:00',
  info: 'Ponesite podlogu',
  disableAppView: false,
  reservations: [
    {
      id: 71,
      user: { id: 11, fullName: 'Ana Horvat' },
      created: '01.03.2027. 10:00',
      confirmed: false,
    },
    {
      id: 72,
      user: { id: 12, fullName: 'Petar Novak' },
      created: '02.03.2027. 11:00',
      confirmed: true,
    },
  ],
  waitingList: [{ user: { id: 13, fullName: 'Iva Jurić' }, created: '03.03.2027. 12:00' }],
  ...fields,
});

/**
 * The defaults make an active member of no trainer, so a test names only the trait that matters to
 * it.
 */
const member = (id: number, fields: Partial<ScheduleUser> = {}): ScheduleUser => ({
  id,
  fullName: `Član ${id}`,
  email: `clan${id}@test`,
  membershipActive: true,
  trainerIds: [],
  ...fields,
});
/**
 * One member for each rule of the picker: 11 is already signed up in loaded(), 15 has no active
 * membership, and 14 and 16 remain. Of those two, only 14 belongs to trainer 2, which gives [14,
 * 16] without the trainer filter and [14] with it.
 */
const MEMBERS = [
  member(11),
  member(14, { trainerIds: [2] }),
  member(15, { membershipActive: false }),
  member(16, { trainerIds: [3] }),
];

type Params = Partial<RootParamList['ScheduleForm']>;
/**
 * A stored term opened from the calendar. Its id triggers the load, and its date is the one the
 * form has to keep.
 */
const TERM: Params = {
  schedule: { id: 101, date: '05.03.2027.', maxUsers: 0 },
  category: pilates,
  fromCalendar: true,
};

/**
 * Passing undefined as params gives TERM, because that is how a default parameter works. A new
 * term therefore has to be asked for with {} or an empty schedule. The function only starts the
 * first load, so callers await flush() before they look at the form.
 */
function mount(params: Params | undefined = TERM, settings: Record<string, unknown> = {}) {
  const store = makeStore({
    settings: { strings, colors: {}, categories: [pilates, joga], admins, ...settings },
    user: { id: 2, isAdmin: true },
  });
  renderScreen(ScheduleForm, { route: 'ScheduleForm', params, store });
  return store;
}

/**
 * An async act lets promises that are already settled run their handlers and the state updates
 * that follow. A call held open by deferred() stays open through it.
 */
const flush = () => act(async () => undefined);
/**
 * Reads the value prop of the input, which is text: zero places are compared as '0', not as 0.
 */
const field = (id: string) => screen.getByTestId(`scheduleForm.${id}`).props.value;
/**
 * Button 1 confirms and button 0 cancels. The press sits in an async act so that the request it
 * starts, and what follows an immediate answer, are finished when this resolves.
 */
const confirmDialog = () => act(async () => fireEvent.press(screen.getByTestId('dialog.button.1')));
/**
 * The body of the latest save. It is undefined if no save was sent, so a matcher on it then fails.
 */
const lastBody = () => jest.mocked(apiAdminScheduleForm).mock.calls.at(-1)?.[0] as any;

// The drop-down opens once it has measured itself (Jest's views never call back).
async function pick(picker: string, id: number, search?: string) {
  // Both lookups wait with findBy, because the items appear only after the drop-down has opened.
  fireEvent.press(await screen.findByTestId(`scheduleForm.${picker}`));
  // The search input carries the picker's test ID followed by a space and "input". Without a
  // search text the full list is used.
  if (search) fireEvent.changeText(screen.getByTestId(`scheduleForm.${picker} input`), search);
  fireEvent.press(await screen.findByTestId(`scheduleForm.${picker}.item.${id}`));
}
/**
 * Opens the member picker and returns the offered ids in the order shown. The pattern is anchored
 * at the end, so elements nested in an item under a longer test ID aren't counted. For
 * 'scheduleForm.userPicker.item.14' the last part gives 14. The list stays open, so a test can
 * press an item straight afterwards.
 */
const offered = async () => {
  fireEvent.press(await screen.findByTestId('scheduleForm.userPicker'));
  const items = screen.queryAllByTestId(/^scheduleForm\.userPicker\.item\.\d+$/);
  return items.map((item) => Number(item.props.testID.split('.').pop()));
};

const spies = screenSpies({ silentToasts: true });
beforeEach(() => {
  // Drops the recorded calls, so that a count such as "loaded twice" covers the current test
  // alone. Implementations left by an earlier test are replaced by the lines below.
  jest.clearAllMocks();
  // Answers at once with x 0, y 100, width 300 and height 40. It is set before each test because
  // the afterEach hook restores the real method.
  jest
    .spyOn(View.prototype, 'measureInWindow')
    .mockImplementation((callback) => callback(0, 100, 300, 40));
  // An implementation rather than a fixed resolved value, so each load gets its own fresh record,
  // as it would from a server.
  jest.mocked(apiAdminFetchScheduleData).mockImplementation(async () => loaded());
  jest.mocked(apiAdminFetchScheduleUsers).mockImplementation(async () => MEMBERS);
  // A successful save by default. Tests about refusal or timing override this with a rejection or
  // an open promise.
  jest.mocked(apiAdminScheduleForm).mockResolvedValue({ success: true, id: 900 });
  jest.mocked(apiAdminScheduleFormDelete).mockResolvedValue({ success: true });
  jest.mocked(apiAdminScheduleReservationConfirm).mockResolvedValue({ success: true });
  jest.mocked(apiAdminScheduleReservationRemove).mockResolvedValue({ success: true });
});
afterEach(() => {
  // Puts the real measureInWindow back, which is why the setup has to be repeated before each
  // test.
  jest.restoreAllMocks();
});

describe('opening', () => {
  it('loads the term: its fields, "0" places, the passed date kept, sign-ups and waiting list', async () => {
    mount();
    await flush();
    expect(apiAdminFetchScheduleData).toHaveBeenCalledWith(101);
    expect(field('title')).toBe('Pilates - početni');
    // Zero is a real value here: a truthiness check on the loaded number would leave the field
    // empty.
    expect(field('maxUsers')).toBe('0');
    // The three parts come from the passed '05.03.2027.', since the loaded record has no date. A
    // load that overwrote the date with nothing would fail here.
    expect(field('date.input1')).toBe('05');
    expect(field('date.input2')).toBe('03');
    expect(field('date.input3')).toBe('2027');
    expect(field('timeFrom')).toBe('18:00');
    expect(screen.getByTestId('scheduleForm.signUps')).toHaveTextContent(/Ana Horvat/);
    // One pattern over the whole section checks that the name is followed by the labelled date.
    expect(screen.getByTestId('scheduleForm.waitingList')).toHaveTextContent(
      /Iva Jurić.*Datum: 03\.03\.2027\. 12:00/,
    );
    expect(screen.getByTestId('scheduleForm.delete')).toBeTruthy();
  });

  it('a failed load leaves the passed record, without sign-ups and without members to offer', async () => {
    // The rejection is a plain string, not an Error, so the screen has to cope with a bare
    // response text.
    jest.mocked(apiAdminFetchScheduleData).mockRejectedValue('Termin nije pronađen.');
    mount({ schedule: { id: 101, title: 'Stari naslov', maxUsers: 0 }, category: pilates });
    await flush();
    expect(field('title')).toBe('Stari naslov');
    // The passed record also holds 0 places, yet the field is empty. Only a 0 that comes from the
    // load is shown as "0", as the test above expects.
    expect(field('maxUsers')).toBe('');
    expect(screen.queryByTestId('scheduleForm.signUps')).toBeNull();
    // For a stored term the members are asked for only after the term itself has loaded. A new
    // term, below, has nothing to wait for and asks for them once.
    expect(apiAdminFetchScheduleUsers).not.toHaveBeenCalled();
  });

  // The second row has neither a schedule nor a category, so the screen must open without reading
  // into a missing record.
  it.each<[string, Params | undefined]>([
    ['an empty record', { schedule: {}, category: pilates }],
    ['only {} (a notification)', {}],
  ])('%s opens a new term: no load, no delete, no sign-ups', async (_name, params) => {
    mount(params);
    await flush();
    expect(apiAdminFetchScheduleData).not.toHaveBeenCalled();
    expect(apiAdminFetchScheduleUsers).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('scheduleForm.delete')).toBeNull();
    expect(screen.queryByTestId('scheduleForm.signUps')).toBeNull();
    expect(screen.queryByTestId('scheduleForm.waitingList')).toBeNull();
  });
});

describe('the pickers', () => {
  it('offer active members not signed up; the picked one is shown and sent', async () => {
    mount();
    await flush();
    fireEvent.press(screen.getByTestId('scheduleForm.addUser'));
    // The list is still open after this, so the next line can press item 16 directly.
    expect(await offered()).toEqual([14, 16]);
    fireEvent.press(screen.getByTestId('scheduleForm.userPicker.item.16'));
    expect(screen.getByTestId('scheduleForm.selectedUser')).toHaveTextContent(
      'Korisnik:\nČlan 16 clan16@test',
    );
    fireEvent.press(screen.getByTestId('scheduleForm.save'));
    await confirmDialog();
    // The picked member is sent twice, as a plain userId and as the selectedUser object.
    expect(lastBody()).toMatchObject({ scheduleId: 101, userId: 16, selectedUser: { id: 16 } });
  });

  it('a search narrows the members', async () => {
    mount();
    await flush();
    fireEvent.press(screen.getByTestId('scheduleForm.addUser'));
    // pick() finds item 14 only if the search keeps it, so a search that emptied the list would
    // fail here.
    await pick('userPicker', 14, 'Član 14');
    expect(screen.getByTestId('scheduleForm.selectedUser')).toHaveTextContent(/Član 14/);
  });

  it('with reserveScheduleByCoach and the box, only the trainer’s members, also after a sign-up action', async () => {
    mount(TERM, { reserveScheduleByCoach: true });
    await flush();
    fireEvent.press(screen.getByTestId('scheduleForm.addUser'));
    fireEvent.press(screen.getByTestId('scheduleForm.myUsers.switch'));
    await flush();
    expect(await offered()).toEqual([14]);
    // Closes the open picker, so that the sign-up buttons and later a fresh opening can be used.
    fireEvent.press(screen.getByTestId('header.left'));
    // The removed member is offered again after the reload, the box still counts.
    jest.mocked(apiAdminFetchScheduleData).mockResolvedValue(loaded({ reservations: [] }));
    // Set before the removal, because the reload follows it. Member 11 is free again but has no
    // trainer, so the box still leaves it out. The new 17 belongs to trainer 2, which makes the
    // expected list [14, 17].
    jest
      .mocked(apiAdminFetchScheduleUsers)
      .mockResolvedValue([...MEMBERS, member(17, { trainerIds: [2] })]);
    fireEvent.press(screen.getByTestId('scheduleForm.signUp.0.remove'));
    await confirmDialog();
    fireEvent.press(screen.getByTestId('scheduleForm.addUser'));
    expect(await offered()).toEqual([14, 17]);
  });

  it('the box changes nothing without reserveScheduleByCoach', async () => {
    mount();
    await flush();
    fireEvent.press(screen.getByTestId('scheduleForm.addUser'));
    fireEvent.press(screen.getByTestId('scheduleForm.myUsers.switch'));
    await flush();
    // The same list as with the box off: the setting and the box are both needed for the filter.
    expect(await offered()).toEqual([14, 16]);
  });

  it('a category pick replaces the typed title and sets the category', async () => {
    // The record has no category, so the one that is sent can only come from the pick.
    mount({ schedule: {} });
    await flush();
    fireEvent.changeText(screen.getByTestId('scheduleForm.title'), 'Moj naslov');
    fireEvent.press(screen.getByTestId('scheduleForm.pickCategory'));
    await pick('categoryPicker', 5);
    expect(field('title')).toBe('Joga');
    expect(screen.getByTestId('scheduleForm.selectedCategory')).toHaveTextContent(
      'Kategorija:\nJoga',
    );
    fireEvent.press(screen.getByTestId('scheduleForm.save'));
    await confirmDialog();
    // The category is sent as id and name, with the name taken from its title in the settings. The
    // trainer in the next test goes out as the unchanged settings entry.
    expect(lastBody()).toMatchObject({
      title: 'Joga',
      categoryId: 5,
      selectedCategory: { id: 5, name: 'Joga' },
    });
  });

  it('a trainer pick sets the trainer as the settings hold it', async () => {
    mount();
    await flush();
    fireEvent.press(screen.getByTestId('scheduleForm.pickAdmin'));
    // The box that limits members to a trainer belongs to the member picker and must not show in
    // this one.
    expect(screen.queryByTestId('scheduleForm.myUsers')).toBeNull();
    await pick('adminPicker', 3);
    expect(screen.getByTestId('scheduleForm.selectedAdmin')).toHaveTextContent(
      'Trener:\nIvana Babić',
    );
    fireEvent.press(screen.getByTestId('scheduleForm.save'));
    await confirmDialog();
    expect(lastBody()).toMatchObject({ adminId: 3, selectedAdmin: admins[1] });
  });

  // The settings arrive unchecked: a name that is no text is searched as an empty one.
  it.each([
    ['a category without a title', 'pickCategory', 'categoryPicker', 'Jo', 5, 7],
    ['a trainer whose name is a number', 'pickAdmin', 'adminPicker', 'Iva', 3, 7],
  ])(
    '%s: typing in the search narrows the list',
    async (_name, button, picker, search, id, odd) => {
      // The odd entry stands first in its list, so the search has to get past it to reach the
      // wanted one. Calling a text method on its missing title or on 42 would throw while typing.
      mount(TERM, {
        categories: [{ id: odd, schedule: [] }, pilates, joga],
        admins: [{ id: odd, name: 42 }, ...admins],
      });
      await flush();
      fireEvent.press(screen.getByTestId(`scheduleForm.${button}`));
      await pick(picker, id, search);
      // An empty name doesn't match a search text, so the odd entry has to be gone once something
      // is typed.
      expect(screen.queryByTestId(`scheduleForm.${picker}.item.${odd}`)).toBeNull();
      fireEvent.press(screen.getByTestId('scheduleForm.save'));
      await confirmDialog();
      expect(lastBody()).toMatchObject(
        button === 'pickAdmin' ? { adminId: id } : { categoryId: id },
      );
    },
  );

  it('back closes an open picker instead of leaving', async () => {
    mount();
    await flush();
    fireEvent.press(screen.getByTestId('scheduleForm.pickCategory'));
    expect(screen.getByTestId('scheduleForm.picker.category')).toBeTruthy();
    // The same header button leaves the editor when no picker is open, so the route is checked as
    // well.
    fireEvent.press(screen.getByTestId('header.left'));
    expect(screen.queryByTestId('scheduleForm.picker.category')).toBeNull();
    expect(currentRoute()?.name).toBe('ScheduleForm');
  });
});

describe('sign-ups', () => {
  it('a confirmed one offers only taking the confirmation back; an unconfirmed one the three actions', async () => {
    // The setting changes the label of the confirm button. With it the text is 'Potvrdi i umanji',
    // without it 'Potvrdi dolazak'.
    mount(TERM, { scheduleReservationConfirmation: true });
    await flush();
    expect(screen.queryByTestId('scheduleForm.signUp.1.remove')).toBeNull();
    expect(screen.getByTestId('scheduleForm.signUp.1.unconfirm')).toBeTruthy();
    expect(screen.getByTestId('scheduleForm.signUp.0.remove')).toBeTruthy();
    expect(screen.getByTestId('scheduleForm.signUp.0.removeKeep')).toBeTruthy();
    expect(screen.getByTestId('scheduleForm.signUp.0.confirm')).toHaveTextContent(
      'Potvrdi i umanji',
    );
  });

  // The last column holds the exact arguments. Confirming and taking back share one API function,
  // and a second argument of true marks the taking back.
  it.each([
    ['confirm', 0, 'confirm', apiAdminScheduleReservationConfirm, [71]],
    ['take the confirmation back', 1, 'unconfirm', apiAdminScheduleReservationConfirm, [72, true]],
  ] as const)(
    '%s: acts at once, spins, then loads the term again',
    async (_n, index, action, call, args) => {
      // The answer is held open so that the spinner can be seen before the reload removes it.
      const answer = deferred();
      jest.mocked(call).mockReturnValue(answer.promise as Promise<any>);
      mount();
      await flush();
      fireEvent.press(screen.getByTestId(`scheduleForm.signUp.${index}.${action}`));
      // Unlike a removal, these two actions ask nothing first.
      expect(dialogQueue.items).toHaveLength(0);
      expect(call).toHaveBeenCalledWith(...args);
      // Pins the number of arguments too: a confirmation passes the id alone, without a second
      // argument of any value.
      expect(jest.mocked(call).mock.calls[0]).toHaveLength(args.length);
      expect(screen.getByTestId(`scheduleForm.signUp.${index}.loading`)).toBeTruthy();
      await act(async () => answer.resolve({ success: true }));
      // One load on opening and one after the action.
      expect(apiAdminFetchScheduleData).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId(`scheduleForm.signUp.${index}.loading`)).toBeNull();
    },
  );

  // The last column is the second argument of the removal call: 1 gives the arrival back, 0 keeps
  // it used.
  it.each([
    ['giving the arrival back', 'remove', 1],
    ['keeping it used', 'removeKeep', 0],
  ] as const)(
    'removing a member %s asks first: cancel sends nothing, confirm sends the call once',
    async (_n, action, reduce) => {
      const answer = deferred();
      jest
        .mocked(apiAdminScheduleReservationRemove)
        .mockReturnValue(answer.promise as Promise<any>);
      // Both sign-ups are made unconfirmed, because a confirmed one has no removal buttons and the
      // test later presses one on position 1.
      const [ana, petar] = loaded().reservations!;
      jest
        .mocked(apiAdminFetchScheduleData)
        .mockResolvedValue(loaded({ reservations: [ana, { ...petar, confirmed: false }] }));
      mount();
      await flush();
      const button = `scheduleForm.signUp.0.${action}`;
      fireEvent.press(screen.getByTestId(button));
      expect(screen.getByTestId('dialog.title')).toHaveTextContent('Obriši');
      expect(screen.getByTestId('dialog.message')).toHaveTextContent('Jeste li sigurni?');
      await act(async () => fireEvent.press(screen.getByTestId('dialog.button.0')));
      expect(apiAdminScheduleReservationRemove).not.toHaveBeenCalled();
      // Two presses before the dialog is answered must leave a single question in the queue, or
      // confirming both would remove twice.
      fireEvent.press(screen.getByTestId(button));
      fireEvent.press(screen.getByTestId(button));
      expect(dialogQueue.items).toHaveLength(1);
      await confirmDialog();
      expect(screen.getByTestId('scheduleForm.signUp.0.loading')).toBeTruthy();
      // Another removal waits while the call runs.
      fireEvent.press(screen.getByTestId(`scheduleForm.signUp.1.${action}`));
      expect(dialogQueue.items).toHaveLength(0);
      await act(async () => answer.resolve({ success: true }));
      expect(apiAdminScheduleReservationRemove).toHaveBeenCalledTimes(1);
      expect(apiAdminScheduleReservationRemove).toHaveBeenCalledWith(71, reduce);
      expect(apiAdminFetchScheduleData).toHaveBeenCalledTimes(2);
    },
  );

  it('one spinner at a time: a second action moves it; a failure is told and the term reloads', async () => {
    // The Once answers are used in order: the first press gets the open promise and the second the
    // rejection.
    const first = deferred();
    jest
      .mocked(apiAdminScheduleReservationConfirm)
      .mockReturnValueOnce(first.promise as Promise<any>);
    jest.mocked(apiAdminScheduleReservationConfirm).mockRejectedValueOnce('Greška');
    mount();
    await flush();
    fireEvent.press(screen.getByTestId('scheduleForm.signUp.0.confirm'));
    await act(async () => fireEvent.press(screen.getByTestId('scheduleForm.signUp.1.unconfirm')));
    // Position 0 shows no spinner although its call is still open, because there is one loading
    // position and the second action took it over.
    expect(screen.queryByTestId('scheduleForm.signUp.0.loading')).toBeNull();
    expect(spies.log).toHaveBeenCalledWith('Sign-up action', 'Greška');
    expect(spies.toast).toHaveBeenCalledWith('danger', 'Slanje nije uspjelo', 6000);
    await act(async () => first.resolve({ success: true }));
    expect(screen.queryByTestId(/loading$/)).toBeNull();
    // The opening load, the reload after the failure and the reload after the late success make
    // three.
    expect(apiAdminFetchScheduleData).toHaveBeenCalledTimes(3);
    // The one toast is the failure's. A successful action is told only by the reloaded list.
    expect(spies.toast).toHaveBeenCalledTimes(1);
  });

  it('without the network a failed action is told and its entry shows its buttons again', async () => {
    mount();
    await flush();
    // Set after the first load, so the term is on screen when both the action and its reload fail.
    // Rejecting with undefined stands for a response without a body, which leads to the fallback
    // text.
    jest.mocked(apiAdminScheduleReservationConfirm).mockRejectedValueOnce(undefined);
    jest.mocked(apiAdminFetchScheduleData).mockRejectedValue(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('scheduleForm.signUp.0.confirm')));
    expect(apiAdminFetchScheduleData).toHaveBeenCalledTimes(2);
    expect(spies.toast).toHaveBeenCalledWith('danger', 'Slanje nije uspjelo', 6000);
    // The spinner can't depend on a successful reload to go away, or the entry would stay without
    // buttons.
    expect(screen.queryByTestId('scheduleForm.signUp.0.loading')).toBeNull();
    expect(screen.getByTestId('scheduleForm.signUp.0.confirm')).toBeTruthy();
  });

  it('a failure of an earlier action leaves the spinner of the one that moved it', async () => {
    const first = deferred();
    const second = deferred();
    jest
      .mocked(apiAdminScheduleReservationConfirm)
      .mockReturnValueOnce(first.promise as Promise<any>)
      .mockReturnValueOnce(second.promise as Promise<any>);
    mount();
    await flush();
    // From here every reload gets this same promise, so one resolve finishes them all and no
    // reload can clear the spinner early.
    const reload = deferred<StaffCategorySchedule>();
    jest.mocked(apiAdminFetchScheduleData).mockReturnValue(reload.promise);
    fireEvent.press(screen.getByTestId('scheduleForm.signUp.0.confirm'));
    fireEvent.press(screen.getByTestId('scheduleForm.signUp.1.unconfirm'));
    // The failure belongs to position 0 while the spinner is already on 1. Clearing it without
    // checking whose it is would hide an action that still runs.
    await act(async () => first.reject(undefined));
    expect(screen.getByTestId('scheduleForm.signUp.1.loading')).toBeTruthy();
    await act(async () => second.resolve({ success: true }));
    await act(async () => reload.resolve(loaded()));
    expect(screen.queryByTestId(/loading$/)).toBeNull();
  });

  it('an entry without its member draws, and a tap on its title opens nothing', async () => {
    const [first] = loaded().reservations!;
    // The first entry lacks its user and the second isn't an object at all. The first is still
    // drawn, the second is dropped from the list.
    jest.mocked(apiAdminFetchScheduleData).mockResolvedValue(
      loaded({
        reservations: [{ ...first, user: undefined as never }, 'x' as never],
        waitingList: [{ created: '03.03.2027. 12:00' } as never],
      }),
    );
    mount();
    await flush();
    expect(screen.getByTestId('scheduleForm.signUp.0')).toBeTruthy();
    expect(screen.queryByTestId('scheduleForm.signUp.1')).toBeNull();
    expect(screen.queryByTestId('scheduleForm.signUp.0.title')).toBeNull();
    expect(screen.queryByTestId('scheduleForm.waiting.0.title')).toBeNull();
    fireEvent.press(screen.getByTestId('scheduleForm.signUp.0.confirm'));
    await flush();
    // The action needs only the entry's own id, so it works without a member.
    expect(apiAdminScheduleReservationConfirm).toHaveBeenCalledWith(71);
    expect(currentRoute()?.name).toBe('ScheduleForm');
  });

  it('a member’s title opens the member card', async () => {
    mount();
    await flush();
    fireEvent.press(screen.getByTestId('scheduleForm.waiting.0.title'));
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({ name: 'User', params: { userId: 13 } }),
    );
  });

  it('what was typed and not saved stays through the reload after an action', async () => {
    mount();
    await flush();
    fireEvent.changeText(screen.getByTestId('scheduleForm.title'), 'Upisani naslov');
    fireEvent.changeText(screen.getByTestId('scheduleForm.maxUsers'), '14');
    // The time field puts the colon in by itself: '1930' becomes '19:30'.
    fireEvent.changeText(screen.getByTestId('scheduleForm.timeTo'), '1930');
    fireEvent.press(screen.getByTestId('scheduleForm.pickAdmin'));
    await pick('adminPicker', 3);
    await act(async () => fireEvent.press(screen.getByTestId('scheduleForm.signUp.0.confirm')));
    expect(apiAdminFetchScheduleData).toHaveBeenCalledTimes(2);
    // The info field was not touched, so it shows the loaded text, while the three edited fields
    // keep what was typed.
    expect([field('title'), field('maxUsers'), field('timeTo'), field('info')]).toEqual([
      'Upisani naslov',
      '14',
      '19:30',
      'Ponesite podlogu',
    ]);
    fireEvent.press(screen.getByTestId('scheduleForm.save'));
    await confirmDialog();
    expect(lastBody()).toMatchObject({
      title: 'Upisani naslov',
      maxUsers: '14',
      timeTo: '19:30',
      adminId: 3,
    });
    // Once saved, the next load shows the server's term.
    jest.mocked(apiAdminFetchScheduleData).mockResolvedValue(loaded({ title: 'Sa servera' }));
    await act(async () => fireEvent.press(screen.getByTestId('scheduleForm.signUp.0.confirm')));
    expect(field('title')).toBe('Sa servera');
  });
});

describe('number fields', () => {
  // The places field refuses a text with anything but digits as a whole. After '12', the input '1
  // 5' leaves '12' and not '15'.
  it.each([
    ['typed after digits', '12', '12a'],
    ['pasted', '12', 'abc'],
    ['pasted with digits', '12', '1 5'],
  ])(
    'letters %s into the places leave its digits, and the save sends no letter',
    async (_n, digits, text) => {
      mount();
      await flush();
      fireEvent.changeText(screen.getByTestId('scheduleForm.maxUsers'), digits);
      fireEvent.changeText(screen.getByTestId('scheduleForm.maxUsers'), text);
      expect(field('maxUsers')).toBe(digits);
      // The day keeps its earlier '05', since '0x7' is refused. The time field on the next line
      // works differently: it drops the letters from '1a8b3c0' and formats the remaining 1830 as
      // '18:30'.
      fireEvent.changeText(screen.getByTestId('scheduleForm.date.input1'), '0x7');
      fireEvent.changeText(screen.getByTestId('scheduleForm.timeFrom'), '1a8b3c0');
      fireEvent.press(screen.getByTestId('scheduleForm.save'));
      await confirmDialog();
      const body = lastBody();
      expect(body).toMatchObject({ maxUsers: digits, day: '05', timeFrom: '18:30' });
      // toMatch also fails on a value that isn't text, so this checks that the numbers are sent as
      // strings.
      for (const name of ['maxUsers', 'day', 'month', 'year', 'timeFrom', 'timeTo']) {
        expect(body[name]).toMatch(/^[\d:]+$/);
      }
    },
  );
});

describe('save and delete', () => {
  it('a stored term: asks, sends the whole state, toasts, loads again and stays', async () => {
    mount();
    await flush();
    fireEvent.changeText(screen.getByTestId('scheduleForm.title'), 'Novi naslov');
    // The day is sent as typed, '6' without a leading zero, next to the untouched month '03'.
    fireEvent.changeText(screen.getByTestId('scheduleForm.date.input1'), '6');
    fireEvent.press(screen.getByTestId('scheduleForm.save'));
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Spremi promjene');
    await confirmDialog();
    // The body holds the form's whole state, including the selectable members and the loading
    // marker, and not just the edited fields. The members are reduced to an id and a name joined
    // from full name and email. For the date only the ISO form is checked. Further keys in the
    // body would pass unnoticed, as toMatchObject ignores them.
    expect(lastBody()).toMatchObject({
      scheduleId: 101,
      title: 'Novi naslov',
      maxUsers: '0',
      categoryId: 1,
      adminId: 2,
      day: '6',
      month: '03',
      year: '2027',
      timeFrom: '18:00',
      timeTo: '19:00',
      userId: null,
      selectedUser: null,
      loadingReservationKey: false,
      date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      users: [
        { id: 14, name: 'Član 14 clan14@test' },
        { id: 16, name: 'Član 16 clan16@test' },
      ],
      reservations: loaded().reservations,
    });
    expect(spies.toast).toHaveBeenCalledWith('success', 'Spremljeno', 5000);
    expect(apiAdminFetchScheduleData).toHaveBeenCalledTimes(2);
    expect(currentRoute()?.name).toBe('ScheduleForm');
  });

  // The flags in the params decide the target. With a category and no flag it is that category's
  // list, so the id has to travel along.
  it.each<[string, Params, object]>([
    ['from the queue', { schedule: {}, fromAdminReservations: true }, { name: 'Reservations' }],
    [
      'from the class-term calendar',
      { schedule: {}, fromAdminCalendar: true },
      { name: 'ScheduleReservationsCalendar' },
    ],
    [
      'from the schedule',
      { schedule: {}, category: pilates, fromCalendar: true },
      { name: 'Schedule' },
    ],
    [
      'from a category list',
      { schedule: {}, category: pilates },
      { name: 'ScheduleList', params: { id: 1 } },
    ],
  ])('a new term saved %s resets the stack there', async (_name, params, target) => {
    mount(params);
    await flush();
    fireEvent.press(screen.getByTestId('scheduleForm.save'));
    await confirmDialog();
    // A missing scheduleId is what marks the term as new in the body.
    expect(lastBody().scheduleId).toBeUndefined();
    expect(spies.toast).toHaveBeenCalledWith('success', 'Spremljeno', 5000);
    await waitFor(() => expect(currentRoute()).toMatchObject(target));
    // A single route shows that the stack was reset and not pushed onto, so going back can't
    // reopen the finished editor.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });

  it('a second save of a new term (dialogs queued, or after it was made) sends nothing', async () => {
    const answer = deferred();
    jest.mocked(apiAdminScheduleForm).mockReturnValue(answer.promise as Promise<any>);
    mount({ schedule: {}, category: pilates });
    await flush();
    fireEvent.press(screen.getByTestId('scheduleForm.save'));
    fireEvent.press(screen.getByTestId('scheduleForm.save'));
    expect(dialogQueue.items).toHaveLength(1);
    await confirmDialog();
    // Pressed while the first save is still open: no new dialog may appear, or confirming it would
    // create the term a second time.
    fireEvent.press(screen.getByTestId('scheduleForm.save'));
    expect(dialogQueue.items).toHaveLength(0);
    await act(async () => answer.resolve({ success: true }));
    expect(apiAdminScheduleForm).toHaveBeenCalledTimes(1);
  });

  // Three shapes of a rejection: plain text, an object with a message, and nothing at all.
  it.each([
    ['the server text', 'Neispravno vrijeme.', 'Neispravno vrijeme.'],
    ['an object’s message', { message: 'Odaberite kategoriju.' }, 'Odaberite kategoriju.'],
    ['no body: the fallback', undefined, 'Slanje nije uspjelo'],
  ])('a refused save shows %s for 7000 ms and keeps what was typed', async (_n, body, text) => {
    jest.mocked(apiAdminScheduleForm).mockRejectedValue(body);
    mount();
    await flush();
    fireEvent.changeText(screen.getByTestId('scheduleForm.title'), 'Upisano');
    fireEvent.press(screen.getByTestId('scheduleForm.save'));
    await confirmDialog();
    expect(spies.toast).toHaveBeenCalledWith('danger', text, 7000);
    expect(field('title')).toBe('Upisano');
    expect(spies.toast).not.toHaveBeenCalledWith('success', expect.anything(), expect.anything());
    // It may be tried again.
    fireEvent.press(screen.getByTestId('scheduleForm.save'));
    // A refusal has to release the guard against double saving, otherwise the button would stay
    // dead after one error.
    expect(dialogQueue.items).toHaveLength(1);
  });

  it('the outcome shows also when the user has left the editor', async () => {
    const answer = deferred();
    jest.mocked(apiAdminScheduleForm).mockReturnValue(answer.promise as Promise<any>);
    mount({ schedule: {}, category: pilates });
    await flush();
    fireEvent.press(screen.getByTestId('scheduleForm.save'));
    await confirmDialog();
    // The user leaves while the save is pending. The answer would normally reset the stack to the
    // category list, which must not happen once another screen is on top.
    act(() => navigationRef.navigate('Home'));
    await act(async () => answer.resolve({ success: true }));
    expect(spies.toast).toHaveBeenCalledWith('success', 'Spremljeno', 5000);
    // The stack is where the user went.
    expect(currentRoute()?.name).toBe('Home');
  });

  it('delete asks, sends DELETE with the term id, resets the stack and toasts', async () => {
    // The two ids differ on purpose: 101 has to be sent and not the 900 of the passed record. TERM
    // also brings fromCalendar, so landing on Reservations shows that fromAdminReservations takes
    // precedence.
    mount({ ...TERM, fromAdminReservations: true, scheduleId: 101, schedule: { id: 900 } });
    await flush();
    fireEvent.press(screen.getByTestId('scheduleForm.delete'));
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Obriši');
    await confirmDialog();
    expect(apiAdminScheduleFormDelete).toHaveBeenCalledWith(101);
    await waitFor(() => expect(currentRoute()?.name).toBe('Reservations'));
    expect(spies.toast).toHaveBeenCalledWith('success', 'Obrisano');
  });

  it('a refused delete shows its text for 3000 ms and the form stays', async () => {
    jest.mocked(apiAdminScheduleFormDelete).mockRejectedValue('Termin nije pronađen.');
    mount();
    await flush();
    fireEvent.press(screen.getByTestId('scheduleForm.delete'));
    await confirmDialog();
    // A refused delete is shown for 3000 ms, a refused save for 7000.
    expect(spies.toast).toHaveBeenCalledWith('danger', 'Termin nije pronađen.', 3000);
    expect(currentRoute()?.name).toBe('ScheduleForm');
  });
});
