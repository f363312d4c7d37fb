/*
 * Mounts the package form with a mocked save call and checks what a save sends, what the fields
 * accept, and what the user sees afterwards. A test renders through `mount`, edits fields by test
 * ID, then usually calls `save`, which also answers the confirmation dialog; `sent` then reads the
 * arguments the mock received. The mock is shared by all tests, so its calls are cleared and its
 * successful reply is set again before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiAdminUserPackageForm } from '../../../api/admin';
import { dialogQueue } from '../../../platform/dialogQueue';
import type { UserPackageEntry } from '../../../stores/types';
import { deferred } from '../../../test/deferred';
import { currentRoute, makeStore, renderScreen } from '../../../test/renderWithStore';
import { screenSpies } from '../../../test/screenSpies';
import UserPackageForm from '.';

// Jest hoists this above the imports, so the form and the test both get the same `jest.fn()`.
jest.mock('../../../api/admin', () => ({ apiAdminUserPackageForm: jest.fn() }));

const strings = {
  uredi: 'Uredi',
  odustani: 'Odustani',
  potvrdi: 'Potvrdi',
  broj_dolazaka: 'Broj dolazaka',
  preostali_broj_dolazaka: 'Preostali broj dolazaka',
  datum_isteka_clanarine: 'Članarina vrijedi do',
  aktivna_clanarina: 'Aktivna članarina',
  spremi_promjene: 'Spremi promjene',
  spremi_promjene_sigurni: 'Jeste li sigurni?',
  uspjesno_spremljeno: 'Spremljeno.',
  greska_u_slanju: 'Slanje nije uspjelo.',
};

/**
 * Both counts are numbers here, while typed ones are sent as strings, so an expected 22 or '12'
 * also tells whether the field was edited.
 */
const entry: UserPackageEntry = {
  id: 9,
  packageTitle: 'Mjesečna članarina',
  membershipAllowedArrival: 30,
  membershipArrivalCount: 22,
  membershipValid: '01/02/2027',
  membershipActive: true,
};

const saveForm = jest.mocked(apiAdminUserPackageForm);
const sent = () => saveForm.mock.calls.at(-1);

/**
 * Undefined `content` leaves out `userId` as well, giving the route no params at all. `settings`
 * is spread last, so a test can add a flag or replace the defaults.
 */
function mount(content: Partial<UserPackageEntry> | undefined, settings = {}) {
  const store = makeStore({ settings: { strings, colors: {}, ...settings }, user: { id: 2 } });
  return renderScreen(UserPackageForm, {
    route: 'UserPackageForm',
    params: content === undefined ? {} : { content, userId: 1 },
    store,
  });
}

/**
 * Nothing is sent until the dialog's second button is pressed. The async `act` lets a settled
 * reply run through the form; with a deferred reply, this returns while the call is still pending.
 */
async function save() {
  fireEvent.press(screen.getByTestId('packageForm.save'));
  await act(async () => fireEvent.press(screen.getByTestId('dialog.button.1')));
}

const spies = screenSpies();
beforeEach(() => {
  jest.clearAllMocks();
  saveForm.mockResolvedValue({ success: true });
});

describe('the body of a save', () => {
  // Each row gives a name, the entry, an optional edit and the part of the body it is about.
  // Untouched falsy values go out as '': a loaded count of 0, a missing date and an inactive flag
  // all do.
  it.each([
    [
      'an untouched entry',
      entry,
      undefined,
      {
        membershipValid: '01/02/2027',
        membershipActive: true,
        membershipArrivalCount: 22,
        membershipAllowedArrival: 30,
      },
    ],
    [
      'an inactive entry',
      { ...entry, membershipActive: false },
      undefined,
      { membershipActive: '' },
    ],
    [
      'the switch on and off again',
      { ...entry, membershipActive: false },
      (): void => {
        // Two presses end where the entry began, yet the body now holds a real `false` instead of
        // the '' sent for an untouched inactive entry.
        fireEvent.press(screen.getByTestId('packageForm.active.switch'));
        fireEvent.press(screen.getByTestId('packageForm.active.switch'));
      },
      { membershipActive: false },
    ],
    [
      'a count of 0',
      { ...entry, membershipArrivalCount: 0, membershipValid: undefined },
      undefined,
      { membershipArrivalCount: '', membershipValid: '' },
    ],
    [
      'eight digits typed into an empty date',
      { ...entry, membershipValid: '' },
      (): void => fireEvent.changeText(screen.getByTestId('packageForm.valid'), '15032027'),
      { membershipValid: '15/03/2027' },
    ],
    [
      'typed counts',
      entry,
      (): void => {
        fireEvent.changeText(screen.getByTestId('packageForm.allowed'), '12');
        fireEvent.changeText(screen.getByTestId('packageForm.left'), '');
      },
      { membershipAllowedArrival: '12', membershipArrivalCount: '' },
    ],
  ])('%s', async (_name, content, edit, body) => {
    mount(content);
    await screen.findByTestId('packageForm.save');
    edit?.();
    await save();
    // The first argument is the entry's own id, 9, not the `userId` of 1 from the route.
    expect(sent()?.[0]).toBe(9);
    expect(sent()?.[1]).toMatchObject({ refreshing: false, ...body });
  });

  it('with minus arrivals shows no count fields and sends both counts as they came', async () => {
    mount({ ...entry, membershipArrivalCount: '-3' }, { useMinusInArrivals: true });
    await screen.findByTestId('packageForm.save');
    expect(screen.queryByTestId('packageForm.allowed')).toBeNull();
    expect(screen.queryByTestId('packageForm.left')).toBeNull();
    await save();
    // `toEqual` rather than `toMatchObject`: an additional key with a defined value would fail
    // here. The count stays the string '-3', sign included.
    expect(sent()?.[1]).toEqual({
      refreshing: false,
      membershipValid: '01/02/2027',
      membershipActive: true,
      membershipArrivalCount: '-3',
      membershipAllowedArrival: 30,
    });
  });
});

describe('the number fields hold digits', () => {
  const field = (name: string) => screen.getByTestId(`packageForm.${name}`);
  // Each key lands at the end of what the field shows.
  const typeByKey = (name: string, keys: string) => {
    // The value is read again for every key, so a refused letter is gone before the next: from
    // '12', 'abc' arrives as '12a', '12b', '12c'.
    for (const key of keys) fireEvent.changeText(field(name), `${field(name).props.value}${key}`);
  };

  // The last case tells refusing from stripping: '12 dolazaka' entered over 22 must leave '22',
  // whereas keeping only its digits would give '12'.
  it.each([
    ['typed key by key', (name: string) => typeByKey(name, 'abc')],
    ['pasted alone', (name: string) => fireEvent.changeText(field(name), 'abc')],
    ['pasted after digits', (name: string) => fireEvent.changeText(field(name), '12 dolazaka')],
  ])('letters %s leave the counts as they were; the save has none', async (_name, enter) => {
    mount(entry);
    await screen.findByTestId('packageForm.save');
    fireEvent.changeText(field('allowed'), '12');
    enter('allowed');
    enter('left');
    expect([field('allowed').props.value, field('left').props.value]).toEqual(['12', '22']);
    await save();
    // Refused input does not count as an edit: `left` still goes out as the number 22, not the
    // string '22'.
    expect(sent()?.[1]).toMatchObject({
      membershipAllowedArrival: '12',
      membershipArrivalCount: 22,
    });
  });

  it('the expiry date keeps its digits and slashes, whatever else is typed', async () => {
    mount({ ...entry, membershipValid: '' });
    // Unlike the counts, the date drops stray characters and keeps the rest: the digits 15032027
    // remain and are shown as 15/03/2027.
    fireEvent.changeText(await screen.findByTestId('packageForm.valid'), '1a5.03x2027');
    expect(field('valid').props.value).toBe('15/03/2027');
    await save();
    expect(sent()?.[1]).toMatchObject({ membershipValid: '15/03/2027' });
  });
});

describe('the outcome', () => {
  it('a refusal shows its text for 4000 ms and keeps what was typed', async () => {
    mount(entry);
    // The rejection is a plain string, and the toast shows that text instead of the general
    // `greska_u_slanju`.
    saveForm.mockRejectedValueOnce('Neispravan datum.');
    fireEvent.changeText(await screen.findByTestId('packageForm.valid'), '3112');
    await save();
    expect(spies.toast).toHaveBeenCalledWith('danger', 'Neispravan datum.', 4000);
    expect(screen.getByTestId('packageForm.valid').props.value).toBe('31/12');
    expect(currentRoute()?.name).toBe('UserPackageForm');
  });

  it('a double tap asks once', async () => {
    mount(entry);
    fireEvent.press(await screen.findByTestId('packageForm.save'));
    fireEvent.press(screen.getByTestId('packageForm.save'));
    expect(dialogQueue.items).toHaveLength(1);
  });

  it('opened without an entry goes back without a crash', async () => {
    const { navigation } = mount(undefined);
    // Lets pending effects and promises finish, so the step back has happened before the route is
    // read.
    await act(async () => undefined);
    expect(screen.queryByTestId('packageForm.save')).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('leaving while the save runs', () => {
  it('the outcome still shows and nothing opens over where the user went', async () => {
    const call = deferred<unknown>();
    saveForm.mockReturnValueOnce(call.promise as never);
    const { navigation } = mount(entry);
    await screen.findByTestId('packageForm.save');
    await save();
    // Replaces the whole stack while the call is pending, so the reply arrives after the form has
    // left it. A screen opened by that late success would appear as another name beside 'Home'.
    await act(async () => navigation.reset({ index: 0, routes: [{ name: 'Home' }] }));
    await act(async () => call.resolve({ success: true }));
    expect(spies.toast).toHaveBeenCalledWith('success', 'Spremljeno.');
    expect(navigation.getRootState()!.routes.map((route) => route.name)).toEqual(['Home']);
  });
});
