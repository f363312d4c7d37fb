/*
 * Drives the membership settings screen over a mocked admin API and checks its fields, the parts
 * that settings and member flags show, and the requests its buttons send. `mount` serves one
 * member and waits for the status band; a test then edits fields, and `save` presses the button
 * and accepts the dialog. The next `fetchMember` answer is set before the step that causes a
 * reload, which is a write, a return from a package form or a pull-to-refresh. Failures are judged
 * by the toasts and by what the fields still hold.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  apiAdminActivateMembership,
  apiAdminChangeUserMembership,
  apiAdminConfirmArrival,
  apiAdminUpdateUserMembership,
  apiAdminUserBarcode,
} from '../../../api/admin';
import { dialogQueue } from '../../../platform/dialogQueue';
import type { StaffUserRecord } from '../../../stores/types';
import { deferred } from '../../../test/deferred';
import { currentRoute, makeStore, renderScreen } from '../../../test/renderWithStore';
import { screenSpies } from '../../../test/screenSpies';
import UserMembershipSettings from '.';

jest.mock('../../../api/admin', () => ({
  apiAdminUserBarcode: jest.fn(),
  apiAdminConfirmArrival: jest.fn(),
  apiAdminActivateMembership: jest.fn(),
  apiAdminUpdateUserMembership: jest.fn(),
  apiAdminChangeUserMembership: jest.fn(),
}));

const strings = {
  nazad: 'Nazad',
  odustani: 'Odustani',
  potvrdi: 'Potvrdi',
  clanstvo_aktivirano: 'Članstvo vrijedi do',
  clanstvo_nije_aktivirano: 'Članstvo nije aktivno',
  broj_termina: 'Broj termina',
  potroseno: 'Potrošeno',
  preostalo: 'Preostalo',
  potvrdi_dolazak: 'Potvrdi dolazak',
  otkazi_clanstvo: 'Otkaži članstvo',
  produzi_clanstvo_mjesec: 'Produži za mjesec',
  produzi_clanstvo: 'Aktiviraj članstvo',
  datum_isteka_clanarine: 'Članarina vrijedi do',
  dayPlaceholder: 'Dan',
  monthPlaceholder: 'Mjesec',
  yearPlaceholder: 'Godina',
  azuriraj_clanarinu: 'Ažuriraj članarinu',
  spremi_promjene: 'Spremi promjene',
  spremi_promjene_sigurni: 'Jeste li sigurni?',
  uspjesno_potvrdeno: 'Dolazak potvrđen.',
  uspjesno_produzeno: 'Članarina produžena.',
  uspjesno_spremljeno: 'Spremljeno.',
  greska_azuriranje_clanarine: 'Članarina nije ažurirana.',
  greska_u_slanju: 'Slanje nije uspjelo.',
  paketi_korisnika: 'Paketi korisnika',
  dodaj_paket: 'Dodaj paket',
  uredi: 'Uredi',
  broj_dolazaka: 'Broj dolazaka',
  preostali_broj_dolazaka: 'Preostali broj dolazaka',
};
const colors = { barcode_activated: '#1e8e3e', barcode_deactivated: '#c62828', black: '#111' };
const staff = { id: 2, fullName: 'Marko Kovač', isAdmin: true, canChat: true };
/**
 * Passed as `mount`'s default settings, so tests run with the arrival counter unless they name
 * others.
 */
const counterOn = { useArrivalCounter: true };

/**
 * 10 allowed and 4 left make 6 used, the number to expect in the middle field. The empty package
 * list keeps the package section off the screen.
 */
const ana: Partial<StaffUserRecord> = {
  id: 1,
  fullName: 'Ana Horvat',
  membershipActive: true,
  membershipValidDate: '05.03.2027.',
  membershipAllowedArrival: 10,
  membershipArrivalCount: 4,
  canRemoveArrival: true,
  isAdmin: false,
  userPackages: [],
};

const fetchMember = jest.mocked(apiAdminUserBarcode);
const changeMembership = jest.mocked(apiAdminChangeUserMembership);
const flush = () => act(async () => undefined);
/**
 * Reads the `value` the screen gives the field, not the text a test typed, so a refused edit shows
 * up as the old value.
 */
const text = (testID: string) => screen.getByTestId(testID).props.value;
const date = (part: string) => `membershipSettings.date.${part}`;
/**
 * `input1` is the allowed count, `input2` the used one, which is derived and not editable, and
 * `input3` the count left.
 */
const count = (field: string) => `membershipSettings.counts.${field}`;
/**
 * Button 1 confirms and button 0 cancels. The async `act` also lets the write and the reload
 * behind it run when their promises are already settled.
 */
const confirmDialog = () => act(async () => fireEvent.press(screen.getByTestId('dialog.button.1')));

async function mount(
  member: Partial<StaffUserRecord> = ana,
  settings: Record<string, unknown> = counterOn,
  params: object = { userId: 1 },
) {
  // A lasting answer, not a single one: reloads bring the same member until a test sets another.
  fetchMember.mockResolvedValue(member as StaffUserRecord);
  const store = makeStore({ settings: { strings, colors, ...settings }, user: staff });
  const utils = renderScreen(UserMembershipSettings, {
    route: 'UserMembershipSettings',
    params,
    store,
  });
  // The status band is absent when the settings hide the membership date, so such a case cannot
  // use this helper.
  await screen.findByTestId('membershipSettings.status');
  return utils;
}

async function save() {
  fireEvent.press(screen.getByTestId('membershipSettings.save'));
  await confirmDialog();
}

const spies = screenSpies();
// The arrival confirmation gets no default answer here; the test that uses it sets its own.
beforeEach(() => {
  jest.clearAllMocks();
  changeMembership.mockResolvedValue({ success: true });
  jest.mocked(apiAdminUpdateUserMembership).mockResolvedValue({ success: true });
  jest.mocked(apiAdminActivateMembership).mockResolvedValue({ success: true });
});

describe('the date row', () => {
  it('shows the loaded day, refuses a letter or a third digit, and sends what was typed', async () => {
    await mount();
    // The day text is split at its dots: '05.03.2027.' gives '05', '03', '2027' and an empty last
    // piece, which is dropped.
    expect([text(date('day')), text(date('month')), text(date('year'))]).toEqual([
      '05',
      '03',
      '2027',
    ]);
    // '0a' fails for its letter and '031' for its length, as day and month take two digits at
    // most. A refused text leaves the field whole; it is not cut down to fit.
    fireEvent.changeText(screen.getByTestId(date('day')), '0a');
    fireEvent.changeText(screen.getByTestId(date('month')), '031');
    expect([text(date('day')), text(date('month'))]).toEqual(['05', '03']);
    fireEvent.changeText(screen.getByTestId(date('day')), '5');
    fireEvent.changeText(screen.getByTestId(date('month')), '1');
    await save();
    // The pieces are joined as typed, with a closing dot and no padding, so 5 and 1 go out as
    // '5.1.2027.'.
    expect(changeMembership.mock.calls).toEqual([[{ userId: 1, date: '5.1.2027.' }]]);
    expect(spies.toast).toHaveBeenCalledWith('success', 'Spremljeno.');
  });

  it('an untouched row sends the loaded date as it came', async () => {
    await mount();
    await save();
    // The leading zeros survive the split and the joining, and no counts are sent because neither
    // count field was typed into.
    expect(changeMembership.mock.calls).toEqual([[{ userId: 1, date: '05.03.2027.' }]]);
  });
});

describe('the arrival counts', () => {
  // Used is allowed minus left: 10 - 4 = 6, and '12' - '2' = 10 once the texts are read as
  // integers. For 10 - 10 the field is empty while the line prints 0.
  it.each([
    ['10 allowed, 4 left', 10, 4, ['10', '6', '4'], 'Potrošeno: 6'],
    ['10 allowed, 10 left', 10, 10, ['10', '', '10'], 'Potrošeno: 0'],
    ['numeric texts', '12', '2', ['12', '10', '2'], 'Potrošeno: 10'],
  ])('%s: the fields and the used line', async (_name, allowed, left, fields, usedLine) => {
    await mount({ ...ana, membershipAllowedArrival: allowed, membershipArrivalCount: left });
    expect([text(count('input1')), text(count('input2')), text(count('input3'))]).toEqual(fields);
    expect(screen.getByTestId(count('input2')).props.editable).toBe(false);
    expect(screen.getByText(usedLine)).toBeTruthy();
  });

  // The typed count goes out as text and the other in its loaded type, '12' beside 4. An emptied
  // field is sent as '' because `??` replaces null and undefined but lets an empty text through.
  it.each([
    [
      'allowed changed to 12',
      'input1',
      '12',
      { membershipAllowedArrival: '12', membershipArrivalCount: 4 },
    ],
    [
      'left changed to 3',
      'input3',
      '3',
      { membershipAllowedArrival: 10, membershipArrivalCount: '3' },
    ],
    ['left emptied', 'input3', '', { membershipAllowedArrival: 10, membershipArrivalCount: '' }],
  ])('%s sends both counts, the other as loaded', async (_name, field, typed, counts) => {
    await mount();
    fireEvent.changeText(screen.getByTestId(count(field)), typed);
    await save();
    expect(changeMembership).toHaveBeenCalledWith({ userId: 1, date: '05.03.2027.', ...counts });
  });

  it.each([
    ['typed after a digit', '10a'],
    ['pasted', 'dvanaest'],
    ['pasted among digits', '1x2'],
  ])('a letter %s leaves the count as it was and is never sent', async (_name, typed) => {
    await mount();
    // Both fields get the refused text, but only the left one is then changed properly. The
    // allowed count going out as the number 10, not as a text, shows that the refused attempt was
    // not recorded as typing.
    fireEvent.changeText(screen.getByTestId(count('input1')), typed);
    fireEvent.changeText(screen.getByTestId(count('input3')), typed);
    expect([text(count('input1')), text(count('input3'))]).toEqual(['10', '4']);
    fireEvent.changeText(screen.getByTestId(count('input3')), '3');
    await save();
    expect(changeMembership.mock.calls).toEqual([
      [
        {
          userId: 1,
          date: '05.03.2027.',
          membershipAllowedArrival: 10,
          membershipArrivalCount: '3',
        },
      ],
    ]);
  });

  // The field shows 0 as empty, so what it displays cannot be used for the save; `typed.left ??
  // left` falls back to the loaded 0 instead.
  it('an untouched count loaded as 0 is sent as 0, not as an empty text', async () => {
    await mount({ ...ana, membershipArrivalCount: 0 });
    expect(text(count('input3'))).toBe('');
    fireEvent.changeText(screen.getByTestId(count('input1')), '12');
    await save();
    expect(changeMembership).toHaveBeenCalledWith({
      userId: 1,
      date: '05.03.2027.',
      membershipAllowedArrival: '12',
      membershipArrivalCount: 0,
    });
  });

  it('after a save the rows show the reloaded member and the next save sends no counts', async () => {
    await mount();
    fireEvent.changeText(screen.getByTestId(count('input1')), '12');
    // Set before the save, so the reload after it already carries the new allowed count.
    fetchMember.mockResolvedValue({ ...ana, membershipAllowedArrival: 12 } as StaffUserRecord);
    await save();
    expect(text(count('input1'))).toBe('12');
    // 12 allowed and 4 left: the used field is worked out again from the reloaded member.
    expect(text(count('input2'))).toBe('8');
    await save();
    // Index 1 is the second save. It has the date alone, so the count typed before the first save
    // is no longer held.
    expect(changeMembership.mock.calls[1]).toEqual([{ userId: 1, date: '05.03.2027.' }]);
  });

  // One package is needed for the add button to be there, since the list renders nothing when
  // empty.
  const withPackage = { ...ana, userPackages: [{ id: 9, packageTitle: 'X' }] };
  // The package form may have changed the counts meanwhile: the member comes back with a new
  // expiry, 12 allowed and 8 left.
  async function toPackagesAndBack(navigation: { goBack: () => void }) {
    // Set before leaving, because the reload comes with the return to the screen.
    fetchMember.mockResolvedValue({
      ...withPackage,
      membershipValidDate: '09.09.2027.',
      membershipAllowedArrival: 12,
      membershipArrivalCount: 8,
    } as StaffUserRecord);
    fireEvent.press(screen.getByTestId('membershipSettings.addPackage'));
    await flush();
    expect(currentRoute()?.name).toBe('UserPackageNew');
    await act(async () => navigation.goBack());
    await flush();
    // Makes sure the reloaded member has arrived before a test compares the fields; otherwise old
    // values could pass for kept ones.
    expect(screen.getByText('Članstvo vrijedi do 09.09.2027.')).toBeTruthy();
  }
  // The six fields in screen order: day, month, year, allowed, used, left.
  const rows = () =>
    [
      date('day'),
      date('month'),
      date('year'),
      count('input1'),
      count('input2'),
      count('input3'),
    ].map(text);
  // Each case gives an edit, the six texts expected after the return and the fields sent besides
  // the user id. Typed 15 with a reloaded 8 left shows 7 used; a reloaded 12 with a typed 2 shows
  // 10. The refused '0a' matters because the date control reports refused attempts too, with its
  // parts unchanged, so a report alone must not count as an edit.
  it.each([
    [
      'a typed date and count stay, the other count shows the reloaded one',
      (): void => {
        fireEvent.changeText(screen.getByTestId(date('day')), '7');
        fireEvent.changeText(screen.getByTestId(date('month')), '4');
        fireEvent.changeText(screen.getByTestId(date('year')), '2028');
        fireEvent.changeText(screen.getByTestId(count('input1')), '15');
      },
      ['7', '4', '2028', '15', '7', '8'],
      { date: '7.4.2028.', membershipAllowedArrival: '15', membershipArrivalCount: 8 },
    ],
    [
      'a typed count stays, the date shows the reloaded one',
      (): void => fireEvent.changeText(screen.getByTestId(count('input3')), '2'),
      ['09', '09', '2027', '12', '10', '2'],
      { date: '09.09.2027.', membershipAllowedArrival: 12, membershipArrivalCount: '2' },
    ],
    [
      'a letter the date row refused counts as nothing typed',
      (): void => fireEvent.changeText(screen.getByTestId(date('day')), '0a'),
      ['09', '09', '2027', '12', '4', '8'],
      { date: '09.09.2027.' },
    ],
    [
      'untouched rows show the reloaded member',
      (): void => undefined,
      ['09', '09', '2027', '12', '4', '8'],
      { date: '09.09.2027.' },
    ],
  ])(
    'after the packages and back, %s; a save sends what the rows show',
    async (_name, edit, shown, sent) => {
      const { navigation } = await mount(withPackage);
      edit();
      await toPackagesAndBack(navigation);
      // One fetch at mount and one at the return; a single fetch would mean the fields were
      // compared with the old member.
      expect(fetchMember).toHaveBeenCalledTimes(2);
      expect(rows()).toEqual(shown);
      await save();
      expect(changeMembership.mock.calls).toEqual([[{ userId: 1, ...sent }]]);
    },
  );

  it('a count changed after the packages and back sends the reloaded other count and date', async () => {
    const { navigation } = await mount(withPackage);
    await toPackagesAndBack(navigation);
    expect(screen.getByText('Preostalo: 8')).toBeTruthy();
    // The field already stands at 12, but as a number: the row compares strictly, so the text '12'
    // counts as typed and both counts are sent.
    fireEvent.changeText(screen.getByTestId(count('input1')), '12');
    await save();
    expect(changeMembership.mock.calls).toEqual([
      [
        {
          userId: 1,
          date: '09.09.2027.',
          membershipAllowedArrival: '12',
          membershipArrivalCount: 8,
        },
      ],
    ]);
  });

  // The date is kept as a whole and the counts field by field. Typing the day 7 holds the loaded
  // '03' and '2027' against the reloaded '09', while the untouched left count moves on to 8, which
  // makes 15 - 8 = 7 used.
  it('what was typed survives two returns to the screen', async () => {
    const { navigation } = await mount(withPackage);
    fireEvent.changeText(screen.getByTestId(date('day')), '7');
    fireEvent.changeText(screen.getByTestId(count('input1')), '15');
    await toPackagesAndBack(navigation);
    // The second return starts from values that were themselves carried over, so keeping them once
    // is not enough.
    await toPackagesAndBack(navigation);
    expect(rows()).toEqual(['7', '03', '2027', '15', '7', '8']);
    await save();
    expect(changeMembership.mock.calls).toEqual([
      [
        {
          userId: 1,
          date: '7.03.2027.',
          membershipAllowedArrival: '15',
          membershipArrivalCount: 8,
        },
      ],
    ]);
  });

  it('a cancelled membership activated again shows fresh rows and sends no counts typed before', async () => {
    await mount();
    fireEvent.changeText(screen.getByTestId(count('input1')), '15');
    fireEvent.changeText(screen.getByTestId(date('day')), '7');
    // An inactive member has no edit row, so the fields with the typed 15 and 7 leave the screen
    // here.
    fetchMember.mockResolvedValue({ ...ana, membershipActive: false } as StaffUserRecord);
    fireEvent.press(screen.getByTestId('membershipSettings.cancel'));
    await confirmDialog();
    // The new expiry differs from the first one, so the day '01' can only come from this reload
    // and not from the earlier fields.
    fetchMember.mockResolvedValue({
      ...ana,
      membershipValidDate: '01.06.2027.',
    } as StaffUserRecord);
    fireEvent.press(screen.getByTestId('membershipSettings.activate'));
    await confirmDialog();
    expect([text(date('day')), text(count('input1'))]).toEqual(['01', '10']);
    await save();
    // The typed 15 must be gone from the request as well as from the field.
    expect(changeMembership.mock.calls).toEqual([[{ userId: 1, date: '01.06.2027.' }]]);
  });

  it('a pull-to-refresh shows the rows anew and drops the held counts', async () => {
    await mount();
    fireEvent.changeText(screen.getByTestId(count('input1')), '15');
    // The refresh handler is called directly, as no pull gesture is performed in the test.
    await act(async () =>
      screen.getByTestId('membershipSettings.scroll').props.refreshControl.props.onRefresh(),
    );
    // The row reads its counts when first shown, so the loaded 10 appears again only if it is
    // mounted anew with nothing typed.
    expect(text(count('input1'))).toBe('10');
    await save();
    expect(changeMembership).toHaveBeenCalledWith({ userId: 1, date: '05.03.2027.' });
  });
});

describe('what the flags show', () => {
  // Filters a fixed list, so the result has this list's order whatever the layout; the expected
  // arrays below must follow it.
  const visible = () =>
    [
      'status',
      'lines',
      'confirmArrival',
      'cancel',
      'extendMonth',
      'activate',
      'edit',
      'counts',
      'packages',
      'addPackage',
    ].filter((id) => screen.queryByTestId(`membershipSettings.${id}`));
  const withPackage = { ...ana, userPackages: [{ id: 9, packageTitle: 'Mjesečna' }] };

  // Several packages replace the counter, the actions and the edit row. An allowed count of 0
  // removes the lines but leaves the arrival button, which therefore depends on the counter
  // setting and not on the count. A member without a packages field shows the same parts as one
  // with an empty list.
  it.each([
    [
      'the counter',
      ana,
      counterOn,
      ['status', 'lines', 'confirmArrival', 'cancel', 'extendMonth', 'edit', 'counts'],
    ],
    [
      'several packages',
      withPackage,
      { useMultiplePackages: true, ...counterOn },
      ['status', 'packages', 'addPackage'],
    ],
    ['no arrival counter', ana, {}, ['status', 'cancel', 'extendMonth', 'edit', 'counts']],
    [
      'no allowed count',
      { ...ana, membershipAllowedArrival: 0 },
      counterOn,
      ['status', 'confirmArrival', 'cancel', 'extendMonth', 'edit', 'counts'],
    ],
    [
      'an inactive membership',
      { ...ana, membershipActive: false },
      counterOn,
      ['status', 'activate'],
    ],
    [
      'the date hidden',
      { ...ana, membershipActive: false },
      { hideMembershipDate: true },
      ['activate'],
    ],
    [
      'no packages field',
      { ...ana, userPackages: undefined },
      counterOn,
      ['status', 'lines', 'confirmArrival', 'cancel', 'extendMonth', 'edit', 'counts'],
    ],
  ])('%s', async (_name, member, settings, shown) => {
    fetchMember.mockResolvedValue(member as StaffUserRecord);
    // Built here and not through `mount`, because the case with the hidden date has no status band
    // to wait for.
    const store = makeStore({ settings: { strings, colors, ...settings }, user: staff });
    renderScreen(UserMembershipSettings, {
      route: 'UserMembershipSettings',
      params: { userId: 1 },
      store,
    });
    await screen.findByTestId('header');
    expect(visible()).toEqual(shown);
  });
});

describe('the actions', () => {
  it('after an extension the status box and the date row show the new expiry', async () => {
    await mount();
    // Stands for the member after the extension, one month later; the date on screen must come
    // from this reload.
    fetchMember.mockResolvedValue({
      ...ana,
      membershipValidDate: '05.04.2027.',
    } as StaffUserRecord);
    fireEvent.press(screen.getByTestId('membershipSettings.extendMonth'));
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Potvrdi');
    await confirmDialog();
    expect(apiAdminUpdateUserMembership).toHaveBeenCalledWith({ userId: 1 });
    expect(screen.getByText('Članstvo vrijedi do 05.04.2027.')).toBeTruthy();
    // The date control ignores later changes of its default value, so the new month shows only
    // when the control has been mounted anew.
    expect(text(date('month'))).toBe('04');
    expect(spies.toast).toHaveBeenCalledWith('success', 'Članarina produžena.', 5000);
  });

  it('a second tap while the dialog is open or the call runs asks nothing and sends nothing', async () => {
    await mount();
    const call = deferred<unknown>();
    jest.mocked(apiAdminUpdateUserMembership).mockReturnValue(call.promise as never);
    fireEvent.press(screen.getByTestId('membershipSettings.extendMonth'));
    fireEvent.press(screen.getByTestId('membershipSettings.extendMonth'));
    // A different button, yet no second dialog: the actions of this screen hold each other off
    // while one is being asked or sent.
    fireEvent.press(screen.getByTestId('membershipSettings.cancel'));
    expect(dialogQueue.items).toHaveLength(1);
    await confirmDialog();
    fireEvent.press(screen.getByTestId('membershipSettings.extendMonth'));
    // Confirming emptied the queue, so 0 means the tap during the running call opened nothing.
    expect(dialogQueue.items).toHaveLength(0);
    await act(async () => call.resolve({ success: true }));
    expect(apiAdminUpdateUserMembership).toHaveBeenCalledTimes(1);
  });

  it('a double tap on the arrival confirms once; the reply shows at once', async () => {
    await mount();
    const call = deferred<unknown>();
    jest.mocked(apiAdminConfirmArrival).mockReturnValue(call.promise as never);
    // The arrival is sent without a dialog, so both taps reach the handler directly and the first
    // must block the second by itself.
    fireEvent.press(screen.getByTestId('membershipSettings.confirmArrival'));
    fireEvent.press(screen.getByTestId('membershipSettings.confirmArrival'));
    expect(screen.getByTestId('membershipSettings.busy')).toBeTruthy();
    // Agrees with the reply below, so a reload after the confirmation does not bring the old count
    // of 4 back.
    fetchMember.mockResolvedValue({ ...ana, membershipArrivalCount: 3 } as StaffUserRecord);
    await act(async () => call.resolve({ ...ana, membershipArrivalCount: 3 }));
    expect(jest.mocked(apiAdminConfirmArrival).mock.calls).toEqual([[{ userId: 1 }]]);
    expect(screen.getByText('Preostalo: 3')).toBeTruthy();
    // The edit row follows as well as the lines, although it ignores changed counts while it stays
    // mounted.
    expect(text(count('input3'))).toBe('3');
    expect(spies.toast).toHaveBeenCalledWith('success', 'Dolazak potvrđen.', 5000);
  });

  // One API call serves both directions: `cancel: false` activates and `cancel: true` ends the
  // membership. Both report success with the same text as an extension.
  it.each([
    ['activation', { ...ana, membershipActive: false }, 'activate', false],
    ['cancellation', ana, 'cancel', true],
  ])('%s sends the cancel flag after the dialog', async (_name, member, button, cancel) => {
    await mount(member);
    fireEvent.press(screen.getByTestId(`membershipSettings.${button}`));
    await confirmDialog();
    expect(apiAdminActivateMembership).toHaveBeenCalledWith({ userId: 1, cancel });
    expect(spies.toast).toHaveBeenCalledWith('success', 'Članarina produžena.', 5000);
  });

  it('a failed extension says so, ends the spinner and the buttons work again', async () => {
    await mount();
    // Rejects once, so the default success is back for a later attempt.
    jest.mocked(apiAdminUpdateUserMembership).mockRejectedValueOnce('Odbijeno.');
    fireEvent.press(screen.getByTestId('membershipSettings.extendMonth'));
    await confirmDialog();
    expect(spies.toast.mock.calls).toEqual([['danger', 'Slanje nije uspjelo.', 5000]]);
    expect(screen.queryByTestId('membershipSettings.busy')).toBeNull();
    // The single fetch is the load at mount: a refused action does not reload the member.
    expect(fetchMember).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('membershipSettings.extendMonth'));
    // A new dialog opening is the proof that the failure released the guard on the buttons.
    expect(dialogQueue.items).toHaveLength(1);
  });

  it('a failed save says so and keeps what was typed', async () => {
    await mount();
    changeMembership.mockRejectedValueOnce('Neispravan datum.');
    fireEvent.changeText(screen.getByTestId(date('day')), '4');
    fireEvent.changeText(screen.getByTestId(count('input1')), '20');
    await save();
    // A failed save has a text and a duration of its own, 7000 against the 5000 of the other
    // actions.
    expect(spies.toast).toHaveBeenCalledWith('danger', 'Članarina nije ažurirana.', 7000);
    // The fields keep the typed values because nothing was applied, so the user can correct them
    // and save again.
    expect(text(date('day'))).toBe('4');
    expect(text(count('input1'))).toBe('20');
  });

  it('an applied save whose reload fails still reads as saved', async () => {
    await mount();
    // Set after the mount, so the first load succeeds and just the reload behind the save fails.
    fetchMember.mockRejectedValue({ code: 500 });
    await save();
    // The full list is compared, so an error toast beside the success one would fail the test.
    expect(spies.toast.mock.calls).toEqual([['success', 'Spremljeno.']]);
  });

  it("the save's outcome shows also when the screen was left meanwhile", async () => {
    const { navigation } = await mount();
    const call = deferred<unknown>();
    // Kept open so the screen can be left while the request is still running.
    changeMembership.mockReturnValue(call.promise as never);
    await save();
    // Resetting the stack removes the screen instead of covering it, so the answer arrives after
    // the unmount.
    await act(async () => navigation.reset({ index: 0, routes: [{ name: 'Home' }] }));
    expect(screen.queryByTestId('membershipSettings')).toBeNull();
    await act(async () => call.resolve({ success: true }));
    expect(spies.toast).toHaveBeenCalledWith('success', 'Spremljeno.');
  });
});

describe('the packages', () => {
  // 30 allowed with 0 left lets one entry cover both a printed count line and one that is left
  // out.
  const packages = [
    {
      id: 9,
      packageTitle: 'Mjesečna',
      membershipAllowedArrival: 30,
      membershipArrivalCount: 0,
      membershipValid: '01.02.2027.',
      membershipActive: true,
    },
  ];

  // The route carries a barcode and no user id, so the id 1 given to the package forms has to come
  // from the loaded member.
  it('opened by barcode, the package buttons pass the member’s id', async () => {
    const { navigation } = await mount({ ...ana, userPackages: packages }, counterOn, {
      barcode: '100001',
    });
    expect(fetchMember).toHaveBeenCalledWith({ barcode: '100001' });
    expect(screen.getByText('Broj dolazaka: 30')).toBeTruthy();
    expect(screen.queryByTestId('membershipSettings.package.9.left')).toBeNull();
    fireEvent.press(screen.getByTestId('membershipSettings.addPackage'));
    await flush();
    expect(currentRoute()).toMatchObject({ name: 'UserPackageNew', params: { userId: 1 } });
    // The add button has led away from the screen, so the test returns before it can press the
    // card's edit button.
    await act(async () => navigation.goBack());
    await flush();
    fireEvent.press(screen.getByTestId('membershipSettings.package.9.edit'));
    await flush();
    // The form receives the whole entry as `content`, just as the card handed it to `onEdit`,
    // along with the member's id.
    expect(currentRoute()).toMatchObject({
      name: 'UserPackageForm',
      params: { content: packages[0], userId: 1 },
    });
  });
});
