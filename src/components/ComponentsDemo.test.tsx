import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '../test/renderWithStore';
import { ComponentsDemo } from './ComponentsDemo';

jest.mock('../platform/storage', () => ({
  getItem: jest.fn(async () => null),
  setItem: jest.fn(async () => undefined),
  removeItem: jest.fn(async () => undefined),
}));

const settings = {
  colors: { primary: '#b0360a', secondary: '#333333', black: '#212121', white: '#ffffff' },
  strings: { jezik_aplikacije: 'Jezik aplikacije' },
  languages: [
    { slug: '', image: 'hr.png', title: 'Hrvatski', subtitle: 'HR' },
    { slug: 'en', image: 'en.png', title: 'English', subtitle: 'EN' },
  ],
};

describe('ComponentsDemo', () => {
  it('draws every shared component and reacts to its controls', async () => {
    renderWithStore(<ComponentsDemo />, { settings });
    expect(await screen.findByText('Komponente')).toBeTruthy();
    expect(screen.getByText('Jezik aplikacije')).toBeTruthy();
    expect(screen.getByText('English - EN')).toBeTruthy();
    expect(screen.getByText('Dan')).toBeTruthy();
    expect(screen.getByText('7-22')).toBeTruthy();
    expect(screen.getByTestId('bottomNav.barcode')).toBeTruthy();
    expect(await screen.findByText('5 / - / 3')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('threeRowInput.input2'), '2');
    expect(screen.getByText('5 / 2 / 3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('demo.actionListItem.action'));
    expect(screen.getByText('Pritisci: 1')).toBeTruthy();
  });
});
