import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  apiActivation,
  apiPasswordChange,
  apiRegister,
  apiResetPassword,
  apiSocialLogin,
} from '../../api/account';
import { navigationRef } from '../../navigation/navigationRef';
import type { RouteName } from '../../navigation/routes';
import * as toast from '../../platform/toast';
import { currentRoute, renderScreen } from '../../test/renderWithStore';
import Activation from './Activation';
import NewPassword from './NewPassword';
import PasswordChange from './PasswordChange';
import Register from './Register';

jest.mock('../../api/account', () => ({
  apiRegister: jest.fn(),
  apiActivation: jest.fn(),
  apiResetPassword: jest.fn(),
  apiPasswordChange: jest.fn(),
  apiSocialLogin: jest.fn(),
}));

const strings = {
  uspjesna_registracija_email: 'Provjerite e-mail',
  aktivacijski_link_zatrazen: 'Link je poslan',
  promjena_lozinke_zatrazena: 'Zahtjev je poslan',
  lozinka_promijenjena: 'Lozinka promijenjena',
  uspjesna_registracija: 'Registracija uspjela',
  pogreska_registracija: 'Registracija nije uspjela',
  povratak_prijava: 'Povratak na prijavu',
  greska_u_slanju: 'Slanje nije uspjelo.',
};

const routeName = () => (currentRoute() as { name?: string } | undefined)?.name;

interface FormCase {
  name: string;
  screen: React.ComponentType<any>;
  route: RouteName;
  params?: object;
  fields: Record<string, string>;
  call: jest.Mock;
  args: unknown[];
  success: string;
  duration: number;
  after: string;
}

const forms: FormCase[] = [
  {
    name: 'Register',
    screen: Register,
    route: 'Register',
    fields: {
      'register.email': 'ana@klub.hr',
      'register.password': 'a1',
      'register.password2': 'b2',
    },
    call: jest.mocked(apiRegister),
    args: ['ana@klub.hr', 'a1', 'b2'],
    success: 'Provjerite e-mail',
    duration: 15000,
    after: 'Login',
  },
  {
    name: 'Activation',
    screen: Activation,
    route: 'Activation',
    fields: { 'activation.email': 'ana@klub.hr' },
    call: jest.mocked(apiActivation),
    args: ['ana@klub.hr'],
    success: 'Link je poslan',
    duration: 15000,
    after: 'Activation',
  },
  {
    name: 'NewPassword',
    screen: NewPassword,
    route: 'NewPassword',
    fields: { 'newPassword.email': '' },
    call: jest.mocked(apiResetPassword),
    args: [''],
    success: 'Zahtjev je poslan',
    duration: 15000,
    after: 'Login',
  },
  {
    name: 'PasswordChange',
    screen: PasswordChange,
    route: 'PasswordChange',
    params: { code: 'r1' },
    fields: { 'passwordChange.password': 'nova', 'passwordChange.password2': 'nova' },
    call: jest.mocked(apiPasswordChange),
    args: ['nova', 'nova', 'r1'],
    success: 'Lozinka promijenjena',
    duration: 6000,
    after: 'Login',
  },
];

function mount(form: FormCase, settings: Record<string, unknown> = {}) {
  renderScreen(form.screen, {
    route: form.route,
    params: form.params,
    settings: { strings, ...settings },
  });
  Object.entries(form.fields).forEach(([testID, value]) =>
    fireEvent.changeText(screen.getByTestId(testID), value),
  );
  fireEvent.press(
    screen.getByTestId(`${form.route.charAt(0).toLowerCase()}${form.route.slice(1)}.submit`),
  );
}

let toastSpy: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  toastSpy = jest.spyOn(toast, 'showToast');
});
afterEach(() => toastSpy.mockRestore());

describe('account forms', () => {
  it.each(forms.map((form) => [form.name, form]))(
    '%s sends the fields as typed and confirms',
    async (_name, form) => {
      form.call.mockResolvedValue({ success: true });
      mount(form);
      expect(await screen.findByText(form.success)).toBeTruthy();
      expect(form.call).toHaveBeenCalledWith(...form.args);
      expect(toastSpy).toHaveBeenCalledWith('success', form.success, form.duration);
      await waitFor(() => expect(routeName()).toBe(form.after));
    },
  );

  it.each(forms.map((form) => [form.name, form]))(
    '%s shows the server message and keeps the fields',
    async (_name, form) => {
      form.call.mockRejectedValue('Lozinke se ne podudaraju');
      mount(form);
      expect(await screen.findByText('Lozinke se ne podudaraju')).toBeTruthy();
      expect(screen.getByTestId('toast.animation.danger')).toBeTruthy();
      expect(routeName()).toBe(form.route);
      const [firstField, typed] = Object.entries(form.fields)[0];
      expect(screen.getByTestId(firstField).props.value).toBe(typed);
    },
  );

  it.each([
    ['no network', undefined],
    ['an error page', '<html><body><h1>502 Bad Gateway</h1></body></html>'],
  ])('with %s the danger toast says the sending failed', async (_name, failure) => {
    jest.mocked(apiRegister).mockRejectedValue(failure);
    mount(forms[0]);
    expect(await screen.findByText('Slanje nije uspjelo.')).toBeTruthy();
    expect(toastSpy).toHaveBeenCalledWith('danger', 'Slanje nije uspjelo.');
    expect(routeName()).toBe('Register');
  });

  const leaving = forms.flatMap((form) => [
    [form.name, 'refuses', form] as const,
    [form.name, 'accepts', form] as const,
  ]);

  it.each(leaving)(
    '%s: when the server %s after the form was left, the toast still says so and nobody moves',
    async (_name, outcome, form) => {
      let answer: { ok: (value: unknown) => void; fail: (reason: unknown) => void } | undefined;
      form.call.mockReturnValue(new Promise((ok, fail) => (answer = { ok, fail })));
      mount(form);
      act(() => navigationRef.navigate('Home'));
      await act(async () =>
        outcome === 'refuses' ? answer?.fail('Lozinke se ne podudaraju') : answer?.ok({}),
      );
      expect(toastSpy.mock.calls).toEqual(
        outcome === 'refuses'
          ? [['danger', 'Lozinke se ne podudaraju']]
          : [['success', form.success, form.duration]],
      );
      expect(routeName()).toBe('Home');
    },
  );

  it('Activation keeps the address, so a second tap asks for another link', async () => {
    jest.mocked(apiActivation).mockResolvedValue({});
    mount(forms[1]);
    await screen.findByText('Link je poslan');
    fireEvent.press(screen.getByTestId('activation.submit'));
    await waitFor(() => expect(apiActivation).toHaveBeenCalledTimes(2));
    expect(apiActivation).toHaveBeenLastCalledWith('ana@klub.hr');
  });
});

describe('social registration', () => {
  it('signs the member in through Preloader', async () => {
    jest.mocked(apiSocialLogin).mockResolvedValue(undefined);
    renderScreen(Register, { route: 'Register', settings: { strings } });
    fireEvent.press(screen.getByTestId('register.facebook'));
    expect(await screen.findByText('Registracija uspjela')).toBeTruthy();
    expect(apiSocialLogin).toHaveBeenCalledWith('facebook');
    await waitFor(() => expect(routeName()).toBe('Preloader'));
  });

  it('a closed page shows the registration failure', async () => {
    jest.mocked(apiSocialLogin).mockRejectedValue(undefined);
    renderScreen(Register, { route: 'Register', settings: { strings, hideFacebookLogin: true } });
    expect(screen.queryByTestId('register.facebook')).toBeNull();
    fireEvent.press(screen.getByTestId('register.google'));
    expect(await screen.findByText('Registracija nije uspjela')).toBeTruthy();
    expect(routeName()).toBe('Register');
  });
});

describe('back to sign-in', () => {
  it.each([
    [Register, 'Register', 'register.back'],
    [Activation, 'Activation', 'activation.back'],
    [NewPassword, 'NewPassword', 'newPassword.back'],
    [PasswordChange, 'PasswordChange', 'passwordChange.back'],
  ] as const)('%#: %s', async (Screen, route, testID) => {
    renderScreen(Screen, { route, settings: { strings } });
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(routeName()).toBe('Login'));
  });
});

describe('back to the sign-in screen below', () => {
  it.each([
    [Activation, 'Activation', 'activation.back'],
    [NewPassword, 'NewPassword', 'newPassword.back'],
    [PasswordChange, 'PasswordChange', 'passwordChange.back'],
  ] as const)('%#: %s returns to it instead of stacking another', async (Screen, route, testID) => {
    const { navigation } = renderScreen(Screen, { route, settings: { strings } });
    act(() => navigation.reset({ index: 1, routes: [{ name: 'Login' }, { name: route }] }));
    fireEvent.press(await screen.findByTestId(testID));
    await waitFor(() =>
      expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']),
    );
  });
});
