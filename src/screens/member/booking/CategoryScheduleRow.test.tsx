import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { CategorySchedule, ScheduleCategory, UserRecord } from '../../../stores/types';
import { renderWithStore } from '../../../test/renderWithStore';
import { CategoryScheduleRow } from './CategoryScheduleRow';

const strings = {
  broj_prijava: 'Broj prijava',
  termin_kod: 'Termin kod',
  uredi: 'Uredi',
  info: 'Info',
  pregled_prijava: 'Prijave',
  lista_cekanja: 'Lista čekanja',
  ponisti_lista_cekanja: 'Odjavi s liste čekanja',
};
const colors = {
  listItemColor: '#ffffff',
  listItemColorDisabled: '#eeeeee',
  listItemIcon: '#b0360a',
  iconDisabled: '#999999',
  hasReservationIcon: '#2e7d32',
  waitListButton: '#6d4c41',
  waitListButtonText: '#fefefe',
  editButton: '#333333',
  editButtonText: '#f0f0f0',
  primaryButton: '#b0360a',
  primaryButtonTextColor: '#ffffff',
  secondaryButton: '#3d3d3d',
  secondaryButtonTextColor: '#fafafa',
};

const ME = 7;
const member = { id: ME, isAdmin: false } as unknown as UserRecord;
const staff = { id: ME, isAdmin: true } as unknown as UserRecord;
const category: ScheduleCategory = { id: 4, title: 'Spinning', isSchedule: true };
const signUp = (id: number) => ({ id: 100 + id, user: { id, fullName: `Član ${id}` } });

const free: CategorySchedule = {
  id: 42,
  categoryId: 4,
  title: 'Spinning',
  day: 'Utorak',
  date: '05.03.2027.',
  timeFrom: '17:00',
  timeTo: '17:45',
  maxUsers: 5,
  reservationsCount: 2,
  hasSchedule: false,
  useWaitingList: true,
  trainer: { id: 3, fullName: 'Ivana Babić', calendarColor: '#6a1b9a' },
  info: 'Ponesite bocu vode.',
  reservations: [signUp(1), signUp(2)],
  waitingList: [],
};
const full = {
  ...free,
  reservationsCount: 5,
  reservations: [1, 2, 3, 4, 5].map(signUp),
};

interface Options {
  user?: UserRecord;
  disableScheduleReservations?: boolean;
  hideScheduleMaxUsers?: boolean;
}

function mount(term: CategorySchedule, options: Options = {}) {
  const actions = {
    onReserve: jest.fn(),
    onInfo: jest.fn(),
    onSignUps: jest.fn(),
    onEdit: jest.fn(),
    onWaitingList: jest.fn(async () => undefined),
  };
  renderWithStore(
    <CategoryScheduleRow
      testID="row"
      term={term}
      user={options.user ?? member}
      categories={[{ id: 1, title: 'Pilates' }, category]}
      strings={strings}
      colors={colors}
      disableScheduleReservations={options.disableScheduleReservations}
      hideScheduleMaxUsers={options.hideScheduleMaxUsers}
      {...actions}
    />,
    { settings: { colors } },
  );
  return actions;
}

const background = () => StyleSheet.flatten(screen.getByTestId('row').props.style).backgroundColor;
// The icon font loads first.
const iconColor = async () =>
  StyleSheet.flatten((await screen.findByTestId('row.icon')).props.style).color;
const countLine = () => screen.queryByText(/^Broj prijava/);
const waitingButton = () => screen.queryByTestId('row.waitingList');
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const textColorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('the term row', () => {
  it.each([
    ['free', free, '#ffffff', '#b0360a', 'Broj prijava: 2/5', false],
    ['held', { ...free, hasSchedule: true }, '#ffffff', '#2e7d32', 'Broj prijava: 2/5', false],
    ['full 5/5 with a list', full, '#eeeeee', '#999999', 'Broj prijava: 5/5', true],
    [
      'with 0 places, full without a count or a list',
      { ...free, maxUsers: 0, reservationsCount: 0, reservations: [] },
      '#eeeeee',
      '#999999',
      null,
      false,
    ],
  ])('%s: colours, count line and waiting list', async (_name, term, back, icon, count, listed) => {
    mount(term);
    expect(background()).toBe(back);
    expect(await iconColor()).toBe(icon);
    expect(countLine()?.props.children ?? null).toBe(count);
    expect(!!waitingButton()).toBe(listed);
  });

  it('a held term writes its count in bold in the reservation colour', () => {
    mount({ ...free, hasSchedule: true });
    expect(StyleSheet.flatten(countLine()!.props.style)).toMatchObject({
      fontWeight: 'bold',
      color: '#2e7d32',
    });
  });

  it('a tap on a term without places still books', () => {
    const { onReserve } = mount({ ...free, maxUsers: 0, reservationsCount: 0 });
    fireEvent.press(screen.getByTestId('row'));
    expect(onReserve).toHaveBeenCalledWith(expect.objectContaining({ id: 42 }));
  });

  it.each([
    [
      'a member not on the list joins it',
      full,
      'Lista čekanja',
      { backgroundColor: '#6d4c41' },
      '#fefefe',
    ],
    [
      'a member on the list leaves it, in swapped colours',
      { ...full, waitingList: [{ user: { id: ME, fullName: 'Ja' } }] },
      'Odjavi s liste čekanja',
      { backgroundColor: '#fefefe' },
      '#6d4c41',
    ],
  ])('waiting list: %s', (_name, term, label, box, text) => {
    const { onWaitingList, onReserve } = mount(term);
    expect(styleOf('row.waitingList')).toMatchObject(box);
    expect(textColorOf(label)).toBe(text);
    fireEvent.press(screen.getByTestId('row.waitingList'));
    expect(onWaitingList).toHaveBeenCalledWith(term);
    expect(onReserve).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the member holds a place in the full term',
      { ...full, reservations: [...full.reservations.slice(1), signUp(ME)] },
    ],
    ['the full term has no list', { ...full, useWaitingList: false }],
    ['the term is not full', free],
  ])('no waiting-list button when %s', (_name, term) => {
    mount(term);
    expect(waitingButton()).toBeNull();
  });

  it('hideScheduleMaxUsers hides the count line', () => {
    mount(full, { hideScheduleMaxUsers: true });
    expect(countLine()).toBeNull();
  });

  it('disableScheduleReservations leaves the row dead and its buttons working', () => {
    const actions = mount(
      { ...full, reservationsCount: 5 },
      {
        user: staff,
        disableScheduleReservations: true,
      },
    );
    fireEvent.press(screen.getByTestId('row'));
    expect(actions.onReserve).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('row.info'));
    fireEvent.press(screen.getByTestId('row.edit'));
    fireEvent.press(screen.getByTestId('row.signUps'));
    fireEvent.press(screen.getByTestId('row.waitingList'));
    expect(actions.onInfo).toHaveBeenCalledWith('Ponesite bocu vode.');
    expect(actions.onEdit).toHaveBeenCalledWith(expect.objectContaining({ id: 42 }), category);
    expect(actions.onSignUps).toHaveBeenCalled();
    expect(actions.onWaitingList).toHaveBeenCalled();
  });

  it.each([
    ['a member', member, free, []],
    ['staff, a term with sign-ups', staff, free, ['row.edit', 'row.signUps']],
    [
      'staff, a term nobody booked',
      staff,
      { ...free, reservationsCount: 0, reservations: [] },
      ['row.edit'],
    ],
  ])('%s: the staff buttons', (_name, user, term, shown) => {
    mount(term, { user });
    const present = ['row.edit', 'row.signUps'].filter((id) => screen.queryByTestId(id));
    expect(present).toEqual(shown);
    expect(screen.getByTestId('row.info')).toBeTruthy();
  });

  it.each([
    ['without info', { ...free, info: '' }],
    ['with info absent', { ...free, info: undefined }],
  ])('no info button %s', (_name, term) => {
    mount(term);
    expect(screen.queryByTestId('row.info')).toBeNull();
  });

  it.each([
    ['in its colour', free.trainer, '#6a1b9a'],
    ['without calendarColor, in black', { id: 3, fullName: 'Ivana Babić' }, '#000000'],
  ])('the trainer line %s', (_name, trainer, color) => {
    mount({ ...free, trainer });
    expect(textColorOf('Termin kod: Ivana Babić')).toBe(color);
  });

  it('a term without a trainer has no trainer line', () => {
    mount({ ...free, trainer: null });
    expect(screen.queryByTestId('row.trainer')).toBeNull();
    expect(screen.getByText('Utorak, 05.03.2027., 17:00 - 17:45')).toBeTruthy();
  });
});
