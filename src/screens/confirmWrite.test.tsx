import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Button } from '../components/Button';
import { deferred } from '../test/deferred';
import { renderWithStore } from '../test/renderWithStore';
import { screenSpies } from '../test/screenSpies';
import type { GuardOptions, WriteGuard } from './confirmWrite';
import { confirmWrite, guarded } from './confirmWrite';

const spies = screenSpies();

const strings = { odustani: 'Odustani', potvrdi: 'Potvrdi' };

// A save button in front of `write`, asking first, as the staff forms have it.
async function renderSave<T>(write: () => Promise<T>, options?: GuardOptions<T>) {
  const guard: WriteGuard = { busy: false };
  renderWithStore(
    <Button
      testID="save"
      title="Spremi"
      onPress={() => confirmWrite(guard, strings, 'Spremi', 'Jeste li sigurni?', write, options)}
    />,
  );
  await screen.findByTestId('save');
  return guard;
}

const tapSave = () => fireEvent.press(screen.getByTestId('save'));
const dialogShown = () => screen.queryByText('Jeste li sigurni?') !== null;

async function confirm() {
  await act(async () => {
    fireEvent.press(screen.getByText('Potvrdi'));
  });
}

describe('a write that asks first', () => {
  it('a dismissed dialog sends nothing and leaves the button usable again', async () => {
    const write = jest.fn(async () => undefined);
    await renderSave(write);
    tapSave();
    fireEvent.press(screen.getByText('Odustani'));
    expect(dialogShown()).toBe(false);
    tapSave();
    expect(dialogShown()).toBe(true);
    expect(write).not.toHaveBeenCalled();
  });

  it.each([
    ['a call that succeeded', () => Promise.resolve('saved')],
    ['a failed call', () => Promise.reject(new Error('503'))],
    [
      'a thrown error',
      () => {
        throw new Error('no body');
      },
    ],
  ])('%s leaves the button usable again', async (_name, write) => {
    const guard = await renderSave(jest.fn(write));
    tapSave();
    await confirm();
    expect(guard.busy).toBe(false);
    tapSave();
    expect(dialogShown()).toBe(true);
  });

  it('logs an error that escaped the write', async () => {
    await renderSave(() => Promise.reject(new Error('socket hang up')));
    tapSave();
    await confirm();
    expect(spies.log).toHaveBeenCalledWith(expect.any(String), 'socket hang up');
  });

  it('a second tap while the dialog is open asks and sends nothing more', async () => {
    const write = jest.fn(async () => undefined);
    await renderSave(write);
    tapSave();
    tapSave();
    await confirm();
    expect(dialogShown()).toBe(false);
    expect(write).toHaveBeenCalledTimes(1);
  });

  it('a tap while the call runs asks nothing; once it has ended the button asks again', async () => {
    const call = deferred<void>();
    const write = jest.fn(() => call.promise);
    await renderSave(write);
    tapSave();
    await confirm();
    tapSave();
    expect(dialogShown()).toBe(false);
    await act(async () => call.resolve());
    tapSave();
    expect(dialogShown()).toBe(true);
    expect(write).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['stays busy when the write says so', 'created', true],
    ['is usable again when it does not', 'updated', false],
  ])('with keepBusyAfter the button %s', async (_name, saved, busy) => {
    const keepBusyAfter = jest.fn((result: string) => result === 'created');
    const guard = await renderSave(() => Promise.resolve(saved), { keepBusyAfter });
    tapSave();
    await confirm();
    expect(keepBusyAfter).toHaveBeenCalledWith(saved);
    expect(guard.busy).toBe(busy);
    tapSave();
    expect(dialogShown()).toBe(!busy);
  });

  it('a failed write is never kept busy', async () => {
    const guard = await renderSave(() => Promise.reject(new Error('503')), {
      keepBusyAfter: () => true,
    });
    tapSave();
    await confirm();
    expect(guard.busy).toBe(false);
  });
});

describe('a write that asks nothing', () => {
  it('sends nothing while the previous one runs, and again once it has ended', async () => {
    const guard: WriteGuard = { busy: false };
    const call = deferred<string>();
    const write = jest.fn(() => call.promise);
    const first = guarded(guard, write);
    await expect(guarded(guard, write)).resolves.toBeUndefined();
    expect(write).toHaveBeenCalledTimes(1);
    call.resolve('confirmed');
    await expect(first).resolves.toBe('confirmed');
    expect(guard.busy).toBe(false);
    await guarded(guard, write);
    expect(write).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a failed call', () => Promise.reject(new Error('503'))],
    [
      'a thrown error',
      () => {
        throw new Error('no body');
      },
    ],
  ])('%s resolves to nothing and clears the guard', async (_name, write) => {
    const guard: WriteGuard = { busy: false };
    await expect(guarded(guard, write)).resolves.toBeUndefined();
    expect(guard.busy).toBe(false);
  });

  it('stays busy after a write that asks to', async () => {
    const guard: WriteGuard = { busy: false };
    await guarded(guard, async () => true, { keepBusyAfter: (movedOn) => movedOn });
    expect(guard.busy).toBe(true);
    const write = jest.fn(async () => true);
    await guarded(guard, write);
    expect(write).not.toHaveBeenCalled();
  });
});
