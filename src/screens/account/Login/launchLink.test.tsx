import { act, screen, waitFor } from '@testing-library/react-native';

import { navigation_reset } from '../../../app/helpers';
import { getInitialURL } from '../../../platform/browser';
import { currentRoute, renderScreen } from '../../../test/renderWithStore';
import Login from '.';

jest.mock('../../../api/account', () => ({ apiLogin: jest.fn(), apiSocialLogin: jest.fn() }));
jest.mock('../../../platform/browser', () => ({
  getInitialURL: jest.fn(async () => 'tervanis://com.zandrel.tervanis/password-reset?code=r1'),
  addURLListener: jest.fn(() => () => undefined),
}));

const routeName = () => (currentRoute() as { name?: string } | undefined)?.name;

// Its own file: the launch link is taken once per run, and each test file is a fresh run.
it('the launch link opens the password form once per run, not at every sign-in screen', async () => {
  const { navigation } = renderScreen(Login, { route: 'Login', settings: { strings: {} } });
  await waitFor(() => expect(routeName()).toBe('PasswordChange'));
  expect((currentRoute() as { params?: object } | undefined)?.params).toEqual({ code: 'r1' });

  // The successful change resets the stack to the sign-in screen.
  act(() => navigation_reset(navigation, 'Login'));
  expect(await screen.findByTestId('login')).toBeTruthy();
  await act(async () => undefined);
  expect(routeName()).toBe('Login');
  expect(getInitialURL).toHaveBeenCalledTimes(1);
});
