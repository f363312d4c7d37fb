import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRoute, makeStore, renderScreen } from '../../../test/renderWithStore';
import PriceList from '.';

const strings = {
  nazad: 'Nazad',
  cjenik: 'Cjenik',
  vas_paket: 'Vaš paket',
  cijena_paketa: 'Cijena',
};
const packages = [
  { id: 1, title: 'Mjesečna', price: 50, hasPackage: true },
  { id: 2, title: 'Godišnja', price: 480, hasPackage: false },
];

function mount(failUserLoad = false) {
  const store = makeStore({ settings: { strings, packages }, user: { id: 7 } });
  const order: string[] = [];
  let finishSettings: () => void = () => undefined;
  const fetchAppData = jest.spyOn(store.app_settings, 'fetchAppData').mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        finishSettings = () => {
          order.push('settings');
          resolve();
        };
      }),
  );
  const loadUserData = jest.spyOn(store.user, 'loadUserData').mockImplementation(async () => {
    order.push('user');
    if (failUserLoad) throw { code: 500 };
  });
  renderScreen(PriceList, { route: 'PriceList', store });
  return { fetchAppData, loadUserData, order, finish: () => finishSettings() };
}

const list = () => screen.getByTestId('priceList.list');

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

it('shows the packages as last fetched, in order, the held one marked, without loading', async () => {
  const { fetchAppData, loadUserData } = mount();
  await screen.findByText('Cjenik');
  expect(list().props.data.map((item: { id: number }) => item.id)).toEqual([1, 2]);
  expect(screen.getByTestId('priceListItem.1.topBar')).toHaveTextContent('Vaš paket');
  expect(screen.queryByTestId('priceListItem.2.topBar')).toBeNull();
  expect(fetchAppData).not.toHaveBeenCalled();
  expect(loadUserData).not.toHaveBeenCalled();
});

it.each([
  ['both reloads succeed', false],
  ['the user reload fails', true],
])(
  'a pull reloads the settings, then the user, and its indicator ends when %s',
  async (_name, fail) => {
    const { order, finish } = mount(fail);
    await screen.findByText('Cjenik');
    let pulled: Promise<void> = Promise.resolve();
    act(() => {
      pulled = list().props.refreshControl.props.onRefresh();
    });
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    expect(order).toEqual([]);
    await act(async () => {
      finish();
      await pulled;
    });
    expect(order).toEqual(['settings', 'user']);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  },
);

it('the back control goes back, or to Home when there is nothing below', async () => {
  mount();
  fireEvent.press(await screen.findByText('Nazad'));
  expect(currentRoute()?.name).toBe('Home');
});
