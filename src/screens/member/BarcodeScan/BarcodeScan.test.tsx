import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiAdminConfirmArrival } from '../../../api/admin';
import { requestScannerPermission } from '../../../platform/scanner';
import type { StaffUserRecord } from '../../../stores/types';
import { failPresence, presenceCalls, resetPresence } from '../../../test/presenceMemory';
import { currentRoute, renderScreen } from '../../../test/renderWithStore';
import { scanCode } from '../../../test/scannerFake';
import { screenSpies } from '../../../test/screenSpies';
import BarcodeScan from '.';

jest.mock('../../../api/admin', () => ({ apiAdminConfirmArrival: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/presence', () => require('../../../test/presenceMemory'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/scanner', () => require('../../../test/scannerFake'));
let mockCheckinCode = 'txpxpsoPgzrtlj';
jest.mock('../../../app/config', () => {
  const actual = jest.requireActual('../../../app/config');
  return Object.defineProperty({ ...actual }, 'checkinCode', { get: () => mockCheckinCode });
});

const CODE = 'txpxpsoPgzrtlj';
const strings = {
  barkod: 'Članska iskaznica',
  odustani: 'Odustani',
  dopustenje_kamera_nije_dozvoljeno: 'Pristup kameri nije dopušten.',
  uspjesno_skeniran: 'Dolazak je zabilježen.',
  potvrdi_dolazak_profil: 'Potvrdi dolazak ili otvori profil',
  potvrdi_dolazak: 'Potvrdi dolazak',
  otvori_profil: 'Otvori profil',
  uspjesno_potvrdeno: 'Uspješno potvrđeno.',
  greska_u_slanju: 'Slanje nije uspjelo.',
};
const member = { id: 1, fullName: 'Ana Horvat', isAdmin: false, membershipActive: true };
const staff = { id: 2, fullName: 'Marko Kovač', isAdmin: true, membershipActive: true };

// Two readings of the same code are as quick as the camera makes them.
const scan = async (text: string, times = 1) => {
  await act(async () => scanCode(text, times));
};

async function open(options: { userScan?: boolean; scanBarcodeQuestion?: boolean } = {}) {
  const { userScan, scanBarcodeQuestion = true } = options;
  const utils = renderScreen(BarcodeScan, {
    route: 'BarcodeScanner',
    params: userScan ? { userScan: true } : undefined,
    settings: { strings, scanBarcodeQuestion },
    user: userScan ? member : staff,
  });
  await screen.findByTestId('barcodeScanner.camera');
  return utils;
}

const arrivalWrites = () => presenceCalls.filter((call) => call.op === 'updateChild');
const dialogTitle = () => screen.queryByTestId('dialog.title');

const spies = screenSpies();
beforeEach(() => {
  jest.clearAllMocks();
  resetPresence();
  mockCheckinCode = CODE;
  jest.mocked(requestScannerPermission).mockResolvedValue(true);
  jest.mocked(apiAdminConfirmArrival).mockResolvedValue({ id: 1 } as StaffUserRecord);
});

describe('the camera', () => {
  it('without the camera permission: the danger toast and no camera', async () => {
    jest.mocked(requestScannerPermission).mockResolvedValue(false);
    renderScreen(BarcodeScan, { route: 'BarcodeScanner', settings: { strings }, user: staff });
    await waitFor(() =>
      expect(spies.toast).toHaveBeenCalledWith('danger', 'Pristup kameri nije dopušten.'),
    );
    expect(screen.queryByTestId('barcodeScanner.camera')).toBeNull();
    expect(screen.queryByText('Odustani')).toBeNull();
  });

  it('"Odustani" with nothing to go back to opens Home', async () => {
    await open();
    fireEvent.press(screen.getByText('Odustani'));
    expect(currentRoute()?.name).toBe('Home');
  });
});

describe('a member checking in', () => {
  it.each([
    ['another case', 'TXPXPSOPGZRTLJ'],
    ['a trailing blank', `${CODE} `],
    ['a member card', '100001'],
  ])('a code with %s does nothing', async (_name, text) => {
    await open({ userScan: true });
    await scan(text);
    expect(presenceCalls).toEqual([]);
    expect(spies.toast).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('BarcodeScanner');
  });

  it('the check-in code read twice writes the arrival once, with one toast, and opens the card', async () => {
    await open({ userScan: true });
    await scan(CODE, 2);
    await waitFor(() => expect(currentRoute()?.name).toBe('Barcode'));
    expect(arrivalWrites()).toEqual([
      {
        op: 'updateChild',
        path: 'onlineUsers/user_1',
        values: { id: 1, fullName: 'Ana Horvat', currentDate: expect.any(String) },
      },
    ]);
    expect(spies.toast).toHaveBeenCalledTimes(1);
    expect(spies.toast).toHaveBeenCalledWith('success', 'Dolazak je zabilježen.', 5000);
    // The club's API is not called; the stack holds the card alone.
    expect(apiAdminConfirmArrival).not.toHaveBeenCalled();
  });

  it('a failed write says so and scanning goes on', async () => {
    await open({ userScan: true });
    failPresence('updateChild', new Error('offline'));
    await scan(CODE);
    await waitFor(() =>
      expect(spies.toast).toHaveBeenCalledWith('danger', 'Slanje nije uspjelo.', 5000),
    );
    expect(currentRoute()?.name).toBe('BarcodeScanner');
    failPresence('updateChild');
    await scan(CODE);
    await waitFor(() => expect(currentRoute()?.name).toBe('Barcode'));
    expect(arrivalWrites()).toHaveLength(2);
  });

  it('a build without a check-in code matches no code', async () => {
    mockCheckinCode = '';
    await open({ userScan: true });
    await scan(CODE);
    await scan('');
    expect(presenceCalls).toEqual([]);
    expect(currentRoute()?.name).toBe('BarcodeScanner');
  });
});

describe('staff scanning a card', () => {
  it('with the question: one dialog per card, and again after a confirmation', async () => {
    await open();
    await scan('100001', 3);
    expect(dialogTitle()).toHaveTextContent('Potvrdi dolazak ili otvori profil');
    expect(
      screen.getAllByTestId(/^dialog\.button\./).map((b) => b.props.accessibilityLabel),
    ).toEqual(['Potvrdi dolazak', 'Otvori profil']);
    fireEvent.press(screen.getByTestId('dialog.button.0'));
    await waitFor(() =>
      expect(spies.toast).toHaveBeenCalledWith('success', 'Uspješno potvrđeno.', 2000),
    );
    expect(apiAdminConfirmArrival).toHaveBeenCalledTimes(1);
    expect(apiAdminConfirmArrival).toHaveBeenCalledWith({ barcode: '100001' });
    expect(dialogTitle()).toBeNull();

    // The card still in view is asked about again.
    await scan('100001');
    expect(dialogTitle()).toBeTruthy();
    expect(presenceCalls).toEqual([]);
  });

  it('a refused confirmation shows the server’s text and scanning resumes', async () => {
    jest.mocked(apiAdminConfirmArrival).mockRejectedValueOnce('Članarina nije aktivna.');
    await open();
    await scan('100004');
    fireEvent.press(screen.getByTestId('dialog.button.0'));
    await waitFor(() =>
      expect(spies.toast).toHaveBeenCalledWith('danger', 'Članarina nije aktivna.', 5000),
    );
    await scan('100001');
    expect(dialogTitle()).toBeTruthy();
  });

  it('"Otvori profil" replaces the stack by the member card for staff, with the barcode', async () => {
    await open();
    await scan('100001');
    fireEvent.press(screen.getByTestId('dialog.button.1'));
    expect(currentRoute()).toMatchObject({ name: 'User', params: { barcode: '100001' } });
    expect(apiAdminConfirmArrival).not.toHaveBeenCalled();
  });

  it('without the question the first reading opens the member card for staff', async () => {
    const { navigation } = await open({ scanBarcodeQuestion: false });
    await scan('100001', 2);
    expect(currentRoute()).toMatchObject({ name: 'User', params: { barcode: '100001' } });
    expect(navigation.getRootState()?.routes).toHaveLength(1);
    expect(dialogTitle()).toBeNull();
    expect(apiAdminConfirmArrival).not.toHaveBeenCalled();
    expect(presenceCalls).toEqual([]);
  });
});
