/*
 * Tests the package picker against a mocked admin API, from loading the list to handing the new
 * entry to the edit form. The first group mounts the picker alone and checks the choice, a refusal
 * and the guard against double taps. The second builds a real native stack, because pushing the
 * form and popping back can be judged only by the routes that remain. Default replies are set
 * before each test, and a test that needs another reply queues it before mounting, since the
 * picker loads its list on mount.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'mobx-react';
import React from 'react';

import {
  apiAdminListPackages,
  apiAdminUserPackageAdd,
  apiAdminUserPackageForm,
} from '../../../api/admin';
import { navigationRef } from '../../../navigation/navigationRef';
import { Placeholder } from '../../../navigation/Placeholder';
import { DialogHost } from '../../../platform/dialog';
import { dialogQueue } from '../../../platform/dialogQueue';
import { currentRoute, makeStore, renderScreen } from '../../../test/renderWithStore';
import { screenSpies } from '../../../test/screenSpies';
import UserPackageForm from '../UserPackageForm';
import UserPackageNew from '.';

// Jest hoists this call above the imports, so the screens and the test share the same three mock
// functions, also where a screen loads the module with import().
jest.mock('../../../api/admin', () => ({
  apiAdminListPackages: jest.fn(),
  apiAdminUserPackageAdd: jest.fn(),
  apiAdminUserPackageForm: jest.fn(),
}));

/**
 * There is no greska_u_slanju here, so the text expected in the refusal test comes from the
 * rejection itself.
 */
const strings = {
  uredi: 'Uredi',
  odustani: 'Odustani',
  potvrdi: 'Potvrdi',
  dodaj_paket: 'Dodaj paket',
  nastavi_dalje: 'Nastavi dalje',
  spremi_promjene: 'Spremi promjene',
  spremi_promjene_sigurni: 'Jeste li sigurni?',
  uspjesno_spremljeno: 'Spremljeno.',
  aktivna_clanarina: 'Aktivna članarina',
};
const packages = [
  { id: 1, title: 'Mjesečna članarina' },
  { id: 2, title: '10 dolazaka' },
];
/**
 * The reply to an addition. Its id 77 differs from both package ids, so the last test can tell
 * that the form saves the new entry and not package 2.
 */
const added = { id: 77, packageTitle: '10 dolazaka', membershipAllowedArrival: 10 };

const listPackages = jest.mocked(apiAdminListPackages);
const addPackage = jest.mocked(apiAdminUserPackageAdd);
/**
 * Presses the dialog button with index 1, the one that goes ahead. The async act also lets the
 * promises behind the press settle, so the write and its toast can be checked right after.
 */
const confirm = () => act(async () => fireEvent.press(screen.getByTestId('dialog.button.1')));
/**
 * A box without an accessibility state counts as unchecked, but a box that is not rendered makes
 * getByTestId throw.
 */
const checked = (id: number) =>
  !!screen.getByTestId(`packageNew.package.${id}`).props.accessibilityState?.checked;

/**
 * The signed-in user is 2 and the member is 1, so an addition sent for the wrong person would show
 * in the arguments.
 */
function mount() {
  const store = makeStore({ settings: { strings, colors: {} }, user: { id: 2 } });
  return renderScreen(UserPackageNew, { route: 'UserPackageNew', params: { userId: 1 }, store });
}

const spies = screenSpies();
// Clearing forgets recorded calls but keeps implementations. The defaults are set anew here, and
// call counts such as "once" refer to the current test alone.
beforeEach(() => {
  jest.clearAllMocks();
  listPackages.mockResolvedValue(packages);
  addPackage.mockResolvedValue(added);
  jest.mocked(apiAdminUserPackageForm).mockResolvedValue({ success: true });
});

describe('choosing a package', () => {
  it.each([
    ['an empty list', []],
    ['a failed load', 'fail'],
  ])('%s shows the title, the line and a dead button', async (_name, reply) => {
    // Replaces the default reply for one call. The word 'fail' in the table is a marker, so no
    // rejected promise exists before the test runs.
    if (reply === 'fail') listPackages.mockRejectedValueOnce({ code: 500 });
    else listPackages.mockResolvedValueOnce(reply as never);
    mount();
    // An empty async act gives the mocked reply time to settle and its state change time to
    // render.
    await act(async () => undefined);
    expect(screen.getByText('Dodaj paket')).toBeTruthy();
    expect(screen.getByText('Odaberite paket')).toBeTruthy();
    // The pattern ends after the digits, so ids such as packageNew.package.2.label would not be
    // counted as boxes.
    expect(screen.queryAllByTestId(/^packageNew\.package\.\d+$/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('packageNew.next'));
    expect(dialogQueue.items).toHaveLength(0);
  });

  it('the box and the label both choose; a second tap keeps the choice', async () => {
    mount();
    fireEvent.press(await screen.findByTestId('packageNew.package.1'));
    expect([checked(1), checked(2)]).toEqual([true, false]);
    // The label has its own press handler, so it is tapped separately from the box.
    fireEvent.press(screen.getByTestId('packageNew.package.2.label'));
    expect([checked(1), checked(2)]).toEqual([false, true]);
    // Guards against turning the choice into a toggle: tapping package 2 again must leave it
    // checked.
    fireEvent.press(screen.getByTestId('packageNew.package.2'));
    expect(checked(2)).toBe(true);
    expect(listPackages).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows its text for 4000 ms and the choice stays', async () => {
    addPackage.mockRejectedValueOnce('Paket nije pronađen.');
    mount();
    fireEvent.press(await screen.findByTestId('packageNew.package.2'));
    fireEvent.press(screen.getByTestId('packageNew.next'));
    await confirm();
    // Package id first, member id second.
    expect(addPackage).toHaveBeenCalledWith(2, 1);
    expect(spies.toast).toHaveBeenCalledWith('danger', 'Paket nije pronađen.', 4000);
    expect(checked(2)).toBe(true);
    expect(currentRoute()?.name).toBe('UserPackageNew');
  });

  it('a double tap on the button asks once', async () => {
    mount();
    fireEvent.press(await screen.findByTestId('packageNew.package.2'));
    fireEvent.press(screen.getByTestId('packageNew.next'));
    // The first dialog is still open at this point, so the guard is busy and the second press must
    // add nothing to the queue.
    fireEvent.press(screen.getByTestId('packageNew.next'));
    expect(dialogQueue.items).toHaveLength(1);
  });
});

describe('after the addition', () => {
  const Stack = createNativeStackNavigator();

  // The membership screen under the two package screens, as the app stacks them.
  function mountStack() {
    // DialogHost sits beside the navigator but inside the Provider, so dialogs render whichever
    // screen is on top. The membership screen is a Placeholder because its route name is all that
    // is checked.
    const store = makeStore({ settings: { strings, colors: {} }, user: { id: 2 } });
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator
            initialRouteName="UserMembershipSettings"
            screenOptions={{ headerShown: false }}
          >
            <Stack.Screen name="UserMembershipSettings" component={Placeholder} />
            <Stack.Screen name="UserPackageNew" component={UserPackageNew as never} />
            <Stack.Screen name="UserPackageForm" component={UserPackageForm as never} />
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
      </Provider>,
    );
  }
  // Route names from the bottom of the stack to the top. It needs a mounted navigator, as there is
  // no root state before that.
  const stack = () => navigationRef.getRootState()!.routes.map((route) => route.name);

  it('edits the reply in the form, whose save returns to the one membership screen', async () => {
    mountStack();
    await act(async () => navigationRef.navigate('UserPackageNew', { userId: 1 }));
    fireEvent.press(await screen.findByTestId('packageNew.package.2'));
    fireEvent.press(screen.getByTestId('packageNew.next'));
    await confirm();
    expect(spies.toast).toHaveBeenCalledWith('success', 'Spremljeno.');
    expect(currentRoute()).toMatchObject({
      name: 'UserPackageForm',
      params: { content: added, userId: 1 },
    });
    fireEvent.press(await screen.findByTestId('packageForm.save'));
    await confirm();
    // The count arrives as the number 10, not as text, because the input was never edited.
    expect(apiAdminUserPackageForm).toHaveBeenCalledWith(
      77,
      expect.objectContaining({ membershipAllowedArrival: 10 }),
    );
    // Before the save the stack held the membership screen, the picker and the form. Returning
    // must drop the upper two and not add a second membership screen.
    expect(stack()).toEqual(['UserMembershipSettings']);
  });
});
