import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { deferred } from '../test/deferred';
import { AppText } from './AppText';
import { Entypo, MaterialIcons } from './icons';
import * as iconSets from './iconSets';
import { loadOnce, onDemandCalls, onDemandComponent, useLoaded } from './lazyModule';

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

describe('parts that screens share without importing them', () => {
  it('a call loads the module first, later calls go straight through, and the module loads once', async () => {
    const module = deferred<{ fetchUsers: (term: string) => Promise<string[]> }>();
    const fetchUsers = jest.fn(async (term: string) => [term]);
    const load = jest.fn(() => module.promise);
    const { fetchUsers: call } = onDemandCalls(load);
    const first = call('Ana');
    const second = call('Iva');
    expect(fetchUsers).not.toHaveBeenCalled();
    module.resolve({ fetchUsers });
    expect(await first).toEqual(['Ana']);
    expect(await second).toEqual(['Iva']);
    void call('Eva');
    expect(fetchUsers).toHaveBeenLastCalledWith('Eva');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load rejects the call, and the next call loads again', async () => {
    const fetchUsers = jest.fn(async () => ['Ana']);
    const load = jest
      .fn<Promise<{ fetchUsers: typeof fetchUsers }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ fetchUsers });
    const calls = onDemandCalls(load);
    await expect(calls.fetchUsers()).rejects.toThrow('offline');
    expect(await calls.fetchUsers()).toEqual(['Ana']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a component draws nothing until its file has loaded; every screen asking by the name shares that load', async () => {
    const file = deferred<React.ComponentType<{ label: string }>>();
    const load = jest.fn(() => file.promise);
    const First = onDemandComponent('Test label', load);
    const Second = onDemandComponent(
      'Test label',
      jest.fn(() => file.promise),
    );
    render(<First label="prvi" />);
    expect(screen.queryByText('prvi')).toBeNull();
    await act(async () => file.resolve(({ label }) => <AppText>{label}</AppText>));
    expect(screen.getByText('prvi')).toBeTruthy();
    render(<Second label="drugi" />);
    expect(screen.getByText('drugi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
