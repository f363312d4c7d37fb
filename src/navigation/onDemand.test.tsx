import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppText } from '../components/AppText';
import { deferred } from '../test/deferred';
import { currentRoute, renderScreen } from '../test/renderWithStore';
import { guardedScreen, onDemandScreen } from './onDemand';
import type { RouteName } from './routes';

function Loaded({ route }: { route: { params?: { id?: number } } }) {
  return <AppText>Učitano {route.params?.id}</AppText>;
}

describe('a screen loaded on demand', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  it('shows the loaded screen with its route', async () => {
    const load = jest.fn(async () => ({ default: Loaded }));
    renderScreen(onDemandScreen('Schedule', load), { route: 'Schedule', params: { id: 7 } });
    expect(await screen.findByText('Učitano 7')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows the failure with a retry, and the retry loads it again', async () => {
    const load = jest
      .fn<Promise<{ default: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue({ default: Loaded });
    renderScreen(onDemandScreen('Schedule', load), { route: 'Schedule', params: { id: 3 } });
    expect(await screen.findByText('Stranica se nije učitala.')).toBeTruthy();
    expect(screen.queryByText('Učitano 3')).toBeNull();

    fireEvent.press(screen.getByText('Pokušaj ponovno'));
    expect(await screen.findByText('Učitano 3')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

// A screen that throws while `fault.at` names where, as one with a value of the wrong type in
// its record would.
const fault: { at: 'render' | 'mount' | null } = { at: null };
class Fragile extends React.Component {
  componentDidMount() {
    if (fault.at === 'mount') throw new TypeError('mount failed');
  }

  render() {
    if (fault.at === 'render') throw new TypeError('(categories ?? []).map is not a function');
    return <AppText>Raspored</AppText>;
  }
}
const loadFragile = async () => ({ default: Fragile });

describe('a screen that throws while drawing', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // React reports the caught error on its own as well.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    fault.at = null;
    jest.restoreAllMocks();
  });

  it.each([
    ['while drawing', 'render', '(categories ?? []).map is not a function'],
    ['when it mounts', 'mount', 'mount failed'],
  ] as const)(
    '%s shows the failure in its frame, logged once with its name',
    async (_n, at, text) => {
      fault.at = at;
      renderScreen(onDemandScreen('Schedule', loadFragile), { route: 'Schedule' });
      expect(await screen.findByText('Stranica se nije učitala.')).toBeTruthy();
      expect(screen.getByTestId('screenError.Schedule')).toBeTruthy();
      expect(screen.getByText('Pokušaj ponovno')).toBeTruthy();
      expect(screen.getByTestId('header.left')).toBeTruthy();
      expect(screen.getByTestId('bottomNav')).toBeTruthy();
      expect(screen.queryByText('Raspored')).toBeNull();
      // The bar's icons finish loading.
      await act(async () => undefined);
      expect(log.mock.calls.filter(([prefix]) => prefix === 'Drawing Schedule')).toEqual([
        ['Drawing Schedule', text],
      ]);
    },
  );

  it.each([
    ['the header back', 'header.left'],
    ['the bottom bar', 'bottomNav.home'],
  ])('%s leads Home, which draws', async (_name, testID) => {
    fault.at = 'render';
    renderScreen(onDemandScreen('Schedule', loadFragile), { route: 'Schedule' });
    fireEvent.press(await screen.findByTestId(testID));
    expect(await screen.findByTestId('placeholder.Home')).toBeTruthy();
    expect(currentRoute()?.name).toBe('Home');
  });

  it('a retry reloads both records, then draws the screen again', async () => {
    fault.at = 'render';
    const { store } = renderScreen(onDemandScreen('Schedule', loadFragile), {
      route: 'Schedule',
      user: { id: 1 },
    });
    const fetchAppData = jest.spyOn(store.app_settings, 'fetchAppData').mockResolvedValue();
    const reloadedUser = deferred<void>();
    const loadUserData = jest
      .spyOn(store.user, 'loadUserData')
      .mockReturnValue(reloadedUser.promise);

    // The cause stays: the failure again.
    fireEvent.press(await screen.findByTestId('screenError.retry'));
    await screen.findByTestId('screenError.busy');
    fireEvent.press(screen.getByTestId('screenError.retry'));
    await act(async () => reloadedUser.resolve());
    expect(await screen.findByTestId('screenError.Schedule')).toBeTruthy();
    expect(fetchAppData).toHaveBeenCalledTimes(1);
    expect(loadUserData).toHaveBeenCalledTimes(1);

    // The reloaded document no longer breaks it.
    fetchAppData.mockImplementation(async () => {
      fault.at = null;
    });
    fireEvent.press(screen.getByTestId('screenError.retry'));
    expect(await screen.findByText('Raspored')).toBeTruthy();
    expect(screen.queryByTestId('screenError.Schedule')).toBeNull();
  });

  it('a failed user reload still draws the screen again', async () => {
    fault.at = 'render';
    const { store } = renderScreen(onDemandScreen('Schedule', loadFragile), {
      route: 'Schedule',
      user: { id: 1 },
    });
    jest.spyOn(store.app_settings, 'fetchAppData').mockResolvedValue();
    jest.spyOn(store.user, 'loadUserData').mockImplementation(async () => {
      fault.at = null;
      throw 'Greška';
    });
    fireEvent.press(await screen.findByTestId('screenError.retry'));
    expect(await screen.findByText('Raspored')).toBeTruthy();
  });

  it.each<[RouteName, boolean, boolean]>([
    ['PdfViewer', true, false],
    ['Login', false, false],
  ])(
    'on %s the frame is the one the screen has (header %s, bottom bar %s)',
    async (route, header, bar) => {
      fault.at = 'render';
      renderScreen(guardedScreen(route, Fragile), { route });
      expect(await screen.findByTestId(`screenError.${route}`)).toBeTruthy();
      expect(screen.getByTestId('screenError.retry')).toBeTruthy();
      expect(screen.queryByTestId('header.left') !== null).toBe(header);
      expect(screen.queryByTestId('bottomNav') !== null).toBe(bar);
    },
  );
});
