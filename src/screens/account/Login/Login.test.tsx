import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiLogin, apiSocialLogin } from '../../../api/account';
import { currentRoute, renderScreen } from '../../../test/renderWithStore';
import { screenSpies } from '../../../test/screenSpies';
import Login from '.';

jest.mock('../../../api/account', () => ({ apiLogin: jest.fn(), apiSocialLogin: jest.fn() }));

const mockLinkListeners = new Set<(url: string) => void>();
jest.mock('../../../platform/browser', () => ({
  getInitialURL: jest.fn(async () => null),
  addURLListener: jest.fn((listener: (url: string) => void) => {
    mockLinkListeners.add(listener);
    return () => mockLinkListeners.delete(listener);
  }),
}));

const strings = {
  prijava: 'Prijava',
  email: 'Email',
  lozinka: 'Lozinka',
  prijavi_se: 'Prijavi se',
  prijava_google: 'Google prijava',
  prijava_facebook: 'Facebook prijava',
  uspjesna_prijava: 'Uspješna prijava!',
  pogreska_prijava: 'Prijava nije uspjela',
  aktivacija_uspjesna: 'Račun je aktiviran',
  registracija: 'Registracija',
  aktivacija_profila: 'Aktivacija profila',
  zaboravili_lozinku: 'Zaboravili ste lozinku?',
  jezik_aplikacije: 'Jezik aplikacije',
};

const activation = 'tervanis://com.zandrel.tervanis/activation';
const reset = 'tervanis://com.zandrel.tervanis/password-reset';

const routeName = () => (currentRoute() as { name?: string } | undefined)?.name;
const routeParams = () => (currentRoute() as { params?: object } | undefined)?.params;

function mount(settings: Record<string, unknown> = {}) {
  return renderScreen(Login, { route: 'Login', settings: { strings, ...settings } });
}

function handLink(url: string) {
  act(() => mockLinkListeners.forEach((listener) => listener(url)));
}

const spies = screenSpies();
beforeEach(() => {
  jest.mocked(apiLogin).mockReset();
  jest.mocked(apiSocialLogin).mockReset();
});

describe('sign-in with e-mail and password', () => {
  function typeAndSubmit(email: string, password: string) {
    fireEvent.changeText(screen.getByTestId('login.email'), email);
    fireEvent.changeText(screen.getByTestId('login.password'), password);
    fireEvent.press(screen.getByTestId('login.submit'));
  }

  it('sends the e-mail without the blanks a keyboard adds and goes to Preloader', async () => {
    jest.mocked(apiLogin).mockResolvedValue('token');
    mount();
    typeAndSubmit('ana@klub.hr ', ' tajna ');
    expect(await screen.findByText('Uspješna prijava!')).toBeTruthy();
    expect(apiLogin).toHaveBeenCalledWith('ana@klub.hr', ' tajna ');
    await waitFor(() => expect(routeName()).toBe('Preloader'));
  });

  it('a wrong password shows the rejection as a danger toast and keeps the fields', async () => {
    jest.mocked(apiLogin).mockRejectedValue('Neispravni podaci za prijavu.');
    mount();
    typeAndSubmit('ana@klub.hr', 'kriva');
    expect(await screen.findByText('Neispravni podaci za prijavu.')).toBeTruthy();
    expect(screen.getByTestId('toast.animation.danger')).toBeTruthy();
    expect(spies.toast).toHaveBeenCalledWith('danger', 'Neispravni podaci za prijavu.', 6000);
    expect(screen.getByTestId('login.password').props.value).toBe('kriva');
    expect(routeName()).toBe('Login');
  });

  it.each([
    ['an absent value', undefined, 'Neispravni podaci za prijavu.'],
    ['an object body', { message: 'Račun još nije aktiviran.' }, 'Račun još nije aktiviran.'],
  ])('a rejection with %s still shows a text', async (_name, failure, text) => {
    jest.mocked(apiLogin).mockRejectedValue(failure);
    mount();
    typeAndSubmit('ana@klub.hr', 'x');
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('answers for a screen that is gone', () => {
  it('a refusal that comes after the person reached another screen shows no toast there', async () => {
    let refuse: (reason: unknown) => void = () => undefined;
    jest.mocked(apiLogin).mockReturnValue(new Promise((_ok, fail) => (refuse = fail)));
    const { navigation } = mount();
    fireEvent.changeText(screen.getByTestId('login.email'), 'ana@klub.hr');
    fireEvent.press(screen.getByTestId('login.submit'));
    act(() => navigation.reset({ index: 0, routes: [{ name: 'Home' }] }));
    await waitFor(() => expect(routeName()).toBe('Home'));
    await act(async () => refuse('Neispravni podaci za prijavu.'));
    expect(spies.toast).not.toHaveBeenCalled();
    expect(screen.queryByText('Neispravni podaci za prijavu.')).toBeNull();
  });

  it('a double tap signs in once', async () => {
    jest.mocked(apiLogin).mockReturnValue(new Promise(() => undefined));
    mount();
    fireEvent.press(screen.getByTestId('login.submit'));
    fireEvent.press(screen.getByTestId('login.submit'));
    fireEvent(screen.getByTestId('login.password'), 'submitEditing');
    expect(apiLogin).toHaveBeenCalledTimes(1);
  });
});

describe('social sign-in', () => {
  it.each(['google', 'facebook'])('%s success goes to Preloader', async (provider) => {
    jest.mocked(apiSocialLogin).mockResolvedValue(undefined);
    mount();
    fireEvent.press(screen.getByTestId(`login.${provider}`));
    expect(await screen.findByText('Uspješna prijava!')).toBeTruthy();
    expect(apiSocialLogin).toHaveBeenCalledWith(provider);
    await waitFor(() => expect(routeName()).toBe('Preloader'));
  });

  it('a closed sign-in page shows the failure toast and stays', async () => {
    jest.mocked(apiSocialLogin).mockRejectedValue(undefined);
    mount();
    fireEvent.press(screen.getByTestId('login.google'));
    expect(await screen.findByText('Prijava nije uspjela')).toBeTruthy();
    expect(routeName()).toBe('Login');
  });

  it('both social flags leave only the e-mail sign-in; no language picker by default', () => {
    mount({ hideGoogleLogin: true, hideFacebookLogin: true });
    expect(screen.queryByTestId('login.google')).toBeNull();
    expect(screen.queryByTestId('login.facebook')).toBeNull();
    expect(screen.getByTestId('login.submit')).toBeTruthy();
    expect(screen.queryByTestId('login.languages')).toBeNull();
  });

  it('the language picker shows with useLanguages', async () => {
    mount({ useLanguages: true, languages: [] });
    expect(await screen.findByText('Jezik aplikacije')).toBeTruthy();
  });
});

describe('links', () => {
  it.each([
    ['login.register', 'Register'],
    ['login.activation', 'Activation'],
    ['login.newPassword', 'NewPassword'],
  ])('%s leads to %s', async (testID, route) => {
    mount();
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(routeName()).toBe(route));
  });
});

describe('deep links handed to the sign-in screen', () => {
  it('an activation link confirms and prefills the address', async () => {
    mount();
    handLink(`${activation}?email=ana@klub.hr&lang=hr`);
    expect(await screen.findByText('Račun je aktiviran')).toBeTruthy();
    expect(spies.toast).toHaveBeenCalledWith('success', 'Račun je aktiviran', 6000);
    expect(screen.getByTestId('login.email').props.value).toBe('ana@klub.hr');
  });

  it('an activation link with a percent-encoded at sign is refused', () => {
    mount();
    handLink(`${activation}?email=ana%40klub.hr`);
    expect(spies.toast).not.toHaveBeenCalled();
    expect(screen.getByTestId('login.email').props.value).toBe('');
  });

  it('a reset code followed by "&" opens the password form with the code only', async () => {
    mount();
    handLink(`${reset}?code=abc123&utm=mail`);
    await waitFor(() => expect(routeName()).toBe('PasswordChange'));
    expect(routeParams()).toEqual({ code: 'abc123' });
  });

  it('an empty code does nothing', async () => {
    mount();
    handLink(`${reset}?code=`);
    await act(async () => undefined);
    expect(routeName()).toBe('Login');
  });

  it('links stop being handled once the screen is left', async () => {
    mount();
    fireEvent.press(screen.getByTestId('login.register'));
    await waitFor(() => expect(routeName()).toBe('Register'));
    expect(mockLinkListeners.size).toBe(0);
  });

  it('a link handed while a screen is open on top of the sign-in screen is not handled', async () => {
    mount();
    fireEvent.press(screen.getByTestId('login.newPassword'));
    await waitFor(() => expect(routeName()).toBe('NewPassword'));
    handLink(`${reset}?code=abc`);
    handLink(`${activation}?email=ana@klub.hr`);
    await act(async () => undefined);
    expect(routeName()).toBe('NewPassword');
    expect(spies.toast).not.toHaveBeenCalled();
  });
});
