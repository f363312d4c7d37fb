import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { apiDeviceLogout, apiUserDelete } from '../../../api/account';
import { currentBearer, removeBearer, setBearer } from '../../../api/client';
import { apiUserDeviceRemove, apiUserUpdate } from '../../../api/member';
import { openAppSettings } from '../../../platform/browser';
import { permissionStatus } from '../../../platform/push';
import { clear, getItem, setItem } from '../../../platform/storage';
import type { RootStore } from '../../../stores/RootStore';
import { currentRoute, makeStore, renderScreen } from '../../../test/renderWithStore';
import { screenSpies } from '../../../test/screenSpies';
import Settings from '.';

jest.mock('../../../api/account', () => ({ apiDeviceLogout: jest.fn(), apiUserDelete: jest.fn() }));
jest.mock('../../../api/member', () => ({
  apiUser: jest.fn(),
  apiUserDevice: jest.fn(),
  apiUserUpdate: jest.fn(),
  apiUserDeviceRemove: jest.fn(),
}));
jest.mock('../../../app/deviceId', () => ({ generateDeviceId: jest.fn(async () => 'phone-1') }));
jest.mock('../../../platform/push', () => ({ permissionStatus: jest.fn(async () => 'granted') }));
jest.mock('../../../platform/browser', () => ({ openAppSettings: jest.fn(async () => undefined) }));

const strings = {
  postavke: 'Postavke',
  primajte_obavijesti: 'Primajte obavijesti',
  podsjetnik_trening: 'Podsjetnik trening',
  podsjetnik_clanstvo: 'Podsjetnik članstvo',
  podsjetnik_favorite: 'Podsjetnik favoriti',
  mogucnost_primanja_obavijesti_nije_moguca: 'Obavijesti nisu dopuštene',
  admin_obavijesti: 'Admin obavijesti',
  moji_uredaji: 'Moji uređaji',
  ovaj_uredaj: 'ovaj uređaj',
  zadnji_pristup: 'Zadnji pristup',
  ukloni_uredaj: 'Ukloni',
  potvrdi_brisanje: 'Potvrdite brisanje',
  potvrdi: 'Potvrdi',
  odustani: 'Odustani',
  uspjesno_obrisano: 'Uspješno obrisano',
  odjava: 'Odjava',
  odjava_sigurni: 'Sigurno?',
  odjavi_se: 'Odjavi se',
  brisanje_racuna: 'Brisanje računa',
  brisanje_racuna_sigurni: 'Sigurno brisanje?',
  obrisi: 'Obriši',
  obrisi_racun: 'Obriši račun',
};

const member = {
  id: 1,
  email: 'ana@klub.hr',
  isAdmin: false,
  receiveNotifications: true,
  receiveNotificationReservation: true,
  receiveNotificationBarcode: false,
  receiveNotificationFavorites: true,
  devices: [] as object[],
};
const staff = { ...member, email: 'marko@klub.hr', isAdmin: true, adminNotificationMessage: true };

const routeName = () => (currentRoute() as { name?: string } | undefined)?.name;

interface MountOptions {
  user?: Record<string, unknown> | null;
  settings?: Record<string, unknown>;
  failLoad?: boolean;
}

function mount({ user = member, settings = {}, failLoad }: MountOptions = {}) {
  const store: RootStore = makeStore({ settings: { strings, ...settings }, user });
  // The server's record: what every load brings back.
  const serverRecord = user ? { ...user } : undefined;
  const loadUserData = jest.spyOn(store.user, 'loadUserData').mockImplementation(async () => {
    if (failLoad) throw { code: 500 };
    store.user.setData('user', serverRecord && { ...serverRecord });
  });
  const reset = jest.spyOn(store.user, 'reset');
  renderScreen(Settings, { route: 'Settings', store });
  return { store, loadUserData, reset };
}

const switchOf = (field: string) => screen.getByTestId(`settings.toggle.${field}.switch`);
const isOn = (field: string) => switchOf(field).props.accessibilityState.checked;

const spies = screenSpies();
beforeEach(async () => {
  jest.clearAllMocks();
  jest.mocked(permissionStatus).mockResolvedValue('granted');
  await clear();
  removeBearer();
});

describe('notification preferences', () => {
  it.each([
    ['a member sees only the permission link', member, false],
    ['staff still see their seven toggles', staff, true],
  ])('without push permission %s', async (_name, user, staffToggles) => {
    jest.mocked(permissionStatus).mockResolvedValue('denied');
    mount({ user });
    fireEvent.press(await screen.findByText('Obavijesti nisu dopuštene'));
    expect(openAppSettings).toHaveBeenCalled();
    expect(screen.queryByTestId('settings.toggle.receiveNotifications')).toBeNull();
    expect(screen.queryAllByTestId(/^settings\.toggle\.admin[A-Za-z]+$/)).toHaveLength(
      staffToggles ? 7 : 0,
    );
  });

  it.each([
    [false, 4],
    [true, 3],
  ])('with permission and hideFavoritesApp %p the member has %i toggles', async (hide, count) => {
    mount({ settings: { hideFavoritesApp: hide } });
    await screen.findByTestId('settings.toggle.receiveNotifications');
    expect(screen.queryAllByTestId(/^settings\.toggle\.receive[A-Za-z]+$/)).toHaveLength(count);
    expect(screen.queryByText('Obavijesti nisu dopuštene')).toBeNull();
  });

  it.each([
    ['a member without permission', member, 'denied', 2],
    ['a member with permission', member, 'granted', 2],
    ['staff without permission', staff, 'denied', 3],
  ])(
    '%s: one rule between the sections, never two in a row',
    async (_name, user, status, rules) => {
      jest.mocked(permissionStatus).mockResolvedValue(status);
      mount({ user });
      await screen.findByTestId(
        status === 'granted' ? 'settings.toggle.receiveNotifications' : 'settings.permission',
      );
      // One above each section that shows something, and the wide one above the links.
      expect(screen.getAllByTestId('hr')).toHaveLength(rules);
    },
  );

  it('the permission link appears only after the first load', async () => {
    jest.mocked(permissionStatus).mockResolvedValue('denied');
    mount({ failLoad: true });
    await act(async () => undefined);
    expect(screen.queryByText('Obavijesti nisu dopuštene')).toBeNull();
  });

  it('switching notifications off posts the record and hides the reminders', async () => {
    jest.mocked(apiUserUpdate).mockResolvedValue(undefined);
    const { loadUserData } = mount();
    await screen.findByTestId('settings.toggle.receiveNotificationReservation');
    fireEvent.press(switchOf('receiveNotifications'));
    expect(isOn('receiveNotifications')).toBe(false);
    expect(screen.queryByTestId('settings.toggle.receiveNotificationReservation')).toBeNull();
    expect(apiUserUpdate).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 1,
        receiveNotifications: false,
        receiveNotificationReservation: true,
      }),
    );
    await waitFor(() => expect(loadUserData).toHaveBeenCalledTimes(2));
  });

  it('two quick taps post both changes', async () => {
    jest.mocked(apiUserUpdate).mockReturnValue(new Promise(() => undefined));
    mount({ user: staff });
    await screen.findByTestId('settings.toggle.adminNotificationNewUser');
    fireEvent.press(switchOf('adminNotificationNewUser'));
    fireEvent.press(switchOf('adminNotificationMessage'));
    expect(apiUserUpdate).toHaveBeenLastCalledWith(
      expect.objectContaining({ adminNotificationNewUser: true, adminNotificationMessage: false }),
    );
  });

  it('a refused post moves the switch back to the server value, without a message', async () => {
    let refuse: (reason: unknown) => void = () => undefined;
    jest.mocked(apiUserUpdate).mockReturnValue(new Promise((_ok, fail) => (refuse = fail)));
    const { store } = mount();
    await screen.findByTestId('settings.toggle.receiveNotificationBarcode');
    fireEvent.press(switchOf('receiveNotificationBarcode'));
    expect(isOn('receiveNotificationBarcode')).toBe(true);
    await act(async () => refuse('Greška'));
    expect(isOn('receiveNotificationBarcode')).toBe(false);
    expect(store.user.user?.receiveNotificationBarcode).toBe(false);
    expect(spies.toast).not.toHaveBeenCalled();
  });

  it('after a failed save the switches show what the server holds', async () => {
    // Two quick taps: the second post carries both changes and succeeds, the first fails late.
    const server = { ...staff, adminNotificationNewUser: false, adminNotificationMessage: false };
    let refuseFirst: (reason: unknown) => void = () => undefined;
    jest
      .mocked(apiUserUpdate)
      .mockReturnValueOnce(new Promise((_ok, fail) => (refuseFirst = fail)))
      .mockImplementationOnce(async (record) => Object.assign(server, record));
    const { store, loadUserData } = mount({ user: server });
    loadUserData.mockImplementation(async () => store.user.setData('user', { ...server }));
    await screen.findByTestId('settings.toggle.adminNotificationNewUser');
    fireEvent.press(switchOf('adminNotificationNewUser'));
    fireEvent.press(switchOf('adminNotificationMessage'));
    await waitFor(() => expect(server.adminNotificationMessage).toBe(true));
    await act(async () => refuseFirst('Greška'));
    await waitFor(() =>
      expect(isOn('adminNotificationNewUser')).toBe(server.adminNotificationNewUser),
    );
    expect(isOn('adminNotificationMessage')).toBe(true);
    expect(spies.toast).not.toHaveBeenCalled();
  });

  it('returning to the foreground reloads and shows a newly granted permission', async () => {
    jest.mocked(permissionStatus).mockResolvedValue('denied');
    const { loadUserData } = mount();
    await screen.findByText('Obavijesti nisu dopuštene');
    jest.mocked(permissionStatus).mockResolvedValue('granted');
    const [, listener] = jest.mocked(AppState.addEventListener).mock.calls.at(-1)!;
    await act(async () => listener('active'));
    expect(await screen.findByTestId('settings.toggle.receiveNotifications')).toBeTruthy();
    expect(loadUserData).toHaveBeenCalledTimes(2);
  });
});

describe('registered phones', () => {
  const devices = [
    { id: 10, deviceId: 'phone-1', deviceName: 'Pixel', lastSeen: '01.02.2026. 10:00' },
    { id: 11, deviceId: 'phone-2', deviceName: 'Galaxy', lastSeen: '02.02.2026. 11:00' },
  ];

  it('this phone is marked and cannot be removed; others can', async () => {
    mount({ user: { ...member, devices } });
    expect(await screen.findByText('Pixel (ovaj uređaj)')).toBeTruthy();
    expect(screen.getByText('Galaxy')).toBeTruthy();
    expect(screen.queryByTestId('settings.device.0.action')).toBeNull();
    expect(screen.getByTestId('settings.device.1.action')).toBeTruthy();
  });

  it.each([
    ['a removal confirms with a toast', true],
    ['a failed removal shows nothing', false],
  ])('%s', async (_name, succeeds) => {
    if (succeeds) jest.mocked(apiUserDeviceRemove).mockResolvedValue({});
    else jest.mocked(apiUserDeviceRemove).mockRejectedValue('Greška');
    const { loadUserData } = mount({ user: { ...member, devices } });
    fireEvent.press(await screen.findByTestId('settings.device.1.action'));
    expect(screen.getByText('Potvrdite brisanje')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog.button.1'));
    await waitFor(() => expect(loadUserData).toHaveBeenCalledTimes(2));
    expect(apiUserDeviceRemove).toHaveBeenCalledWith(11);
    await act(async () => undefined);
    expect(spies.toast.mock.calls.some(([kind]) => kind === 'success')).toBe(succeeds);
    expect(screen.queryByTestId('settings.device.1.action.loader')).toBeNull();
  });
});

describe('sign-out', () => {
  it.each([
    ['the server confirms', true],
    ['the sign-out call fails', false],
  ])('when %s the phone is signed out and lands on Login', async (_name, succeeds) => {
    await setItem('token', 'tok-1');
    await setItem('slug', 'en');
    let bearerAtCall: string | undefined;
    jest.mocked(apiDeviceLogout).mockImplementation(async () => {
      bearerAtCall = currentBearer();
      if (!succeeds) throw undefined;
      return {};
    });
    const { reset } = mount();
    fireEvent.press(await screen.findByTestId('settings.logout'));
    fireEvent.press(screen.getByTestId('dialog.button.1'));
    await waitFor(() => expect(routeName()).toBe('Login'));
    expect(bearerAtCall).toBe('Bearer tok-1');
    expect(currentBearer()).toBeUndefined();
    expect(await getItem('token')).toBeNull();
    expect(await getItem('slug')).toBeNull();
    expect(reset).toHaveBeenCalled();
  });

  it('cancelling keeps everything', async () => {
    await setItem('token', 'tok-1');
    mount();
    fireEvent.press(await screen.findByTestId('settings.logout'));
    fireEvent.press(screen.getByTestId('dialog.button.0'));
    await act(async () => undefined);
    expect(apiDeviceLogout).not.toHaveBeenCalled();
    expect(await getItem('token')).toBe('tok-1');
  });
});

describe('account deletion', () => {
  it('after the server deletes the account the phone is signed out', async () => {
    await setItem('token', 'tok-1');
    jest.mocked(apiUserDelete).mockImplementation(async () => {
      expect(currentBearer()).toBe('Bearer tok-1');
      return {};
    });
    const { reset } = mount();
    fireEvent.press(await screen.findByTestId('settings.delete'));
    expect(screen.getByText('Sigurno brisanje?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog.button.1'));
    await waitFor(() => expect(routeName()).toBe('Login'));
    expect(await getItem('token')).toBeNull();
    expect(currentBearer()).toBeUndefined();
    expect(reset).toHaveBeenCalled();
  });

  it('a refused deletion shows the reason and keeps the session', async () => {
    await setItem('token', 'tok-1');
    jest.mocked(apiUserDelete).mockRejectedValue({ message: 'Brisanje trenutno nije moguće' });
    const { reset } = mount();
    fireEvent.press(await screen.findByTestId('settings.delete'));
    fireEvent.press(screen.getByTestId('dialog.button.1'));
    expect(await screen.findByText('Brisanje trenutno nije moguće')).toBeTruthy();
    expect(spies.toast).toHaveBeenCalledWith('danger', 'Brisanje trenutno nije moguće');
    expect(await getItem('token')).toBe('tok-1');
    expect(currentBearer()).toBe('Bearer tok-1');
    expect(reset).not.toHaveBeenCalled();
    expect(routeName()).toBe('Settings');
  });
});

describe('without a user record', () => {
  it('shows only the language picker, sign-out and deletion', async () => {
    setBearer('x');
    mount({ user: null, settings: { useLanguages: true, jezik_aplikacije: 'Jezik' } });
    await act(async () => undefined);
    expect(screen.getByTestId('settings.languages')).toBeTruthy();
    expect(screen.queryByTestId('settings.email')).toBeNull();
    expect(screen.queryByTestId('settings.toggle.receiveNotifications')).toBeNull();
    expect(screen.queryByText('Moji uređaji')).toBeNull();
    expect(screen.getByTestId('settings.logout')).toBeTruthy();
    expect(screen.getByTestId('settings.delete')).toBeTruthy();
  });
});
