import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { showToast } from '../platform/toast';
import { RootHosts } from './RootHosts';

describe('the root hosts', () => {
  it('mount the toast host with the first toast asked for; the last one asked for before shows', async () => {
    render(<RootHosts />);
    expect(screen.queryByTestId('toastAnimatedContainer')).toBeNull();

    act(() => {
      showToast('danger', 'Prva poruka');
      showToast('warning', 'Prijava je istekla! Prijavite se ponovno.');
    });
    expect(await screen.findByText('Prijava je istekla! Prijavite se ponovno.')).toBeTruthy();
    expect(screen.getByTestId('toast.animation.warning')).toBeTruthy();
    expect(screen.queryByText('Prva poruka')).toBeNull();

    act(() => showToast('success', 'Uspješno spremljeno'));
    expect(await screen.findByText('Uspješno spremljeno')).toBeTruthy();
  });
});
