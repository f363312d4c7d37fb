// The queue's confirm and cancel and the term editor's sign-up actions that the server
// refuses: each says so once, also when the user has gone elsewhere meanwhile, and none reads
// as a success.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  apiAdminConfirmReservation,
  apiAdminFetchScheduleData,
  apiAdminFetchScheduleUsers,
  apiAdminReservations,
  apiAdminScheduleReservationConfirm,
  apiAdminScheduleReservationRemove,
} from '../../../api/admin';
import { navigationRef } from '../../../navigation/navigationRef';
import type { RouteName } from '../../../navigation/routes';
import { clear } from '../../../platform/storage';
import { deferred } from '../../../test/deferred';
import { renderScreen } from '../../../test/renderWithStore';
import { screenSpies } from '../../../test/screenSpies';
import Reservations from '../Reservations';
import ScheduleForm from '../ScheduleForm';

jest.mock('../../../api/admin', () => ({
  apiAdminConfirmReservation: jest.fn(),
  apiAdminFetchScheduleData: jest.fn(),
  apiAdminFetchScheduleUsers: jest.fn(),
  apiAdminReservations: jest.fn(),
  apiAdminScheduleReservationConfirm: jest.fn(),
  apiAdminScheduleReservationRemove: jest.fn(),
}));

const strings = {
  greska_u_slanju: 'Slanje nije uspjelo',
  odustani: 'Odustani',
  potvrdi: 'Potvrdi',
  obrisi: 'Obriši',
  obrisi_sigurni: 'Jeste li sigurni?',
  potvrdi_rezervaciju: 'Potvrdi rezervaciju',
  otkazi: 'Otkaži',
};

/**
 * `schedule` decides the kind of row: true gives `reservations.term.<id>` test ids and adds the
 * term and category ids, false gives `reservations.appointment.<id>`.
 */
const row = (id: number, schedule: boolean) => ({
  id,
  schedule,
  user: 'Ana Horvat',
  userId: 31,
  title: 'Pilates',
  date: '05.03.2027.',
  timeFrom: '18:00',
  timeTo: '19:00',
  confirmed: false,
  ...(schedule ? { scheduleId: 101, categoryId: 1 } : {}),
});

/**
 * The order of the sign-ups matters, as the buttons are found by index: 0 is unconfirmed and can
 * be confirmed, 1 is confirmed and can be taken back.
 */
const term = {
  id: 101,
  title: 'Pilates',
  maxUsers: 10,
  category: { id: 1, title: 'Pilates' },
  trainer: null,
  timeFrom: '18:00',
  timeTo: '19:00',
  info: null,
  disableAppView: false,
  reservations: [
    { id: 71, user: { id: 11, fullName: 'Ana Horvat' }, created: '01.03.2027.', confirmed: false },
    { id: 72, user: { id: 12, fullName: 'Petar Novak' }, created: '02.03.2027.', confirmed: true },
  ],
};

interface Write {
  route: RouteName;
  Screen: ComponentType<any>;
  params?: object;
  // The button that starts the write.
  button: string;
  // It asks first.
  asks: boolean;
  /**
   * The very mock the screen calls, so a test can set its answer and count its calls.
   */
  call: jest.Mock;
}

/**
 * `as const` keeps the route a literal; widened to string it would no longer fit `RouteName`.
 */
const queue = { route: 'Reservations' as const, Screen: Reservations, asks: true };
const editor = {
  route: 'ScheduleForm' as const,
  Screen: ScheduleForm,
  params: { schedule: { id: 101 } },
};

/**
 * The pairs share API functions: the queue's confirm and cancel use one, both removals another.
 * Only the button tells them apart, and the tests check how the failure is shown, not the
 * arguments sent.
 */
const WRITES: [string, Write][] = [
  [
    "the queue's confirm",
    {
      ...queue,
      button: 'reservations.term.1.action',
      call: jest.mocked(apiAdminConfirmReservation),
    },
  ],
  [
    "the queue's cancel",
    {
      ...queue,
      button: 'reservations.appointment.2.leftAction',
      call: jest.mocked(apiAdminConfirmReservation),
    },
  ],
  [
    'removing a member, giving the arrival back',
    {
      ...editor,
      button: 'scheduleForm.signUp.0.remove',
      asks: true,
      call: jest.mocked(apiAdminScheduleReservationRemove),
    },
  ],
  [
    'removing a member, keeping it used',
    {
      ...editor,
      button: 'scheduleForm.signUp.0.removeKeep',
      asks: true,
      call: jest.mocked(apiAdminScheduleReservationRemove),
    },
  ],
  [
    "confirming a member's arrival",
    {
      ...editor,
      button: 'scheduleForm.signUp.0.confirm',
      asks: false,
      call: jest.mocked(apiAdminScheduleReservationConfirm),
    },
  ],
  [
    'taking a confirmation back',
    {
      ...editor,
      button: 'scheduleForm.signUp.1.unconfirm',
      asks: false,
      call: jest.mocked(apiAdminScheduleReservationConfirm),
    },
  ],
];

const spies = screenSpies({ silentToasts: true });
beforeEach(async () => {
  // Clears recorded calls but keeps implementations. The mocks live as long as the module, so
  // without this the count of one call would include earlier tests.
  jest.clearAllMocks();
  await clear();
  // Row 1 is a term and row 2 an appointment, matching the ids in the two queue buttons.
  jest.mocked(apiAdminReservations).mockResolvedValue([row(1, true), row(2, false)]);
  jest.mocked(apiAdminFetchScheduleData).mockResolvedValue(term);
  jest.mocked(apiAdminFetchScheduleUsers).mockResolvedValue([]);
});

/**
 * The mock's answer must be set before this runs, since the write is sent before it returns.
 */
async function start({ route, Screen, params, button, asks }: Write) {
  renderScreen(Screen, {
    route,
    params,
    settings: { strings, colors: {}, categories: [], scheduleReservationConfirmation: true },
    user: { id: 2, isAdmin: true },
  });
  fireEvent.press(await screen.findByTestId(button));
  // For writes that ask, the first press sends nothing; the dialog's second button does. The async
  // `act` lets the write get under way.
  if (asks) await act(async () => fireEvent.press(screen.getByTestId('dialog.button.1')));
}

describe.each(WRITES)('%s, refused', (_name, write) => {
  it('shows the failure toast once, never a success', async () => {
    // Rejects with a readable text, yet the general failure text is expected: these writes do not
    // repeat the server's words.
    write.call.mockRejectedValue('Rezervacija nije pronađena.');
    await start(write);
    // Gives a late second toast time to appear before the calls are compared.
    await act(async () => undefined);
    // A refused write is not sent again.
    expect(write.call).toHaveBeenCalledTimes(1);
    expect(spies.toast.mock.calls).toEqual([['danger', 'Slanje nije uspjelo', 6000]]);
  });

  it('shows it also after the user has left the screen', async () => {
    // Stays unsettled through the start and the navigation, so the refusal surely comes after the
    // user has left.
    const answer = deferred();
    write.call.mockReturnValue(answer.promise);
    await start(write);
    act(() => navigationRef.navigate('Home'));
    // Rejecting inside an async `act` lets the screen's failure handling finish before the toasts
    // are read.
    await act(async () => answer.reject('Greška'));
    expect(spies.toast.mock.calls).toEqual([['danger', 'Slanje nije uspjelo', 6000]]);
  });
});
