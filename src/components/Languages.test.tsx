import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet } from 'react-native';

import { getItem, removeItem, setItem } from '../platform/storage';
import { renderWithStore } from '../test/renderWithStore';
import { Languages } from './Languages';

jest.mock('../platform/storage', () => {
  const values = new Map<string, string>();
  return {
    getItem: jest.fn(async (key: string) => values.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    removeItem: jest.fn(async (key: string) => void values.delete(key)),
    __values: values,
  };
});

const stored: Map<string, string> = jest.requireMock('../platform/storage').__values;

const settings = {
  colors: { primary: '#a00000', iconDisabled: '#cccccc', black: '#111' },
  strings: { jezik_aplikacije: 'Jezik aplikacije' },
  languages: [
    { slug: '', image: 'hr.png', title: 'Hrvatski', subtitle: 'HR' },
    { slug: 'en', image: 'en.png', title: 'English', subtitle: 'EN' },
  ],
};

function mount(languages: unknown[] = settings.languages) {
  const utils = renderWithStore(<Languages />, { settings: { ...settings, languages } });
  const fetchAppData = jest
    .spyOn(utils.store.app_settings, 'fetchAppData')
    .mockImplementation(async () => {
      const slug = await getItem('slug');
      utils.store.app_settings.setData('strings', {
        jezik_aplikacije: slug === 'en' ? 'App language' : 'Jezik aplikacije',
      });
    });
  // Signed out: the user reload fails.
  const loadUserData = jest.spyOn(utils.store.user, 'loadUserData').mockRejectedValue(undefined);
  return { ...utils, fetchAppData, loadUserData };
}

const border = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`languages.row.${index}`).props.style);
const marked = (index: number) => border(index).borderWidth === 1.5;

describe('Languages', () => {
  beforeEach(() => {
    stored.clear();
    jest.clearAllMocks();
    dayjs.locale('en');
  });

  it('shows the rows with their pictures; nothing is marked and the locale is hr when none is stored', async () => {
    mount();
    expect(await screen.findByText('Hrvatski - HR')).toBeTruthy();
    expect(screen.getByText('Jezik aplikacije')).toBeTruthy();
    // Kept in the disk cache on the phone (the browser build draws a plain image).
    expect(screen.getByTestId('languages.row.1.image').props).toMatchObject({
      source: [{ uri: expect.stringMatching(/uploads\/files\/en\.png$/) }],
      cachePolicy: 'disk',
    });
    await waitFor(() => expect(dayjs.locale()).toBe('hr'));
    expect([marked(0), marked(1)]).toEqual([false, false]);
    expect(border(1)).toMatchObject({ borderWidth: 0.5, borderColor: '#cccccc' });
  });

  it('marks the row of the stored language', async () => {
    stored.set('slug', 'en');
    mount();
    await waitFor(() => expect(marked(1)).toBe(true));
    expect(border(1).borderColor).toBe('#a00000');
    expect(marked(0)).toBe(false);
  });

  it('marks an entry whose slug is null when nothing is stored', async () => {
    mount([{ slug: null, title: 'Zadano', subtitle: '-' }, ...settings.languages]);
    await waitFor(() => expect(marked(0)).toBe(true));
    expect([marked(1), marked(2)]).toEqual([false, false]);
  });

  it('a tap stores the language, moves the mark, reloads the texts and survives a failed user reload', async () => {
    const { fetchAppData, loadUserData } = mount();
    fireEvent.press(await screen.findByTestId('languages.row.1'));
    expect(await screen.findByText('App language')).toBeTruthy();
    expect(setItem).toHaveBeenCalledWith('slug', 'en');
    expect(marked(1)).toBe(true);
    expect(dayjs.locale()).toBe('en');
    expect(fetchAppData).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(loadUserData).toHaveBeenCalledTimes(1));
  });

  it('a tap on the entry without slug removes the stored key and reloads the settings', async () => {
    stored.set('slug', 'en');
    const { fetchAppData } = mount();
    await waitFor(() => expect(marked(1)).toBe(true));
    fireEvent.press(screen.getByTestId('languages.row.0'));
    await waitFor(() => expect(fetchAppData).toHaveBeenCalledTimes(1));
    expect(removeItem).toHaveBeenCalledWith('slug');
    expect(setItem).not.toHaveBeenCalled();
    expect(stored.has('slug')).toBe(false);
    // The stored code is now absent (null), so the "" entry is not the marked one.
    expect([marked(0), marked(1)]).toEqual([false, false]);
    expect(dayjs.locale()).toBe('hr');
    expect(screen.getByText('Jezik aplikacije')).toBeTruthy();
  });

  it('a language without a subtitle shows its title alone', async () => {
    mount([{ slug: 'de', title: 'Deutsch' }]);
    expect(await screen.findByText('Deutsch')).toBeTruthy();
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  it('shows no rows without a languages list', async () => {
    renderWithStore(<Languages />, {
      settings: { colors: settings.colors, strings: settings.strings },
    });
    expect(await screen.findByText('Jezik aplikacije')).toBeTruthy();
    expect(screen.queryByTestId('languages.row.0')).toBeNull();
  });
});
