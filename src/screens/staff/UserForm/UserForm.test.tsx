// The new-user form against the stand-in club server: what the server receives, and where the
// app goes after its answer.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import * as adminApi from '../../../api/admin';
import type { StandIn } from '../../../api/testSupport';
import { installNodeNetwork } from '../../../api/testSupport';
import { goBack } from '../../../app/helpers';
import { dialogQueue } from '../../../platform/dialogQueue';
import { deferred } from '../../../test/deferred';
import { currentRoute, renderScreen } from '../../../test/renderWithStore';
import { signedInStore } from '../../../test/signedInStore';
import { standInEachTest } from '../../../test/standInEachTest';
import UserForm from '.';

// The factory replaces the whole config module, so the real one is spread in and only the key
// differs.
jest.mock('../../../app/config', () => ({
  ...jest.requireActual('../../../app/config'),
  api_key: 'test-api-key',
}));

installNodeNetwork();

const STAFF = ['trener@tervanis.test', 'trener1234'] as const;

let standIn: StandIn;
standInEachTest((started) => (standIn = started));
let toastSpy: jest.SpyInstance;

beforeEach(() => {
  toastSpy = jest.spyOn(Toast, 'show');
});
afterEach(() => jest.restoreAllMocks());

async function mount() {
  const store = await signedInStore(standIn, STAFF);
  const view = renderScreen(UserForm, { route: 'UserForm', store });
  await screen.findByTestId('userForm');
  return view;
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`userForm.${field}`), text);
const tapSendEmail = () => fireEvent.press(screen.getByTestId('userForm.sendEmail.switch'));
const tapSave = () => fireEvent.press(screen.getByTestId('userForm.save'));
/**
 * Index 0 is the cancelling button, 1 the confirming one.
 */
const pressDialog = (index: number) =>
  fireEvent.press(screen.getByTestId(`dialog.button.${index}`));
const posted = () => standIn.requests('admin/user-form').map((call) => call.body);
const toasts = () =>
  toastSpy.mock.calls.map(([shown]) => [shown.type, shown.text1, shown.visibilityTime]);

/**
 * Each way out of `save` shows a toast, so a toast marks the answer as handled. An earlier toast
 * would satisfy the wait too, so a second save in one test needs another condition to wait for.
 */
async function saveAndAnswer() {
  tapSave();
  pressDialog(1);
  await waitFor(() => expect(toastSpy).toHaveBeenCalled());
}

/**
 * The keys are also the last part of the fields' test ids, so `Object.entries` can type the lot.
 * The server accepts these values as they stand; tests of a refusal change `repeatPassword`.
 */
const COMPLETE = {
  firstName: 'Iva',
  lastName: 'Kos',
  email: 'iva.kos@tervanis.test',
  password: 'tajna123',
  repeatPassword: 'tajna123',
  phone: '0911234567',
};

describe('what the form sends', () => {
  // The form starts as an empty object and an edit adds just its own key, which then stays. For
  // the check box `!undefined` gives true and a second tap false, so two taps don't take the key
  // away again. The edits are functions because the fields exist only after `mount`.
  it.each([
    ['nothing touched: an empty object', () => undefined, {}],
    [
      'a field typed into and emptied: the empty text',
      () => (type('firstName', 'I'), type('firstName', '')),
      { firstName: '' },
    ],
    ['one field: only that key', () => type('phone', '091'), { phone: '091' }],
    ['the check box tapped once: true', () => tapSendEmail(), { sendEmail: true }],
    [
      'the check box tapped twice: false',
      () => (tapSendEmail(), tapSendEmail()),
      { sendEmail: false },
    ],
  ])('%s', async (_name, edit, body) => {
    await mount();
    edit();
    await saveAndAnswer();
    expect(posted()).toEqual([body]);
  });

  it('every field as typed, unequal passwords too: the app checks nothing', async () => {
    await mount();
    Object.entries({ ...COMPLETE, repeatPassword: 'drukcija1' }).forEach(([field, text]) =>
      type(field, text),
    );
    tapSendEmail();
    // The server refuses these passwords, but the refusal's toast ends the wait as well, and the
    // body has been received by then.
    await saveAndAnswer();
    expect(posted()).toEqual([{ ...COMPLETE, repeatPassword: 'drukcija1', sendEmail: true }]);
  });

  it('the password fields hide what is typed', async () => {
    await mount();
    expect(screen.getByTestId('userForm.password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('userForm.repeatPassword').props.secureTextEntry).toBe(true);
    // `FIELDS` leaves `secure` out for this field, yet the prop must arrive as false and not as
    // undefined, since `toBe` is strict.
    expect(screen.getByTestId('userForm.email').props.secureTextEntry).toBe(false);
  });
});

describe('saving', () => {
  it('cancelling the dialog sends nothing and keeps the form', async () => {
    await mount();
    type('firstName', 'Iva');
    tapSave();
    const { strings } = standIn.dev.state.settings;
    expect(screen.getByTestId('dialog.title')).toHaveTextContent(strings.spremi_promjene);
    expect(screen.getByTestId('dialog.message')).toHaveTextContent(strings.spremi_promjene_sigurni);
    expect(screen.getByTestId('dialog.button.0')).toHaveTextContent(strings.odustani);
    expect(screen.getByTestId('dialog.button.1')).toHaveTextContent(strings.potvrdi);
    pressDialog(0);
    await act(async () => undefined);
    expect(posted()).toEqual([]);
    expect(screen.getByTestId('userForm.firstName').props.value).toBe('Iva');
    // The form can be sent after a cancel.
    await saveAndAnswer();
    expect(posted()).toEqual([{ firstName: 'Iva' }]);
  });

  it("a refusal shows the server's text for 7000 ms and keeps every value", async () => {
    await mount();
    Object.entries({ ...COMPLETE, repeatPassword: 'drukcija1' }).forEach(([field, text]) =>
      type(field, text),
    );
    await saveAndAnswer();
    expect(toasts()).toEqual([['danger', 'Lozinke se ne podudaraju.', 7000]]);
    expect(currentRoute()?.name).toBe('UserForm');
    expect(screen.getByTestId('userForm.repeatPassword').props.value).toBe('drukcija1');
    expect(screen.getByTestId('userForm.firstName').props.value).toBe('Iva');
  });

  it('a second tap while the dialog is open, or a second confirm, posts once', async () => {
    await mount();
    Object.entries(COMPLETE).forEach(([field, text]) => type(field, text));
    tapSave();
    tapSave();
    expect(dialogQueue.items).toHaveLength(1);
    pressDialog(1);
    // The dialog is confirmed and the call is under way, so `guard.busy` is set and this tap must
    // not queue another dialog.
    tapSave();
    expect(dialogQueue.items).toHaveLength(0);
    // The posts are counted after the move to the card, when the save is through; an earlier count
    // could miss a second post.
    await waitFor(() => expect(currentRoute()?.name).toBe('User'));
    expect(posted()).toHaveLength(1);
  });

  it("a success opens the new member's card alone on the stack: back leads Home", async () => {
    const { navigation } = await mount();
    Object.entries(COMPLETE).forEach(([field, text]) => type(field, text));
    await saveAndAnswer();
    // The toast follows the reply, so the account exists by now. Its id, read from the server's
    // state, checks the route's `userId` below.
    const created = standIn.dev.state.userByEmail(COMPLETE.email);
    expect(created).toBeTruthy();
    const { strings } = standIn.dev.state.settings;
    expect(toasts()).toEqual([['success', strings.uspjesno_spremljeno, 3000]]);
    // `save` shows the toast before it resets the stack, so the route gets a wait of its own.
    await waitFor(() => expect(currentRoute()?.name).toBe('User'));
    expect(currentRoute()?.params).toEqual({ userId: created!.id });
    expect(navigation.canGoBack()).toBe(false);
    act(() => goBack(navigation as any));
    expect(currentRoute()?.name).toBe('Home');
  });

  it('the outcome shows also when the user has left the form meanwhile', async () => {
    const reply = deferred<never>();
    jest.spyOn(adminApi, 'apiAdminUserForm').mockReturnValue(reply.promise);
    const { navigation } = await mount();
    tapSave();
    pressDialog(1);
    // The reply is still pending here. When it comes, `save` goes on although this screen is no
    // longer the one shown.
    act(() => navigation.navigate('Home'));
    await act(async () => reply.reject('Korisnik s ovom e-mail adresom već postoji.'));
    expect(toasts()).toEqual([['danger', 'Korisnik s ovom e-mail adresom već postoji.', 7000]]);
    expect(currentRoute()?.name).toBe('Home');
  });

  it('a failure without a readable text shows the fallback', async () => {
    // With `undefined` as the error there is no text to show, so `writeFailed` is left with the
    // fallback `save` hands it.
    jest.spyOn(adminApi, 'apiAdminUserForm').mockRejectedValue(undefined);
    await mount();
    await saveAndAnswer();
    const fallback = standIn.dev.state.settings.strings.greska_u_slanju;
    // Without this check a missing text would be compared with itself as undefined and the test
    // would still pass.
    expect(fallback).toBeTruthy();
    expect(toasts()).toEqual([['danger', fallback, 7000]]);
  });

  // These replies resolve, so the `catch` in `save` is not involved: `isNewUserId` turns them
  // down. The error page is not digits only, an object is neither number nor text, and 4.5 is no
  // safe integer.
  it.each([
    ['an error page', '<html><body>Bad Gateway</body></html>'],
    ['an object', { success: true }],
    ['nothing', ''],
    ['a number that is no id', 4.5],
  ])(
    'a reply that is no id (%s) shows the fallback and keeps the form for another try',
    async (_name, reply) => {
      const sent = jest.spyOn(adminApi, 'apiAdminUserForm').mockResolvedValueOnce(reply as never);
      await mount();
      type('firstName', 'Iva');
      await saveAndAnswer();
      const { strings } = standIn.dev.state.settings;
      expect(toasts()).toEqual([['danger', strings.greska_u_slanju, 7000]]);
      expect(currentRoute()?.name).toBe('UserForm');
      expect(screen.getByTestId('userForm.firstName').props.value).toBe('Iva');
      // The next try goes to the server.
      sent.mockRestore();
      tapSave();
      pressDialog(1);
      // The first try ended in the spy and never reached the server, so one body is expected
      // though two saves were confirmed. A toast can't be the sign here, as one was shown already.
      await waitFor(() => expect(posted()).toEqual([{ firstName: 'Iva' }]));
    },
  );
});
