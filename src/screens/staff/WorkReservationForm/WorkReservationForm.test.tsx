/*
 * Runs the staff's form for a work reservation with the member list and the write call mocked. A
 * test mounts it with nothing, with a time span or with an existing event, lets the member list
 * arrive, then picks, types and confirms through small helpers. The results are read from the text
 * on screen, the body of the last write, the dialog queue, the toasts, the current route and the
 * event that tells the calendars to reload. Default replies are set before each test, so a test
 * overrides only the one it is about.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { View } from 'react-native';

import { apiAdminFetchUsers, apiAdminWorkReservationForm } from '../../../api/admin';
import { navigationRef } from '../../../navigation/navigationRef';
import type { RootParamList } from '../../../navigation/routes';
import { dialogQueue } from '../../../platform/dialogQueue';
import { on } from '../../../platform/events';
import type { ReservationEvent } from '../../../stores/types';
import { setClock } from '../../../test/clock';
import { deferred } from '../../../test/deferred';
import { currentRoute, renderScreen } from '../../../test/renderWithStore';
import { screenSpies } from '../../../test/screenSpies';
import WorkReservationForm from '.';

jest.mock('../../../api/admin', () => ({
  apiAdminFetchUsers: jest.fn(),
  apiAdminWorkReservationForm: jest.fn(),
}));

const strings = {
  uredi: 'Uredi',
  odaberite_korisnika: 'Odaberite korisnika',
  odaberite_trenera: 'Odaberite trenera',
  odaberite_kategoriju: 'Odaberite kategoriju',
  odaberite_vrijeme_pocetka: 'Vrijeme početka',
  odaberite_vrijeme_kraja: 'Vrijeme kraja',
  odabran_korisnik: 'Odabran korisnik',
  odabran_trener: 'Odabran trener',
  odabrana_kategorija: 'Odabrana kategorija',
  odabrano_vrijeme: 'Odabrano vrijeme',
  opis: 'Opis',
  spremi_promjene: 'Spremi promjene',
  spremi_promjene_sigurni: 'Spremiti?',
  obrisi: 'Obriši',
  obrisi_sigurni_termin: 'Obrisati?',
  odustani: 'Odustani',
  potvrdi: 'Potvrdi',
  greska_u_slanju: 'Slanje nije uspjelo',
};
const admins = [
  { id: 2, name: 'Marko', fullName: 'Marko Kovač' },
  { id: 3, name: 'Ivana', fullName: 'Ivana Babić' },
];
/**
 * The first entry has a schedule instead of work hours, and the category picker is expected to
 * leave it out.
 */
const categories = [
  { id: 1, title: 'Pilates', isSchedule: true, schedule: [] },
  { id: 4, title: 'Osobni trening', workHours: [] },
  { id: 5, title: 'Masaža', workHours: [] },
];
/**
 * The second member's name equals the e-mail, the case in which the chosen line is expected to
 * show it only once.
 */
const USERS = [
  { id: 31, fullName: 'Ana Horvat', email: 'ana@test', trainerIds: [] },
  { id: 32, fullName: 'novi@test', email: 'novi@test', trainerIds: [] },
];

// A local time as the calendar hands it over (an ISO text).
const at = (local: string) => dayjs(local, 'YYYY-MM-DD HH:mm').toISOString();

/**
 * The member here has an id and a name but no e-mail, unlike an entry of the member list, so its
 * line shows the name alone.
 */
const EVENT: ReservationEvent = {
  id: 71,
  start: at('2027-03-10 09:00'),
  end: at('2027-03-10 10:30'),
  trainerInfo: { id: 2, name: 'Marko Kovač' },
  category: { id: 4, name: 'Osobni trening' },
  userInfo: { id: 31, name: 'Ana Horvat' },
  description: 'Leđa',
};

/**
 * No params stands for opening the form from "add". Given settings replace a default key whole, so
 * a test with its own categories must spread the usual ones in again.
 */
function mount(params?: RootParamList['WorkReservationForm'], settings: object = {}) {
  return renderScreen(WorkReservationForm, {
    route: 'WorkReservationForm',
    params,
    settings: { strings, colors: {}, admins, categories, ...settings },
    user: { id: 2, isAdmin: true },
  });
}

/**
 * An empty async act gives pending promises, above all the member list, the chance to settle and
 * render.
 */
const flush = () => act(async () => undefined);
/**
 * Reads the children as passed, so the line break between label and value is compared exactly.
 */
const text = (id: string) => screen.getByTestId(`workForm.${id}`).props.children;
/**
 * Button 1 confirms and button 0 cancels. The press sits in an async act because confirming starts
 * the write.
 */
const confirmDialog = () => act(async () => fireEvent.press(screen.getByTestId('dialog.button.1')));
/**
 * Gives the first argument of the newest write, or undefined when nothing has been sent.
 */
const lastBody = () => jest.mocked(apiAdminWorkReservationForm).mock.calls.at(-1)?.[0] as any;
/**
 * Takes the whole path of a choice: the form's button, then the picker, an optional search text
 * and last the item with the given id.
 */
async function pick(button: string, picker: string, id: number, search?: string) {
  fireEvent.press(screen.getByTestId(`workForm.${button}`));
  // The picker library loads on first use.
  fireEvent.press(await screen.findByTestId(`workForm.${picker}`, {}, { timeout: 10000 }));
  if (search) fireEvent.changeText(screen.getByTestId(`workForm.${picker} input`), search);
  fireEvent.press(await screen.findByTestId(`workForm.${picker}.item.${id}`));
}
/**
 * A save needs both the tap and the confirmation; the tap alone sends nothing.
 */
async function save() {
  fireEvent.press(screen.getByTestId('workForm.save'));
  await confirmDialog();
}

const spies = screenSpies({ silentToasts: true });
beforeEach(() => {
  jest.clearAllMocks();
  // Nothing is laid out in a test, so measuring answers at once with a fixed frame: x 0, y 100,
  // width 300, height 40.
  jest
    .spyOn(View.prototype, 'measureInWindow')
    .mockImplementation((callback) => callback(0, 100, 300, 40));
  // Set anew before each test, so a rejected or held reply from one test does not carry over to
  // the next.
  jest.mocked(apiAdminFetchUsers).mockImplementation(async () => USERS);
  jest.mocked(apiAdminWorkReservationForm).mockResolvedValue({ success: true });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a new reservation', () => {
  it('from "add": the moment of opening twice, no id, no delete, saved only with a category', async () => {
    // Months count from zero, so this is 10 March 2027, 09:41:27. The seconds appear neither in
    // the text nor in the body.
    setClock(new Date(2027, 2, 10, 9, 41, 27));
    mount();
    await flush();
    // Called with no arguments: the form asks for the members without any search text or filter.
    expect(apiAdminFetchUsers).toHaveBeenCalledWith();
    expect(text('start')).toBe('Odabrano vrijeme:\n10.03.2027. 09:41');
    expect(text('end')).toBe('Odabrano vrijeme:\n10.03.2027. 09:41');
    // The save button is missing until a category is chosen; member, trainer and note may stay
    // empty.
    expect(screen.queryByTestId('workForm.save')).toBeNull();
    expect(screen.queryByTestId('workForm.delete')).toBeNull();
    await pick('pickCategory', 'categoryPicker', 4);
    expect(text('selectedCategory')).toBe('Odabrana kategorija:\nOsobni trening');
    await save();
    // The whole body is compared, so an id with a value would fail here. The unchosen member and
    // trainer go out as null and the empty note as an empty text.
    expect(lastBody()).toEqual({
      delete: false,
      categoryId: 4,
      description: '',
      adminId: null,
      userId: null,
      date: '10.03.2027.',
      timeFrom: '09:41',
      timeTo: '09:41',
    });
  });

  it('offers only work-hours categories, and members by name and e-mail', async () => {
    mount();
    await flush();
    // Opened by hand instead of through the helper, since the offered items have to be looked at
    // before one is picked.
    fireEvent.press(screen.getByTestId('workForm.pickCategory'));
    fireEvent.press(await screen.findByTestId('workForm.categoryPicker'));
    expect(await screen.findByTestId('workForm.categoryPicker.item.5')).toBeTruthy();
    expect(screen.queryByTestId('workForm.categoryPicker.item.1')).toBeNull();
    fireEvent.press(screen.getByTestId('workForm.categoryPicker.item.5'));
    await pick('pickUser', 'userPicker', 32);
    expect(text('selectedUser')).toBe('Odabran korisnik:\nnovi@test');
    // A second choice replaces the first. This member has a name that differs from the e-mail, so
    // both are shown.
    await pick('pickUser', 'userPicker', 31);
    expect(text('selectedUser')).toBe('Odabran korisnik:\nAna Horvat ana@test');
    await pick('pickAdmin', 'adminPicker', 3);
    // A trainer picked from the settings is shown by the short name, not by the full one.
    expect(text('selectedAdmin')).toBe('Odabran trener:\nIvana');
    fireEvent.changeText(screen.getByTestId('workForm.description'), 'Prvi put');
    await save();
    expect(lastBody()).toMatchObject({
      categoryId: 5,
      userId: 31,
      adminId: 3,
      description: 'Prvi put',
    });
  });

  // The settings arrive unchecked: a name that is no text is searched as an empty one.
  it('a search goes past a category without a title and a trainer whose name is a number', async () => {
    // The odd entries stand first in both lists, so a search meets them before it reaches the one
    // that matches.
    mount(undefined, {
      categories: [{ id: 7, workHours: [] }, ...categories],
      admins: [{ id: 7, name: 42 }, ...admins],
    });
    await flush();
    await pick('pickCategory', 'categoryPicker', 5, 'Mas');
    await pick('pickAdmin', 'adminPicker', 3, 'Iva');
    expect(screen.queryByTestId('workForm.adminPicker.item.7')).toBeNull();
    expect(text('selectedAdmin')).toBe('Odabran trener:\nIvana');
    await save();
    expect(lastBody()).toMatchObject({ categoryId: 5, adminId: 3 });
  });

  it('a span shows its times; an end on a later day sends only its clock time', async () => {
    mount({ start: at('2027-03-10 21:30'), end: at('2027-03-11 08:15') });
    await flush();
    expect(text('start')).toBe('Odabrano vrijeme:\n10.03.2027. 21:30');
    expect(text('end')).toBe('Odabrano vrijeme:\n11.03.2027. 08:15');
    await pick('pickCategory', 'categoryPicker', 4);
    await save();
    // The body has a single date, that of the start. The end on 11 March goes out as 08:15 without
    // its day, although that is earlier on the clock than 21:30.
    expect(lastBody()).toMatchObject({ date: '10.03.2027.', timeFrom: '21:30', timeTo: '08:15' });
  });

  it('the start picker shows the date with its time and closes with its button', async () => {
    mount({ start: at('2027-03-10 10:30'), end: at('2027-03-10 11:30') });
    await flush();
    fireEvent.press(screen.getByTestId('workForm.pickStart'));
    expect(await screen.findByTestId('workForm.startPicker', {}, { timeout: 10000 })).toBeTruthy();
    // The calendar is in Croatian, where "ožujak" is March; the pattern ignores case.
    expect(await screen.findByText(/ožujak/i)).toBeTruthy();
    // A picked day keeps the clock time.
    await act(async () => fireEvent.press(screen.getAllByText('15')[0]));
    fireEvent.press(screen.getByTestId('workForm.closePicker'));
    // Only the start moves, from the 10th to the 15th, and it keeps 10:30. The end stays on the
    // 10th, so the form accepts a start that lies after its end.
    expect(text('start')).toBe('Odabrano vrijeme:\n15.03.2027. 10:30');
    expect(text('end')).toBe('Odabrano vrijeme:\n10.03.2027. 11:30');
  });
});

describe('a tapped reservation', () => {
  it('fills in its member, trainer, category, note and times; saves with its id', async () => {
    mount({ eventData: EVENT });
    await flush();
    expect(text('selectedUser')).toBe('Odabran korisnik:\nAna Horvat');
    // The name comes from the event itself, so the full name shows here and not the short one from
    // the settings.
    expect(text('selectedAdmin')).toBe('Odabran trener:\nMarko Kovač');
    expect(text('selectedCategory')).toBe('Odabrana kategorija:\nOsobni trening');
    expect(text('start')).toBe('Odabrano vrijeme:\n10.03.2027. 09:00');
    expect(text('end')).toBe('Odabrano vrijeme:\n10.03.2027. 10:30');
    expect(screen.getByTestId('workForm.description').props.value).toBe('Leđa');
    await save();
    // The same fields as for a new reservation, plus the id. The event's ISO times come back as
    // one local date and two clock times.
    expect(lastBody()).toEqual({
      delete: false,
      id: 71,
      categoryId: 4,
      description: 'Leđa',
      adminId: 2,
      userId: 31,
      date: '10.03.2027.',
      timeFrom: '09:00',
      timeTo: '10:30',
    });
  });

  it('a note typed while the members load stays; the rest of the event is filled in', async () => {
    const members = deferred<typeof USERS>();
    // The member list is held open so that the typing happens before the event is filled in.
    jest.mocked(apiAdminFetchUsers).mockReturnValue(members.promise as never);
    mount({ eventData: EVENT });
    await flush();
    fireEvent.changeText(screen.getByTestId('workForm.description'), 'Koljeno');
    // The event's values arrive in the form only now, and the typed note must win over the "Leđa"
    // of the event.
    await act(async () => members.resolve(USERS));
    expect(screen.getByTestId('workForm.description').props.value).toBe('Koljeno');
    expect(text('selectedUser')).toBe('Odabran korisnik:\nAna Horvat');
    await save();
    expect(lastBody()).toMatchObject({ id: 71, description: 'Koljeno', userId: 31 });
  });

  it('without trainer, member or category: no lines for them, nulls and an empty category sent', async () => {
    mount({
      eventData: {
        ...EVENT,
        trainerInfo: null,
        userInfo: null,
        category: { id: '', name: '' },
        description: undefined,
      },
    });
    await flush();
    expect(screen.queryByTestId('workForm.selectedUser')).toBeNull();
    expect(screen.queryByTestId('workForm.selectedAdmin')).toBeNull();
    // The category is an object with empty fields, not null, so its line stays with an empty
    // value, while the null member and trainer have no line at all.
    expect(text('selectedCategory')).toBe('Odabrana kategorija:\n');
    // The empty category of an existing event does not block saving, unlike a category not yet
    // chosen in a new reservation.
    await save();
    expect(lastBody()).toMatchObject({
      categoryId: '',
      adminId: null,
      userId: null,
      description: '',
    });
  });

  it('deletes by id after asking; success tells the calendars and goes back', async () => {
    const heard = jest.fn();
    // Subscribing returns the function that ends it; calling that before the checks keeps the
    // listener from staying on when one of them fails.
    const stop = on('reload_calendar', heard);
    mount({ eventData: EVENT });
    await flush();
    fireEvent.press(screen.getByTestId('workForm.delete'));
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Obriši');
    await confirmDialog();
    stop();
    // A delete sends only the flag and the id, none of the form's other fields.
    expect(lastBody()).toEqual({ delete: true, id: 71 });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(currentRoute()?.name).toBe('Home');
    expect(spies.toast).not.toHaveBeenCalled();
  });
});

describe('writing', () => {
  it('a save tells the calendars and goes back; cancelling the dialog sends nothing', async () => {
    const heard = jest.fn();
    const stop = on('reload_calendar', heard);
    mount({ eventData: EVENT });
    await flush();
    fireEvent.press(screen.getByTestId('workForm.save'));
    // Cancelling also frees the form: the full save further down opens a new dialog and goes
    // through.
    await act(async () => fireEvent.press(screen.getByTestId('dialog.button.0')));
    expect(apiAdminWorkReservationForm).not.toHaveBeenCalled();
    await save();
    stop();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(currentRoute()?.name).toBe('Home');
  });

  // The rejection value is itself the message to show; when it is undefined, the form falls back
  // to its own text for a failed sending.
  it.each([
    ['the server text', 'Termin je zauzet.', 'Termin je zauzet.'],
    ['no body: the fallback', undefined, 'Slanje nije uspjelo'],
  ])(
    'a refused save shows %s for 6000 ms, emits nothing and keeps the form',
    async (_n, body, message) => {
      jest.mocked(apiAdminWorkReservationForm).mockRejectedValue(body);
      const heard = jest.fn();
      const stop = on('reload_calendar', heard);
      mount({ eventData: EVENT });
      await flush();
      // A changed note makes it visible that the refused save neither resets the form nor fills
      // the event in again.
      fireEvent.changeText(screen.getByTestId('workForm.description'), 'Upisano');
      await save();
      stop();
      expect(spies.toast).toHaveBeenCalledWith('danger', message, 6000);
      expect(heard).not.toHaveBeenCalled();
      expect(currentRoute()?.name).toBe('WorkReservationForm');
      expect(screen.getByTestId('workForm.description').props.value).toBe('Upisano');
    },
  );

  it('taps while a dialog or call runs send nothing more; the outcome shows after leaving', async () => {
    const answer = deferred();
    jest.mocked(apiAdminWorkReservationForm).mockReturnValue(answer.promise as Promise<any>);
    mount({ eventData: EVENT });
    await flush();
    fireEvent.press(screen.getByTestId('workForm.save'));
    // The save dialog is still open, so this tap must not queue a second one.
    fireEvent.press(screen.getByTestId('workForm.delete'));
    expect(dialogQueue.items).toHaveLength(1);
    await confirmDialog();
    // Now the dialog is gone but the write is still unanswered, and this tap must not open
    // another.
    fireEvent.press(screen.getByTestId('workForm.save'));
    expect(dialogQueue.items).toHaveLength(0);
    // The form is left before the answer comes; the refusal must still reach the user as a toast.
    act(() => navigationRef.navigate('Home'));
    await act(async () => answer.reject('Termin je zauzet.'));
    expect(spies.toast).toHaveBeenCalledWith('danger', 'Termin je zauzet.', 6000);
    expect(apiAdminWorkReservationForm).toHaveBeenCalledTimes(1);
  });

  it('a failed member list leaves the form unfilled and no picker opens', async () => {
    // With no member list the event is never filled in: the refreshing sign stays and the picker
    // button does nothing.
    jest.mocked(apiAdminFetchUsers).mockRejectedValue(undefined);
    mount({ eventData: EVENT });
    await flush();
    expect(screen.getByTestId('workForm.refreshing')).toBeTruthy();
    expect(screen.queryByTestId('workForm.selectedUser')).toBeNull();
    fireEvent.press(screen.getByTestId('workForm.pickUser'));
    expect(screen.queryByTestId('workForm.picker.user')).toBeNull();
  });

  it('leaves with the back icon also while a picker is open, sending nothing', async () => {
    mount({ eventData: EVENT });
    await flush();
    fireEvent.press(screen.getByTestId('workForm.pickUser'));
    // An open picker must not swallow the back tap, and leaving this way asks for no confirmation.
    fireEvent.press(screen.getByTestId('header.left'));
    expect(currentRoute()?.name).toBe('Home');
    expect(apiAdminWorkReservationForm).not.toHaveBeenCalled();
  });
});
