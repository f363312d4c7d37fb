import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppText } from '../components/AppText';
import { renderScreen } from '../test/renderWithStore';
import { onDemandScreen } from './onDemand';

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
