import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { ToastKind } from '../platform/toast';
import { showToast } from '../platform/toast';
import { ToastHost } from './ToastHost';

describe('the toast host', () => {
  it.each<[ToastKind, string]>([
    ['danger', 'danger'],
    ['warning', 'warning'],
    ['success', 'done'],
    ['info', 'done'],
  ])('a %s toast shows its text with the %s animation', async (kind, look) => {
    render(<ToastHost />);
    act(() => showToast(kind, `Poruka ${kind}`));
    expect(await screen.findByText(`Poruka ${kind}`)).toBeTruthy();
    expect(screen.getByTestId(`toast.animation.${look}`)).toBeTruthy();
  });
});
