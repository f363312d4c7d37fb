// A sign-in through the real stack against the stand-in: the e-mail sign-in, Preloader and
// the way on to Home, with the server refusing the new token once on the first user load.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'mobx-react';
import React from 'react';

import { http, removeBearer } from '../api/client';
import type { StandIn } from '../api/testSupport';
import { installNodeNetwork, startStandIn } from '../api/testSupport';
import { navigationRef } from '../navigation/navigationRef';
import { NavigationStack } from '../navigation/NavigationStack';
import { clear } from '../platform/storage';
import * as toast from '../platform/toast';
import { createRootStore } from '../stores/RootStore';
import { ToastHost } from './ToastHost';

jest.mock('./config', () => ({ ...jest.requireActual('./config'), api_key: 'test-api-key' }));
installNodeNetwork();

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

it('a 401 on the first user load after signing in is renewed, and the success shows once', async () => {
  await clear();
  removeBearer();
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const toasts = jest.spyOn(toast, 'showToast');
  const network = http.defaults.adapter as (config: any) => Promise<any>;
  let signedIn = false;
  let refused = false;
  // The server refuses the fresh token once, as a clock set a little wrong would.
  http.defaults.adapter = (config: any) => {
    if (String(config.url).startsWith('login_check')) signedIn = true;
    if (signedIn && !refused && String(config.url).startsWith('user?')) {
      refused = true;
      return Promise.reject({
        response: { status: 401, data: { code: 401, message: 'Expired JWT Token' } },
        config,
      });
    }
    return network(config);
  };
  try {
    render(
      <Provider store={createRootStore()}>
        <NavigationStack />
        <ToastHost />
      </Provider>,
    );
    fireEvent.changeText(await screen.findByTestId('login.email'), 'clan@tervanis.test');
    fireEvent.changeText(screen.getByTestId('login.password'), 'clan1234');
    fireEvent.press(screen.getByTestId('login.submit'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'), {
      timeout: 10000,
    });
    // Home loads the user once more; by then every toast of the sign-in has been asked for.
    await waitFor(() => expect(standIn.requests('user')).toHaveLength(2), { timeout: 10000 });
    expect(refused).toBe(true);
    expect(standIn.requests('token/refresh')).toHaveLength(1);
    expect(toasts.mock.calls).toEqual([['success', 'Uspješna prijava!']]);
  } finally {
    http.defaults.adapter = network as never;
    toasts.mockRestore();
    log.mockRestore();
  }
}, 30000);
