// Every membership write staff start tells a refusal, once, whether they stay on the screen or
// have gone elsewhere by the time the server answers; a refusal never reads as success.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  apiAdminActivateMembership,
  apiAdminChangeUserMembership,
  apiAdminConfirmArrival,
  apiAdminMembershipDelete,
  apiAdminMembershipPaid,
  apiAdminMembershipsHistory,
  apiAdminUpdateUserMembership,
  apiAdminUserBarcode,
} from '../../../api/admin';
import type { RouteName } from '../../../navigation/routes';
import type { StaffUserRecord } from '../../../stores/types';
import { deferred } from '../../../test/deferred';
import { makeStore, renderScreen } from '../../../test/renderWithStore';
import { screenSpies } from '../../../test/screenSpies';
import MemebershipsHistory from '../MemebershipsHistory';
import UserMembershipHistory from '../UserMembershipHistory';
import UserMembershipSettings from '../UserMembershipSettings';

// Jest hoists this above the imports, so the screens receive these mocks as well. Without a set
// answer a mock returns undefined, so each test supplies the answers its screen waits for.
jest.mock('../../../api/admin', () => ({
  apiAdminUserBarcode: jest.fn(),
  apiAdminConfirmArrival: jest.fn(),
  apiAdminActivateMembership: jest.fn(),
  apiAdminUpdateUserMembership: jest.fn(),
  apiAdminChangeUserMembership: jest.fn(),
  apiAdminMembershipPaid: jest.fn(),
  apiAdminMembershipDelete: jest.fn(),
  apiAdminMembershipsHistory: jest.fn(),
}));

/**
 * The two failure texts differ, so a toast with the wrong one fails the test. The success texts
 * are here too, so that a success toast would show up with its own wording.
 */
const strings = {
  nazad: 'Nazad',
  odustani: 'Odustani',
  potvrdi: 'Potvrdi',
  obrisi: 'Obriši',
  obrisi_sigurni: 'Jeste li sigurni?',
  greska_u_slanju: 'Slanje nije uspjelo.',
  greska_azuriranje_clanarine: 'Članarina nije ažurirana.',
  uspjesno_potvrdeno: 'Dolazak potvrđen.',
  uspjesno_produzeno: 'Članarina produžena.',
  uspjesno_spremljeno: 'Spremljeno.',
  potvrdi_dolazak: 'Potvrdi dolazak',
  otkazi_clanstvo: 'Otkaži članstvo',
  produzi_clanstvo_mjesec: 'Produži za mjesec',
  produzi_clanstvo: 'Aktiviraj članstvo',
  azuriraj_clanarinu: 'Ažuriraj članarinu',
  oznaci_placeno: 'Označi plaćeno',
  oznaci_neplaceno: 'Označi neplaćeno',
};

/**
 * Its id is part of the test ids tapped below, such as 'memberHistory.period.31.paid'; changing it
 * means changing those.
 */
const period = {
  id: 31,
  userId: 1,
  fullName: 'Ana Horvat',
  created: '01.02.2028.',
  validUntil: '29.02.2028.',
  paid: false,
};
/**
 * The member for every case that names no other. The membership is active, which the activation
 * case has to override.
 */
const ana = {
  id: 1,
  fullName: 'Ana Horvat',
  isAdmin: false,
  membershipActive: true,
  membershipValidDate: '05.03.2027.',
  membershipAllowedArrival: 10,
  membershipArrivalCount: 4,
  canRemoveArrival: true,
  userPackages: [],
  membershipHistory: [period],
};

/**
 * One write to refuse: where it starts, what is tapped, whether a dialog comes between, and the
 * text and number expected in the toast. Without a member, the test uses ana.
 */
interface Write {
  Screen: ComponentType<any>;
  route: RouteName;
  member?: Partial<StaffUserRecord>;
  call: jest.Mock;
  tap: string;
  dialog: boolean;
  toast: [string, number];
}

/**
 * The const assertion keeps route as a literal; widened to string it would not fit RouteName once
 * spread into a case.
 */
const settingsScreen = { Screen: UserMembershipSettings, route: 'UserMembershipSettings' } as const;
/**
 * Expected by every write except the membership save, which has its own text and number.
 */
const failed: [string, number] = ['Slanje nije uspjelo.', 5000];

/**
 * Activation and cancellation end in the same API call and differ in the button tapped and in the
 * member's state. Sharing a mock is fine because its calls are cleared before each test.
 */
const writes: [string, Write][] = [
  [
    'the arrival confirmation',
    {
      ...settingsScreen,
      call: jest.mocked(apiAdminConfirmArrival),
      tap: 'membershipSettings.confirmArrival',
      dialog: false,
      toast: failed,
    },
  ],
  [
    'the activation',
    {
      ...settingsScreen,
      member: { ...ana, membershipActive: false },
      call: jest.mocked(apiAdminActivateMembership),
      tap: 'membershipSettings.activate',
      dialog: true,
      toast: failed,
    },
  ],
  [
    'the cancellation',
    {
      ...settingsScreen,
      call: jest.mocked(apiAdminActivateMembership),
      tap: 'membershipSettings.cancel',
      dialog: true,
      toast: failed,
    },
  ],
  [
    "the month's extension",
    {
      ...settingsScreen,
      call: jest.mocked(apiAdminUpdateUserMembership),
      tap: 'membershipSettings.extendMonth',
      dialog: true,
      toast: failed,
    },
  ],
  [
    'the membership save',
    {
      ...settingsScreen,
      call: jest.mocked(apiAdminChangeUserMembership),
      tap: 'membershipSettings.save',
      dialog: true,
      toast: ['Članarina nije ažurirana.', 7000],
    },
  ],
  [
    "one member's paid mark",
    {
      Screen: UserMembershipHistory,
      route: 'UserMembershipHistory',
      call: jest.mocked(apiAdminMembershipPaid),
      tap: 'memberHistory.period.31.paid',
      dialog: false,
      toast: failed,
    },
  ],
  [
    "one member's period delete",
    {
      Screen: UserMembershipHistory,
      route: 'UserMembershipHistory',
      call: jest.mocked(apiAdminMembershipDelete),
      tap: 'memberHistory.period.31.delete',
      dialog: true,
      toast: failed,
    },
  ],
  [
    "all members' paid mark",
    {
      Screen: MemebershipsHistory,
      route: 'MemebershipsHistory',
      call: jest.mocked(apiAdminMembershipPaid),
      tap: 'history.period.31.paid',
      dialog: false,
      toast: failed,
    },
  ],
];

/**
 * Doubles each write: eight writes give sixteen cases. The texts fill the test title, and the last
 * value tells the test whether to leave before the refusal.
 */
const cases = writes.flatMap(([name, write]) => [
  [name, 'on the screen', write, false] as const,
  [name, 'after leaving it', write, true] as const,
]);

const spies = screenSpies({ silentToasts: true });
// Clearing drops recorded calls, which the exact counts below depend on, but keeps return values
// set earlier. Each test therefore sets its own answer for the write again.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(apiAdminMembershipsHistory).mockResolvedValue([period]);
});

it.each(cases)('%s refused %s shows its toast once', async (_name, _when, write, leave) => {
  jest
    .mocked(apiAdminUserBarcode)
    .mockResolvedValue((write.member ?? ana) as unknown as StaffUserRecord);
  const settings = { strings, colors: {}, useArrivalCounter: true };
  // The signed-in admin has id 2 and the member id 1, so staff act on someone else's membership.
  const store = makeStore({ settings, user: { id: 2, isAdmin: true } });
  const { navigation } = renderScreen(write.Screen, {
    route: write.route,
    params: write.route === 'MemebershipsHistory' ? undefined : { userId: 1 },
    store,
  });
  // Keeps the server's answer open until the test rejects it, which leaves time to change screens
  // in between. It must be in place before the tap that starts the call.
  const call = deferred<unknown>();
  write.call.mockReturnValue(call.promise);
  fireEvent.press(await screen.findByTestId(write.tap));
  // The dialog's button with index 1 is the one that lets the write go ahead; the call count below
  // would stay at 0 without it.
  if (write.dialog) await act(async () => fireEvent.press(screen.getByTestId('dialog.button.1')));
  // An empty async act lets pending promises and state updates finish before the call is counted.
  await act(async () => undefined);
  // Checked before the refusal, so the toast asserted below belongs to a write that really
  // started, and started once.
  expect(write.call).toHaveBeenCalledTimes(1);
  // Resetting replaces the whole stack with Home, so the screen that started the write is gone
  // before the answer comes.
  if (leave) await act(async () => navigation.reset({ index: 0, routes: [{ name: 'Home' }] }));
  await act(async () => call.reject('Odbijeno.'));
  // Compares the full list of toasts, so a second one or an added success fails as much as a
  // missing one. For the arrival it must be exactly [['danger', 'Slanje nije uspjelo.', 5000]].
  expect(spies.toast.mock.calls).toEqual([['danger', ...write.toast]]);
});
