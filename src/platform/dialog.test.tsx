import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { act } from 'react';

import { showDialog } from './dialog.web';
import { DialogHost } from './DialogHost';

describe('the in-app dialog', () => {
  it('a tap outside does not close it; each button runs its handler once', () => {
    const cancel = jest.fn();
    const confirm = jest.fn();
    render(<DialogHost />);
    act(() =>
      showDialog('Odjava', 'Jeste li sigurni?', [
        { text: 'Odustani', onPress: cancel, style: 'cancel' },
        { text: 'Odjavi se', onPress: confirm },
      ]),
    );
    fireEvent.press(screen.getByTestId('dialog.backdrop'));
    expect(screen.getByText('Jeste li sigurni?')).toBeTruthy();

    const button = screen.getByTestId('dialog.button.1');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Jeste li sigurni?')).toBeNull();
  });

  it('shows queued dialogs one after the other', () => {
    render(<DialogHost />);
    act(() => {
      showDialog('Prvi', '', [{ text: 'OK' }]);
      showDialog('Drugi', '', [{ text: 'OK' }]);
    });
    expect(screen.getByText('Prvi')).toBeTruthy();
    expect(screen.queryByText('Drugi')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Drugi')).toBeTruthy();
  });
});
