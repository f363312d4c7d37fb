import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';

import {
  addEvent,
  createLocalCalendar,
  requestCalendarPermission,
} from '../../../platform/calendar';
import type { TermSignUp, WorkHoursReservation } from '../../../stores/types';
import { currentRoute, renderScreen } from '../../../test/renderWithStore';
import { screenSpies } from '../../../test/screenSpies';
import type { SignUpEntry } from './ModalReservations';
import { ModalReservations } from './ModalReservations';

jest.mock('../../../platform/calendar', () => ({
  requestCalendarPermission: jest.fn(),
  createLocalCalendar: jest.fn(),
  addEvent: jest.fn(),
}));

const strings = {
  korisnici_rezervirali: 'Prijavljeni',
  trening_kod: 'Trening vodi',
  narucen_kod: 'Naručeni ste kod',
  dodaj_kalendar: 'Dodaj u kalendar',
  dodaj_sve_kalendar: 'Dodaj sve',
  uspjesno_dodano_kalendar: 'Dodano u kalendar',
  potvrdi: 'Potvrdi',
  odustani: 'Odustani',
};
const colors = { primary: '#b0360a', listItemBorder: '#eeeeee' };

const signUp = (id: number, fullName: string): TermSignUp => ({
  id: 500 + id,
  user: { id, fullName },
});
const appointment = (fields: Partial<WorkHoursReservation> = {}): WorkHoursReservation => ({
  user: { id: 5, fullName: 'Ana Horvat' },
  trainer: { fullName: 'Marko Kovač' },
  date: '05.03.2027.',
  timeFrom: '09:00',
  timeTo: '10:00',
  category: { calendarColor: '#123456' },
  ...fields,
});

interface Options {
  entries: SignUpEntry[];
  trainer?: { fullName: string };
  calendarSave?: boolean;
}

async function mount({ entries, trainer, calendarSave }: Options) {
  const onClose = jest.fn();
  function Host({ navigation }: { navigation: any }) {
    const [list, setList] = useState<SignUpEntry[] | null>(entries);
    return (
      <ModalReservations
        userReservations={list}
        trainer={trainer}
        title="Osobni trening"
        navigation={navigation}
        calendarSave={calendarSave}
        onClose={() => {
          onClose();
          setList(null);
        }}
      />
    );
  }
  renderScreen(Host, { route: 'WorkHoursList', params: { id: 2 }, settings: { strings, colors } });
  // The close icon's font loads after the first draw.
  await screen.findByTestId('signUps.close.icon');
  return { onClose };
}

const confirm = () => fireEvent.press(screen.getByTestId('dialog.button.1'));
const flush = () => act(async () => undefined);

const spies = screenSpies({ silentToasts: true });
beforeEach(() => {
  jest.clearAllMocks();
  let calendars = 0;
  jest.mocked(requestCalendarPermission).mockResolvedValue(true);
  jest.mocked(createLocalCalendar).mockImplementation(async () => `calendar-${++calendars}`);
  jest.mocked(addEvent).mockResolvedValue('event');
});

describe('the sign-ups of a class term', () => {
  const entries = [signUp(1, 'Ana Horvat'), signUp(2, 'Petar Novak'), signUp(3, 'Iva Perić')];

  it('shows the count and the trainer, without calendar buttons', async () => {
    await mount({ entries, trainer: { fullName: 'Ivana Babić' } });
    expect(screen.getByTestId('signUps.heading')).toHaveTextContent('Prijavljeni (3)');
    expect(screen.getByTestId('signUps.trainer')).toHaveTextContent('Trening vodi: Ivana Babić');
    expect(screen.queryByTestId('signUps.add.0')).toBeNull();
    expect(screen.queryByTestId('signUps.addAll')).toBeNull();
  });

  it("a name closes the window and opens that member's card", async () => {
    const { onClose } = await mount({ entries });
    fireEvent.press(screen.getByText('Petar Novak'));
    expect(onClose).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(currentRoute()?.name).toBe('User'));
    expect(currentRoute()?.params).toEqual({ userId: 2 });
  });
});

describe('adding appointments to the phone calendar', () => {
  it('an appointment becomes a local event in a calendar of its own title', async () => {
    const { onClose } = await mount({ entries: [appointment()], calendarSave: true });
    expect(screen.getByTestId('signUps.add.0')).toHaveTextContent(
      '09:00 - 10:00 - Dodaj u kalendar',
    );
    fireEvent.press(screen.getByTestId('signUps.add.0'));
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Potvrdi');
    confirm();
    // The window closes at once; the adding goes on.
    expect(onClose).toHaveBeenCalledTimes(1);
    await waitFor(() =>
      expect(spies.toast).toHaveBeenCalledWith('success', 'Dodano u kalendar', 5000),
    );
    const title = 'Osobni trening: Ana Horvat - Marko Kovač';
    expect(createLocalCalendar).toHaveBeenCalledWith({
      title,
      color: '#123456',
      sourceName: 'Tervanis App kalendar',
      name: 'internalCalendarName',
      ownerAccount: 'personal',
    });
    expect(addEvent).toHaveBeenCalledWith('calendar-1', {
      title,
      color: '#123456',
      startDate: new Date(2027, 2, 5, 9, 0),
      endDate: new Date(2027, 2, 5, 10, 0),
    });
  });

  it('an appointment without a category or trainer gets the primary colour and a shorter title', async () => {
    await mount({
      entries: [appointment({ category: undefined, trainer: undefined })],
      calendarSave: true,
    });
    fireEvent.press(screen.getByTestId('signUps.add.0'));
    confirm();
    await waitFor(() => expect(createLocalCalendar).toHaveBeenCalled());
    expect(jest.mocked(createLocalCalendar).mock.calls[0][0]).toMatchObject({
      title: 'Osobni trening: Ana Horvat',
      color: '#b0360a',
    });
  });

  it('all four appointments of a day: four calendars and one toast', async () => {
    const entries = ['08:00', '09:00', '10:00', '11:00'].map((timeFrom, index) =>
      appointment({ user: { id: index, fullName: `Član ${index}` }, timeFrom, timeTo: '12:00' }),
    );
    await mount({ entries, calendarSave: true });
    fireEvent.press(screen.getByTestId('signUps.addAll'));
    confirm();
    await waitFor(() => expect(spies.toast).toHaveBeenCalled());
    expect(createLocalCalendar).toHaveBeenCalledTimes(4);
    expect(new Set(jest.mocked(addEvent).mock.calls.map(([id]) => id)).size).toBe(4);
    expect(spies.toast.mock.calls).toEqual([['success', 'Dodano u kalendar', 5000]]);
  });

  it.each([
    ['one appointment', 'signUps.add.0'],
    ['all appointments', 'signUps.addAll'],
  ])('with the permission refused, %s add nothing and show nothing', async (_name, button) => {
    jest.mocked(requestCalendarPermission).mockResolvedValue(false);
    await mount({ entries: [appointment(), appointment()], calendarSave: true });
    fireEvent.press(screen.getByTestId(button));
    confirm();
    await flush();
    await flush();
    expect(requestCalendarPermission).toHaveBeenCalled();
    expect(createLocalCalendar).not.toHaveBeenCalled();
    expect(spies.toast).not.toHaveBeenCalled();
  });

  it('an appointment without a date is skipped; the others are added with one toast', async () => {
    await mount({ entries: [appointment({ date: undefined }), appointment()], calendarSave: true });
    fireEvent.press(screen.getByTestId('signUps.addAll'));
    confirm();
    await waitFor(() => expect(spies.toast).toHaveBeenCalledTimes(1));
    expect(createLocalCalendar).toHaveBeenCalledTimes(1);
    expect(spies.log).toHaveBeenCalled();
  });

  it('an appointment without an end alone shows no toast', async () => {
    await mount({ entries: [appointment({ timeTo: '' })], calendarSave: true });
    fireEvent.press(screen.getByTestId('signUps.add.0'));
    confirm();
    await flush();
    await flush();
    expect(addEvent).not.toHaveBeenCalled();
    expect(spies.toast).not.toHaveBeenCalled();
  });

  it('cancelling the dialog adds nothing and keeps the window', async () => {
    const { onClose } = await mount({ entries: [appointment()], calendarSave: true });
    fireEvent.press(screen.getByTestId('signUps.addAll'));
    fireEvent.press(screen.getByTestId('dialog.button.0'));
    await flush();
    expect(requestCalendarPermission).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('signUps.heading')).toHaveTextContent('Prijavljeni (1)');
  });
});
