import { act, screen, within } from '@testing-library/react-native';
import React from 'react';
import type { KeyboardEvent } from 'react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { AppText } from '../components/AppText';
import { renderWithStore } from '../test/renderWithStore';
import { SignedInPage } from './SignedInPage';

const navigation = {
  canGoBack: () => false,
  goBack: jest.fn(),
  navigate: jest.fn(),
  dispatch: jest.fn(),
} as never;

// The keyboard as the frame hears it: the test opens it over the lower part of the window.
let keyboardListeners: Map<string, (event: KeyboardEvent) => void>;
beforeEach(() => {
  keyboardListeners = new Map();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    keyboardListeners.set(name, listener as (event: KeyboardEvent) => void);
    return { remove: jest.fn() } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

function openKeyboard(screenY: number, height: number) {
  const event = {
    duration: 0,
    easing: 'keyboard',
    endCoordinates: { screenX: 0, screenY, width: 400, height },
    startCoordinates: { screenX: 0, screenY: screenY + height, width: 400, height },
    isEventFromThisApp: true,
  } as KeyboardEvent;
  return act(async () => {
    for (const name of ['keyboardWillShow', 'keyboardWillChangeFrame', 'keyboardDidShow']) {
      keyboardListeners.get(name)?.(event);
    }
  });
}

function page(avoidKeyboard: boolean) {
  renderWithStore(
    <SignedInPage testID="form" navigation={navigation} back avoidKeyboard={avoidKeyboard}>
      <AppText>Polje</AppText>
    </SignedInPage>,
  );
}

describe('a form clear of the keyboard', () => {
  it('the body ends where the keyboard begins; the bottom bar stays behind it', async () => {
    page(true);
    const avoider = await screen.findByTestId('form.keyboard');
    // The body lies under the header (80) down to the bottom bar (at 780 of an 860 window).
    await act(async () =>
      avoider.props.onLayout({
        nativeEvent: { layout: { x: 0, y: 80, width: 400, height: 700 } },
        persist: () => undefined,
      }),
    );
    await openKeyboard(480, 380);
    expect(StyleSheet.flatten(screen.getByTestId('form.keyboard').props.style).paddingBottom).toBe(
      300,
    );
    expect(within(avoider).getByText('Polje')).toBeTruthy();
    expect(within(avoider).queryByTestId('bottomNav')).toBeNull();
    expect(screen.getByTestId('bottomNav')).toBeTruthy();
  });

  it('a page without the option has no avoider', async () => {
    page(false);
    expect(await screen.findByText('Polje')).toBeTruthy();
    expect(screen.queryByTestId('form.keyboard')).toBeNull();
  });
});
