import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { deferred } from '../test/deferred';
import { AppText } from './AppText';
import { Entypo, MaterialIcons } from './icons';
import * as iconSets from './iconSets';
import { loadOnce, useLoaded } from './lazyModule';

function Shown({ module }: { module: ReturnType<typeof loadOnce<string>> }) {
  const value = useLoaded(module, 'Test part');
  return <AppText testID="shown">{value ?? 'nothing'}</AppText>;
}

describe('a part loaded on demand', () => {
  it('loads once for all callers, and a component drawn after the load shows it at once', async () => {
    const reply = deferred<string>();
    const load = jest.fn(() => reply.promise);
    const module = loadOnce(load);
    render(<Shown module={module} />);
    expect(screen.getByTestId('shown')).toHaveTextContent('nothing');
    const second = module.load();
    await act(async () => reply.resolve('renderer'));
    expect(await second).toBe('renderer');
    expect(screen.getByTestId('shown')).toHaveTextContent('renderer');
    expect(load).toHaveBeenCalledTimes(1);
    render(<Shown module={module} />);
    expect(screen.getByTestId('shown')).toHaveTextContent('renderer');
  });

  it('forgets a failed load, logs it, and the next component that draws tries again', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('renderer');
    const module = loadOnce(load);
    const first = render(<Shown module={module} />);
    await act(async () => undefined);
    expect(screen.getByTestId('shown')).toHaveTextContent('nothing');
    expect(log).toHaveBeenCalledWith('Test part', 'offline');
    first.unmount();
    render(<Shown module={module} />);
    expect(await screen.findByText('renderer')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });

  it('the icon sets load together: a set drawn after another has loaded draws at once', async () => {
    render(<MaterialIcons testID="first" name="home" />);
    expect(screen.queryByTestId('first')).toBeNull();
    expect(await screen.findByTestId('first')).toBeTruthy();
    // The set's own font then loads as it does for any icon.
    render(<Entypo testID="second" name="attachment" />);
    expect(screen.UNSAFE_getByType(iconSets.Entypo).props.name).toBe('attachment');
    expect(await screen.findByTestId('second')).toBeTruthy();
  });
});
