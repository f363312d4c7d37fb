import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { apiUser, apiUserBarcode, apiUserOpenDeviceGate } from '../../../api/member';
import { api_server, barcodes_server } from '../../../app/config';
import { openURL } from '../../../platform/browser';
import { emit } from '../../../platform/events';
import type { Coordinates } from '../../../platform/location';
import { requestForegroundPermission, watchPosition } from '../../../platform/location';
import { setItem } from '../../../platform/storage';
import { createRootStore } from '../../../stores/RootStore';
import type { BarcodeResponse, TuyaDevice, UserRecord } from '../../../stores/types';
import { currentRoute, renderScreen } from '../../../test/renderWithStore';
import { screenSpies } from '../../../test/screenSpies';
import BarcodeDisplay from '.';

jest.mock('../../../api/member', () => ({
  apiUser: jest.fn(),
  apiUserBarcode: jest.fn(),
  apiUserOpenDeviceGate: jest.fn(),
}));
jest.mock('../../../platform/location', () => ({
  requestForegroundPermission: jest.fn(),
  watchPosition: jest.fn(),
}));
jest.mock('../../../platform/browser', () => ({ openURL: jest.fn(async () => undefined) }));

const strings = {
  barkod: 'Članska iskaznica',
  broj_loyalty_bodova: 'Loyalty bodovi',
  broj_termina: 'Broj mjesta',
  potroseno: 'Iskorišteno',
  preostalo: 'Preostalo',
  otvori_skener: 'Otvori skener',
  clanstvo_aktivirano: 'Članstvo je aktivno',
  clanstvo_nije_aktivirano: 'Članstvo nije aktivno',
  skeniraj_dolazak: 'Skeniraj dolazak',
  zatrazi_aktivaciju: 'Zatraži aktivaciju',
  posaljite_nam_poruku: 'Pošaljite nam poruku',
  otvori: 'Otvori',
  otvaranje: 'Otvaranje...',
  karticno_placanje_info: 'Članarinu produžite karticom',
  produzi_clanarinu: 'Produži članarinu',
  vasi_paketi: 'Vaši paketi',
  za_otvaranje_teretane: 'Dopustite pristup lokaciji',
  za_otvaranje_teretane_priblizite: 'Približite se vratima',
  greska_u_slanju: 'Slanje nije uspjelo.',
};
const colors = {
  primary: '#b0360a',
  primaryButton: '#b0360a',
  primaryButtonTextColor: '#ffffff',
  sendMessageColorDisabled: '#bdbdbd',
  barcode_activated: '#2e7d32',
  barcode_deactivated: '#c62828',
};

const atTheClub = { latitude: 45.815, longitude: 15.9819 };
const entrance: TuyaDevice = {
  id: 'bf31',
  name: 'Ulazna vrata',
  latitude: 45.815,
  longitude: 15.9819,
  radius: 150,
  timeBeforeReservation: 15,
};
const garage: TuyaDevice = {
  id: 'bf77',
  name: 'Garaža',
  latitude: 45.8152,
  longitude: 15.9823,
  radius: 80,
};
const farAway: TuyaDevice = {
  id: 'bf58',
  name: 'Dvorana Jarun',
  latitude: 45.7836,
  longitude: 15.9195,
  radius: 100,
};

const member = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  fullName: 'Ana Horvat',
  isAdmin: false,
  membershipActive: true,
  membershipValidDate: '31.01.2027.',
  membershipAllowedArrival: 0,
  membershipArrivalCount: 0,
  userBonus: 120,
  tuyaDevices: [entrance],
  ...extra,
});

interface MountOptions {
  settings?: Record<string, unknown>;
  user?: Record<string, unknown>;
  reply?: BarcodeResponse;
  position?: Partial<Coordinates>;
}

async function mount({
  settings = {},
  user = member(),
  reply = { filename: '100001.png' },
  position = atTheClub,
}: MountOptions = {}) {
  jest.mocked(apiUserBarcode).mockResolvedValue(reply);
  const store = createRootStore();
  store.user.setData('currentLocation', position);
  const utils = renderScreen(BarcodeDisplay, {
    route: 'Barcode',
    store,
    settings: { strings, colors, tuyaSmart: true, ...settings },
    user,
  });
  await screen.findByTestId('barcode.card');
  await act(async () => undefined);
  return utils;
}

const look = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const gate = (index: number) => screen.getByTestId(`barcode.gate.${index}`);
const pull = () =>
  act(async () => {
    await screen.getByTestId('barcode.scroll').props.refreshControl.props.onRefresh();
  });

const spies = screenSpies();
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(requestForegroundPermission).mockResolvedValue(true);
  jest.mocked(watchPosition).mockResolvedValue({ remove: jest.fn() });
  jest.mocked(apiUserOpenDeviceGate).mockResolvedValue({ success: true });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the card', () => {
  it('shows the card image from the barcodes address, the status and the loyalty points', async () => {
    await mount({ settings: { showLoyaltyBonus: true } });
    expect(screen.getByTestId('barcode.card.image').props.source).toEqual({
      uri: `${barcodes_server}100001.png`,
    });
    expect(screen.getByTestId('barcode.status')).toHaveTextContent(
      'Članstvo je aktivno 31.01.2027.',
    );
    expect(look('barcode.status').backgroundColor).toBe(colors.barcode_activated);
    expect(screen.getByTestId('barcode.loyalty')).toHaveTextContent('Loyalty bodovi: 120');
  });

  it('an inactive membership shows its status, the activation request and no self check-in', async () => {
    await mount({ user: member({ membershipActive: false }), settings: { useUserArrivals: true } });
    expect(screen.getByTestId('barcode.status')).toHaveTextContent('Članstvo nije aktivno');
    expect(look('barcode.status').backgroundColor).toBe(colors.barcode_deactivated);
    expect(screen.queryByTestId('barcode.scanArrival')).toBeNull();
    fireEvent.press(screen.getByTestId('barcode.requestActivation'));
    expect(spies.toast).toHaveBeenCalledWith('info', 'Pošaljite nam poruku', 10000);
    expect(currentRoute()?.name).toBe('ChatCategory');
  });

  it.each([
    ['counts', 10, 3, ['Broj mjesta 10', 'Iskorišteno 7', 'Preostalo 3']],
    ['counts sent as texts', '10', '3', ['Broj mjesta 10', 'Iskorišteno 7', 'Preostalo 3']],
    ['no arrivals allowed', 0, 0, undefined],
  ])('the arrival counter with %s', async (_name, allowed, left, lines) => {
    await mount({
      settings: { useArrivalCounter: true },
      user: member({ membershipAllowedArrival: allowed, membershipArrivalCount: left }),
    });
    if (!lines) {
      expect(screen.queryByTestId('barcode.counter')).toBeNull();
      return;
    }
    const shown = ['allowed', 'used', 'left'].map(
      (line) => screen.getByTestId(`barcode.counter.${line}`).props.children,
    );
    expect(shown).toEqual(lines);
  });

  it('the counter hides when members may hold several packages', async () => {
    await mount({
      settings: { useArrivalCounter: true, useMultiplePackages: true },
      user: member({ membershipAllowedArrival: 10, membershipArrivalCount: 3 }),
    });
    expect(screen.queryByTestId('barcode.counter')).toBeNull();
  });

  it('a failed reload keeps the card in view, with its spinner until a load succeeds', async () => {
    await mount();
    jest.mocked(apiUserBarcode).mockRejectedValueOnce({ code: 500 });
    await pull();
    expect(screen.getByTestId('barcode.card')).toBeTruthy();
    expect(screen.getByTestId('barcode.cardLoading')).toBeTruthy();
    // The gates were still worked out with the devices already known.
    expect(gate(0)).toHaveTextContent('Otvori Ulazna vrata');
    await pull();
    expect(screen.queryByTestId('barcode.cardLoading')).toBeNull();
  });
});

describe('loading the gates', () => {
  it('a reply that brings devices lists them with tuyaSmart off and keeps them in the record', async () => {
    const { store } = await mount({
      settings: { tuyaSmart: false },
      user: member({ tuyaDevices: [] }),
      reply: { filename: '100001.png', devices: [entrance, farAway] },
    });
    expect(gate(0)).toHaveTextContent('Otvori Ulazna vrata');
    expect(gate(1)).toHaveTextContent('Otvori Dvorana Jarun');
    expect(store.user.user?.tuyaDevices).toEqual([entrance, farAway]);
  });

  it.each([
    ['on: the record’s devices', true, ['Otvori Dvorana Jarun']],
    ['off: none', false, []],
  ])('a reply without devices, tuyaSmart %s', async (_name, tuyaSmart, titles) => {
    await mount({ settings: { tuyaSmart }, user: member({ tuyaDevices: [farAway] }) });
    expect(
      screen.queryAllByTestId(/^barcode\.gate\.\d+$/).map((row) => row.props.accessibilityLabel),
    ).toEqual(titles);
  });

  it('a refused location permission: one toast, no gates, the card shows', async () => {
    jest.mocked(requestForegroundPermission).mockResolvedValue(false);
    await mount();
    expect(screen.getByTestId('barcode.card')).toBeTruthy();
    expect(screen.queryByTestId('barcode.gate.0')).toBeNull();
    expect(screen.queryByTestId('barcode.gatesLoading')).toBeNull();
    expect(spies.toast).toHaveBeenCalledTimes(1);
    expect(spies.toast).toHaveBeenCalledWith('danger', 'Dopustite pristup lokaciji', 6000);
    expect(watchPosition).not.toHaveBeenCalled();
  });

  it('the first load without a position starts the watch and has every gate out of range', async () => {
    let report: (coords: Coordinates) => void = () => undefined;
    jest.mocked(watchPosition).mockImplementation(async (onPosition) => {
      report = onPosition;
      return { remove: jest.fn() };
    });
    await mount({ position: {}, user: member({ tuyaDevices: [entrance, garage] }) });
    expect(watchPosition).toHaveBeenCalledTimes(1);
    for (const index of [0, 1]) {
      expect(look(`barcode.gate.${index}`).backgroundColor).toBe(colors.sendMessageColorDisabled);
    }
    fireEvent.press(gate(0));
    expect(spies.toast).toHaveBeenCalledWith('danger', 'Približite se vratima', 6000);
    expect(apiUserOpenDeviceGate).not.toHaveBeenCalled();

    // The position that arrives counts from the next load on.
    act(() => report(atTheClub as Coordinates));
    expect(look('barcode.gate.0').backgroundColor).toBe(colors.sendMessageColorDisabled);
    await pull();
    expect(look('barcode.gate.0').backgroundColor).toBe(colors.primaryButton);
    expect(look('barcode.gate.1').backgroundColor).toBe(colors.primaryButton);
    expect(watchPosition).toHaveBeenCalledTimes(1);
  });

  it('a push reloads the user, then the card and the gates', async () => {
    await setItem('token', 'a-token');
    await mount();
    jest.mocked(apiUser).mockResolvedValue(member({ tuyaDevices: [farAway] }) as UserRecord);
    act(() => emit('notification_received'));
    await waitFor(() => expect(gate(0)).toHaveTextContent('Otvori Dvorana Jarun'));
    expect(apiUserBarcode).toHaveBeenCalledTimes(2);
  });

  it('a push whose user reload fails does not reload the card', async () => {
    await setItem('token', 'a-token');
    await mount();
    jest.mocked(apiUser).mockRejectedValue({ code: 500 });
    await act(async () => emit('notification_received'));
    await waitFor(() => expect(apiUser).toHaveBeenCalled());
    await act(async () => undefined);
    expect(apiUserBarcode).toHaveBeenCalledTimes(1);
  });
});

describe('opening a gate', () => {
  const settle = () => act(async () => undefined);

  it('opens silently, reads "Otvaranje..." and ignores taps for 3000 ms', async () => {
    await mount();
    jest.useFakeTimers();
    fireEvent.press(gate(0));
    await settle();
    expect(apiUserOpenDeviceGate).toHaveBeenCalledWith('bf31', 15);
    expect(gate(0)).toHaveTextContent('Otvaranje...');
    expect(look('barcode.gate.0').backgroundColor).toBe(colors.sendMessageColorDisabled);
    fireEvent.press(gate(0));
    act(() => jest.advanceTimersByTime(2999));
    fireEvent.press(gate(0));
    expect(apiUserOpenDeviceGate).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(gate(0)).toHaveTextContent('Otvori Ulazna vrata');
    fireEvent.press(gate(0));
    await settle();
    expect(apiUserOpenDeviceGate).toHaveBeenCalledTimes(2);
    expect(spies.toast).not.toHaveBeenCalled();
  });

  it('a request that hangs for 10 s does not hold the button: a press at 3.1 s opens again', async () => {
    await mount();
    jest.useFakeTimers();
    jest
      .mocked(apiUserOpenDeviceGate)
      .mockImplementationOnce(() => new Promise((resolve) => setTimeout(resolve, 10000)));
    fireEvent.press(gate(0));
    await settle();
    act(() => jest.advanceTimersByTime(3100));
    expect(gate(0)).toHaveTextContent('Otvori Ulazna vrata');
    fireEvent.press(gate(0));
    await settle();
    expect(apiUserOpenDeviceGate).toHaveBeenCalledTimes(2);
    expect(gate(0)).toHaveTextContent('Otvaranje...');
  });

  it('a refusal shows the server’s text for 10000 ms and frees the button at once', async () => {
    await mount();
    jest.mocked(apiUserOpenDeviceGate).mockRejectedValueOnce('Članarina nije aktivna.');
    fireEvent.press(gate(0));
    await waitFor(() => expect(gate(0)).toHaveTextContent('Otvori Ulazna vrata'));
    expect(spies.toast).toHaveBeenCalledWith('danger', 'Članarina nije aktivna.', 10000);
    fireEvent.press(gate(0));
    await settle();
    expect(apiUserOpenDeviceGate).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['absent', {}, false],
    ['null', { timeBeforeReservation: null }, false],
    ['15', { timeBeforeReservation: 15 }, 15],
  ])('a device whose timeBeforeReservation is %s sends %p', async (_name, extra, sent) => {
    const device = { id: 'bf31', name: 'Ulazna vrata', ...atTheClub, radius: 150, ...extra };
    await mount({ user: member({ tuyaDevices: [device] }) });
    fireEvent.press(gate(0));
    await settle();
    expect(apiUserOpenDeviceGate).toHaveBeenCalledWith('bf31', sent);
  });

  it('one lock for the list: a second press moves it and starts its 3000 ms again', async () => {
    await mount({ user: member({ tuyaDevices: [entrance, garage] }) });
    jest.useFakeTimers();
    fireEvent.press(gate(0));
    await settle();
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(gate(1));
    await settle();
    expect(gate(0)).toHaveTextContent('Otvori Ulazna vrata');
    expect(gate(1)).toHaveTextContent('Otvaranje...');
    // The first press's 3000 ms are over; the second button still waits.
    act(() => jest.advanceTimersByTime(2000));
    expect(gate(1)).toHaveTextContent('Otvaranje...');
    act(() => jest.advanceTimersByTime(1000));
    expect(gate(1)).toHaveTextContent('Otvori Garaža');
  });

  it('a refusal of the first gate leaves the lock of a second one pressed meanwhile', async () => {
    await mount({ user: member({ tuyaDevices: [entrance, garage] }) });
    let refuse: (reason: unknown) => void = () => undefined;
    jest
      .mocked(apiUserOpenDeviceGate)
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (refuse = reject)));
    fireEvent.press(gate(0));
    fireEvent.press(gate(1));
    await act(async () => refuse('Vrata se ne javljaju.'));
    expect(spies.toast).toHaveBeenCalledWith('danger', 'Vrata se ne javljaju.', 10000);
    expect(gate(1)).toHaveTextContent('Otvaranje...');
  });
});

describe('renewal and the scanner buttons', () => {
  const inactive = member({ membershipActive: false });

  it.each([
    ['the card payment page for the user', {}, undefined],
    ['the price list with usePackages', { usePackages: true }, 'PriceList'],
    ['the price list with useMultiplePackages', { useMultiplePackages: true }, 'PriceList'],
  ])('renewal opens %s', async (_name, settings, route) => {
    await mount({ user: inactive, settings: { useCorvusPay: true, ...settings } });
    expect(screen.getByText('Članarinu produžite karticom')).toBeTruthy();
    fireEvent.press(screen.getByTestId('barcode.renew'));
    if (route) {
      expect(currentRoute()?.name).toBe(route);
      expect(openURL).not.toHaveBeenCalled();
    } else {
      expect(openURL).toHaveBeenCalledWith(`${api_server}corvus/pay?userId=1`);
      expect(currentRoute()?.name).toBe('Barcode');
    }
  });

  it('an active membership has no renewal', async () => {
    await mount({ settings: { useCorvusPay: true } });
    expect(screen.queryByTestId('barcode.renewal')).toBeNull();
  });

  it.each([
    ['staff open the staff scanner', member({ isAdmin: true }), 'barcode.openScanner', undefined],
    ['a member opens the self check-in', member(), 'barcode.scanArrival', { userScan: true }],
  ])('%s', async (_name, user, testID, params) => {
    await mount({ user, settings: { useUserArrivals: true } });
    fireEvent.press(screen.getByTestId(testID));
    expect(currentRoute()).toMatchObject({ name: 'BarcodeScanner', params });
  });

  it('an active member’s own packages show under their title, without the corner label', async () => {
    await mount({
      settings: {
        userPackages: [{ id: 1, title: 'Mjesečna', price: 50, hasPackage: true, expired: 0 }],
      },
    });
    expect(screen.getByText('Vaši paketi')).toBeTruthy();
    expect(screen.getByTestId('barcode.packages.0')).toBeTruthy();
    expect(screen.getAllByText('Mjesečna').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('barcode.packages.0.topBar')).toBeNull();
  });
});
