import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { navigationRef } from '../../../navigation/navigationRef';
import { openInAppBrowser, openURL } from '../../../platform/browser';
import type { Package } from '../../../stores/types';
import { currentRoute, renderWithStore } from '../../../test/renderWithStore';
import { cardPaymentUrl } from './packageLines';
import { PriceListItem } from './PriceListItem';
import { UserPackage } from './UserPackage';

jest.mock('../../../platform/browser', () => ({
  openURL: jest.fn(async () => undefined),
  openInAppBrowser: jest.fn(async () => undefined),
}));

const strings = {
  naziv_paketa: 'Paket',
  opis_paketa: 'Opis',
  popust_paketa: 'Popust',
  cijena_paketa: 'Cijena',
  broj_dolazaka: 'Broj dolazaka',
  preostali_broj_dolazaka: 'Preostali broj dolazaka',
  qr_kod_placanje: 'QR kod',
  podaci_za_uplatu: 'Podaci za uplatu',
  karticno_placanje: 'Plati karticom',
  paket_istekao: 'Istekao',
  paket_aktiviran: 'Aktivan',
  vas_paket: 'Vaš paket',
};
const colors = {
  primary: '#b0360a',
  confirmReservation: '#2e7d32',
  listItemColor: '#ffffff',
  listItemColorDisabled: '#f1ece8',
};

const held: Package = {
  id: 5,
  title: 'Mjesečna',
  discount: 0,
  price: 50,
  userPrice: 50,
  arrivals: 30,
  allowedArrivals: 30,
  arrivalsLeft: 12,
  expiration: '10.01.2027.',
  hasPackage: true,
};
const member = { id: 7, email: 'ana@klub.hr' };
const api = 'http://localhost:8080/api/';

const ID = 'priceListItem.5';
const line = (name: string) => screen.queryByTestId(`${ID}.${name}`);
const colorOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

// The shell's icon fonts load after the first render.
const settle = () => act(async () => undefined);

async function card(
  item: Partial<Package>,
  settings: Record<string, unknown> = {},
  hideTopbar = false,
) {
  renderWithStore(
    <PriceListItem
      item={{ ...held, ...item }}
      navigation={navigationRef}
      hideTopbar={hideTopbar}
    />,
    { settings: { strings, colors, currency: '€', ...settings }, user: member },
  );
  await settle();
}

async function currentPackage(
  item: Partial<Package> | undefined,
  settings: Record<string, unknown> = {},
) {
  renderWithStore(<UserPackage hr />, {
    settings: { strings, colors, currency: '€', ...settings },
    user: { ...member, package: item && { ...held, ...item } },
  });
  await settle();
}

beforeEach(() => jest.clearAllMocks());

describe('the state of a package card', () => {
  // expired, the state line, whether the allowed and left arrivals show
  const states: [string, unknown, string | null, boolean][] = [
    ['1', 1, 'Istekao: 10.01.2027.', false],
    ['0', 0, 'Aktivan: 10.01.2027.', true],
    ['the text "1"', '1', null, true],
    ['absent', undefined, null, true],
  ];
  const table = states.flatMap(([name, expired, state, arrivals]) =>
    // The flag counts by its truth, as the server may send it as a number.
    ([true, 1, false, 0, null] as const).map((corvusPay) => ({
      name,
      expired,
      corvusPay,
      state,
      shown: state ?? 'none',
      arrivals,
      // The card payment shows unless the package is active (0), for card-payable packages.
      payment: !!corvusPay && expired !== 0,
    })),
  );

  it.each(table)(
    'expired $name, corvusPay $corvusPay: state line $shown, card payment $payment, arrivals $arrivals',
    async ({ expired, corvusPay, state, arrivals, payment }) => {
      await card({ expired: expired as Package['expired'], corvusPay: corvusPay as boolean });
      if (state) expect(line('state')).toHaveTextContent(state);
      else expect(line('state')).toBeNull();
      expect(line('cardPayment') !== null).toBe(payment);
      expect(line('allowedArrivals') !== null).toBe(arrivals);
      expect(line('arrivalsLeft') !== null).toBe(arrivals);
      if (arrivals) {
        expect(line('allowedArrivals')).toHaveTextContent('Broj dolazaka: 30');
        expect(line('arrivalsLeft')).toHaveTextContent('Preostali broj dolazaka: 12');
      }
    },
  );

  it.each([
    [1, 'Istekao', colors.primary],
    [0, 'Aktivan', colors.confirmReservation],
  ])(
    'with hideMembershipDate, expired %s shows "%s" alone in its colour',
    async (expired, text, color) => {
      await card({ expired }, { hideMembershipDate: true });
      expect(line('state')).toHaveTextContent(text, { exact: true });
      expect(colorOf(`${ID}.state`)).toBe(color);
    },
  );

  it('marks the held package with the corner label and its colour, unless the label is hidden', async () => {
    await card({});
    expect(screen.getByTestId(`${ID}.topBar`)).toHaveTextContent('Vaš paket');
    expect(StyleSheet.flatten(screen.getByTestId(ID).props.style).backgroundColor).toBe('#ffffff');
    screen.unmount();
    await card({}, {}, true);
    expect(screen.queryByTestId(`${ID}.topBar`)).toBeNull();
    screen.unmount();
    await card({ hasPackage: false });
    expect(screen.queryByTestId(`${ID}.topBar`)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId(ID).props.style).backgroundColor).toBe('#f1ece8');
  });
});

describe('prices and counts', () => {
  it.each([
    ['the price list card', () => card({ discount: 20, price: 100, userPrice: 80 }), ID],
    [
      'the current package',
      () => currentPackage({ discount: 20, price: 100, userPrice: 80 }),
      'userPackage',
    ],
  ])('%s shows a discount and the price after it, with the currency', async (_name, mount, id) => {
    await mount();
    expect(screen.getByTestId(`${id}.discount`)).toHaveTextContent('Popust: 20%');
    expect(screen.getByTestId(`${id}.price`)).toHaveTextContent('Cijena: 80 €');
  });

  it.each([
    ['no discount', { discount: 0, price: 100, userPrice: 80 }, 'Cijena: 100', '€'],
    ['a discount sent as a text', { discount: '20', price: 100, userPrice: 80 }, 'Cijena: 80', ''],
  ])('%s: the price line shows the right price', async (_name, item, price, currency) => {
    await card(item, { currency: currency || false });
    expect(line('price')).toHaveTextContent(currency ? `${price} ${currency}` : price, {
      exact: true,
    });
    expect(line('discount') !== null).toBe(item.discount !== 0);
  });

  it.each([
    ['null counts as 0', null, 'Preostali broj dolazaka: 0'],
    ['-2 hides the line', -2, null],
    ['absent hides the line', undefined, null],
    ['a numeric text shows as sent', '4', 'Preostali broj dolazaka: 4'],
  ])('arrivals left: %s', async (_name, arrivalsLeft, text) => {
    await card({ arrivalsLeft });
    if (text) expect(line('arrivalsLeft')).toHaveTextContent(text);
    else expect(line('arrivalsLeft')).toBeNull();
  });

  it('arrivals 0 hide the arrivals line in both cards', async () => {
    await card({ arrivals: 0 });
    expect(line('arrivals')).toBeNull();
    screen.unmount();
    await currentPackage({ arrivals: 0 });
    expect(screen.getByTestId('userPackage.price')).toBeTruthy();
    expect(screen.queryByTestId('userPackage.arrivals')).toBeNull();
  });

  it.each([
    [30, 'Broj dolazaka: 30'],
    [-3, 'Broj dolazaka: 0'],
  ])('the current package shows arrivals %s as "%s"', async (arrivals, text) => {
    await currentPackage({ arrivals });
    expect(screen.getByTestId('userPackage.arrivals')).toHaveTextContent(text);
  });
});

describe('the current package card', () => {
  it.each([
    ['useMultiplePackages is on', held, { useMultiplePackages: true }],
    ['the member holds no package', undefined, {}],
  ])('shows nothing, not even its rule, when %s', async (_name, item, settings) => {
    await currentPackage(item, settings);
    expect(screen.queryByTestId('userPackage')).toBeNull();
    expect(screen.queryByTestId('userPackage.hr')).toBeNull();
  });

  it('shows the title, the description and the rule', async () => {
    await currentPackage({ description: 'Neograničeno' });
    expect(screen.getByTestId('userPackage.title')).toHaveTextContent('Paket:\nMjesečna');
    expect(screen.getByTestId('userPackage.description')).toHaveTextContent('Opis:\nNeograničeno');
    expect(screen.getByTestId('userPackage.hr')).toBeTruthy();
  });
});

describe('paying for a package', () => {
  it('the offer opens in the PDF viewer at the time of the tap, user and package named', async () => {
    jest.useFakeTimers({ now: new Date(2027, 0, 5, 9, 4, 7) });
    try {
      await card({}, { useOffersForPackages: true });
      fireEvent.press(screen.getByText('Podaci za uplatu'));
      expect(currentRoute()).toMatchObject({
        name: 'PdfViewer',
        params: { source: `${api}user/offer/7?packageId=5&v=05012027090407`, fullUrl: true },
      });
    } finally {
      jest.useRealTimers();
    }
  });

  it('without useOffersForPackages there is no offer button', async () => {
    await card({});
    expect(screen.queryByText('Podaci za uplatu')).toBeNull();
  });

  it('the card payment opens the payment page for user and package with the system handler', async () => {
    await card({ corvusPay: true });
    fireEvent.press(screen.getByText('Plati karticom'));
    expect(openURL).toHaveBeenCalledWith(`${api}corvus/pay?userId=7&packageId=5`);
    expect(openInAppBrowser).not.toHaveBeenCalled();
  });

  it('the renewal without a package opens the payment page for the user alone', async () => {
    expect(cardPaymentUrl(7)).toBe(`${api}corvus/pay?userId=7`);
    expect(cardPaymentUrl('12', 3)).toBe(`${api}corvus/pay?userId=12&packageId=3`);
  });

  it('the QR code opens from the uploads address in the in-app browser', async () => {
    await card({ qrCode: 'qr kod.png' });
    fireEvent.press(screen.getByText('QR kod'));
    expect(openInAppBrowser).toHaveBeenCalledWith(
      'http://localhost:8080/uploads/files/qr%20kod.png',
    );
  });
});
