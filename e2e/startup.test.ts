import path from 'node:path';

import type { BuiltModule, ModulesAtFirstText } from './bundle';
import {
  builtModules,
  modulesOf,
  pageScripts,
  reachable,
  recordModules,
  scriptHolding,
} from './bundle';
import type { Env } from './support';
import { E2E_API_KEY, MEMBER, ORIGIN, signedInPage, startEnv } from './support';

// The parts that only signed-in screens use, each loaded on demand in a file of its own: the
// member and staff screens' own code (which two on-demand files sharing it would pull into the
// first files), the staff API, the image and document pickers, the HTML text, the masked
// field, the pickers' views, the presence calls with their database client, and the staff
// calendars' timeline.
const SIGNED_IN_PARTS = [
  /^src\/screens\/member\//,
  /^src\/screens\/staff\//,
  /^src\/api\/admin\.ts$/,
  /^src\/platform\/pickers[^/]*$/,
  /^src\/components\/(HtmlText|MaskedInput)\.tsx$/,
  /^src\/components\/pickers\/pickerViews\.tsx$/,
  /^src\/platform\/(presence|presenceDatabase)\.ts$/,
  /^src\/components\/TimelineView\/TimelineCalendar\.tsx$/,
];

// What a signed-out start must not load, whatever in the first files imports it: the parts
// above and the libraries of the presence database, the HTML renderer with its parsers, the
// glyph maps and font loader of the icon fonts, the image library (the browser build draws
// remote pictures as plain images), the toast library, the network library (the browser build
// reads the page's own online signals), the date picker and drop-down, and the timeline with
// what it runs on.
const NOT_AT_START = [
  ...SIGNED_IN_PARTS,
  /^node_modules\/(firebase|@firebase)\//,
  /^node_modules\/(react-native-render-html|@native-html|htmlparser2|ramda)\//,
  /^node_modules\/@expo\/vector-icons\/.*glyphmaps\//,
  /^node_modules\/expo-image\//,
  /^node_modules\/(expo-font|react-native-toast-message)\//,
  /^node_modules\/@react-native-community\/netinfo\//,
  /^node_modules\/(react-native-ui-datepicker|react-native-element-dropdown|lodash)\//,
  /^node_modules\/(react-native-reanimated|react-native-worklets|react-native-gesture-handler)\//,
  /^node_modules\/(@howljs\/calendar-kit|luxon|rrule)\//,
];

const signedInPart = (source: string) => SIGNED_IN_PARTS.some((pattern) => pattern.test(source));
const notAtStart = (source: string) => NOT_AT_START.some((pattern) => pattern.test(source));

// The screens a signed-out person reaches from the sign-in screen, besides Login and Preloader
// (which come with the first file); every other screen of the screen table needs a sign-in.
const SIGNED_OUT_SCREENS = [
  'src/screens/account/Register.tsx',
  'src/screens/account/Activation.tsx',
  'src/screens/account/NewPassword.tsx',
  'src/screens/account/PasswordChange.tsx',
];

// Modules that only signed-in screens use but that the bundler puts in the first files, since
// two or more on-demand files import them. A module that is not named here fails the check
// until it is moved out or named with its reason.
const DEFINED_EARLY = [
  // The list rows and form controls shared by several on-demand screen files (the member
  // screens, the calendars' forms, the cards, the inbox, the booking screens, the member list,
  // the reservations, the bills, the settings). NumberFieldsRow comes with the membership
  // settings' date field in the member screens and with ThreeRowInput in the calendars' forms.
  'src/components/ListItem.tsx',
  'src/components/ActionListItem.tsx',
  'src/components/ShowMoreLink.tsx',
  'src/components/LabelValue.tsx',
  'src/components/CheckBox.tsx',
  'src/components/CheckboxItem.tsx',
  'src/components/SelectButton.tsx',
  'src/components/ThreeRowInput.tsx',
  'src/components/NumberFieldsRow.tsx',
  // What signed-in screen files share: loading a screen's data, asking before a delete, the
  // pages of a long list, and the expired sign-in of the chat and the content form.
  'src/screens/screenLoader.ts',
  'src/screens/confirmWrite.ts',
  'src/screens/paging.ts',
  'src/screens/signInExpiry.ts',
  // The doors to the shared parts that load on demand (the HTML text, the masked field, the
  // pickers): only the few lines that ask for their files.
  'src/components/onDemandParts.ts',
  // The week's Monday (the booking screens' date strip, the staff calendars and the timeline)
  // and the time marks of the staff calendars and the timeline.
  'src/app/week.ts',
  'src/app/timing.ts',
  // react-native-web's TouchableNativeFeedback (on the web an unimplemented view): the HTML
  // renderer and the timeline's gesture library, each in a file of its own, both import it.
  'node_modules/react-native-web/dist/exports/TouchableNativeFeedback/index.js',
  'node_modules/react-native-web/dist/modules/UnimplementedView/index.js',
];

// The modules that only a signed-in screen can reach: all but those reached from the entry
// through imports and loads on demand without opening a signed-in screen, the components page
// of the end-to-end build or a part that only signed-in screens use (which stays signed-in,
// and so does what only it imports, whatever first-file code imports it).
function onlySignedIn(modules: Map<number, BuiltModule>): (id: number) => boolean {
  const byPath = new Map([...modules.values()].map((module) => [module.source, module]));
  const screenTable = byPath.get('src/navigation/screens.ts')!;
  const stops = new Set(
    screenTable.onDemand.filter((id) => !SIGNED_OUT_SCREENS.includes(modules.get(id)!.source)),
  );
  stops.add(byPath.get('src/app/ComponentsDemoRoot.tsx')!.id);
  for (const module of modules.values()) if (signedInPart(module.source)) stops.add(module.id);
  const signedOut = reachable(modules, byPath.get('index.ts')!.id, stops);
  return (id) => !signedOut.has(id);
}

describe('start-up', () => {
  let env: Env;
  beforeAll(async () => {
    env = await startEnv();
  });
  afterAll(async () => {
    await env.close();
  });

  it('a fresh start lands on Login having asked for the settings and not the user', async () => {
    const before = env.dev.requests.length;
    const { page, errors } = await env.newPage();
    await page.goto(`${ORIGIN}/`);
    await page.getByTestId('placeholder.Login').or(page.getByTestId('login')).first().waitFor();
    const calls = env.dev.requests.slice(before);
    expect(calls.some((call: any) => call.path === 'app-settings')).toBe(true);
    expect(calls.some((call: any) => call.path === 'user')).toBe(false);
    expect(calls.every((call: any) => call.apiKey === E2E_API_KEY)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('a signed-out start shows the sign-in screen from the first files, after the settings call alone', async () => {
    const { page, errors } = await env.newPage();
    const requests: URL[] = [];
    page.on('request', (request) => requests.push(new URL(request.url())));
    await page.goto(`${ORIGIN}/`);
    await page.getByTestId('login.heading').filter({ hasText: /\S/ }).waitFor();
    const untilShown = [...requests];

    const scripts = untilShown
      .filter((url) => url.pathname.endsWith('.js'))
      .map((url) => url.pathname);
    expect([...scripts].sort()).toEqual([...pageScripts()].sort());
    const modules = scripts.flatMap(modulesOf);
    expect(modules).toEqual(expect.arrayContaining(['src/screens/account/Login/index.tsx']));
    expect(modules.filter(notAtStart)).toEqual([]);
    // The timeline calendar is one file of its own, fetched when a calendar opens.
    const calendarFile = scriptHolding(/^node_modules\/@howljs\/calendar-kit\//);
    expect(pageScripts()).not.toContain(calendarFile);
    expect(scripts).not.toContain(calendarFile);
    expect(
      untilShown.filter((url) => url.pathname.startsWith('/api/')).map((url) => url.pathname),
    ).toEqual(['/api/app-settings']);
    // The toast host mounts with the first toast, not with the first screen.
    expect(await page.getByTestId('toastAnimatedContainer').count()).toBe(0);
    // The network check sends nothing of its own, then or later.
    await page.waitForTimeout(500);
    expect(requests.filter((url) => url.href === `${ORIGIN}/`)).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('the first files define nothing that only signed-in screens reach, beyond what the bundler must put there', async () => {
    const { page, errors } = await env.newPage();
    await page.addInitScript(recordModules, '[data-testid="login.heading"]');
    await page.goto(`${ORIGIN}/`);
    const handle = await page.waitForFunction(
      () => (window as unknown as { __modulesAtFirstText?: object }).__modulesAtFirstText,
    );
    const { defined, ran } = (await handle.jsonValue()) as ModulesAtFirstText;
    const modules = builtModules();
    const signedInOnly = onlySignedIn(modules);
    expect(ran.length).toBeGreaterThan(0);
    // Of what only signed-in screens reach: every module not run by the sign-in text, and a
    // signed-in part even when first-file code has run it.
    expect(
      defined
        .map((id) => modules.get(id)!)
        .filter((module) => signedInOnly(module.id))
        .filter((module) => !ran.includes(module.id) || signedInPart(module.source))
        .filter((module) => !DEFINED_EARLY.includes(module.source))
        .map((module) => `${module.source} (${path.basename(module.script)})`),
    ).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('a screen whose file is refused shows the failure with a retry, and the retry opens it', async () => {
    const { page, errors } = await signedInPage(env, MEMBER);
    const homeScript = scriptHolding(/^src\/screens\/account\/Home\/index\.tsx$/);
    let refuse = true;
    await page.route(`${ORIGIN}${homeScript}`, (route) =>
      refuse ? route.abort() : route.continue(),
    );
    await page.goto(`${ORIGIN}/`);
    await page.getByText('Stranica se nije učitala.').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/screen-load-failed.png' });
    expect(await page.getByTestId('home').count()).toBe(0);

    refuse = false;
    await page.getByTestId('onDemand.retry').click();
    await page.getByTestId('home').waitFor();
    await page.getByTestId('home.tile.Notifications').waitFor();
    expect(errors).toEqual([]);
  });

  it('a start with a stored valid token lands on Home', async () => {
    const { page } = await signedInPage(env, MEMBER);
    const before = env.dev.requests.length;
    await page.goto(`${ORIGIN}/`);
    await page.getByTestId('placeholder.Home').or(page.getByTestId('home')).first().waitFor();
    const calls = env.dev.requests.slice(before);
    expect(calls.some((call: any) => call.path === 'user')).toBe(true);
    expect(calls.every((call: any) => call.apiKey === E2E_API_KEY)).toBe(true);
  });

  it('a stored expired token is refreshed once and the start lands on Home', async () => {
    const { page, tokens } = await signedInPage(env, MEMBER);
    env.dev.auth.expireUser(1);
    const before = env.dev.requests.length;
    await page.goto(`${ORIGIN}/`);
    await page.getByTestId('home').waitFor();
    const calls = env.dev.requests.slice(before);
    const stored = await page.evaluate(() => localStorage.getItem('token'));
    expect(stored).not.toBe(tokens.token);
    // Only this page's calls (pages of earlier journeys may still be open).
    const refreshes = calls.filter(
      (call: any) =>
        call.path === 'token/refresh' && call.body?.refresh_token === tokens.refresh_token,
    );
    expect(refreshes).toHaveLength(1);
    const userCalls = calls
      .filter((call: any) => call.path === 'user')
      .map((call: any) => call.authorization);
    expect(userCalls).toEqual(
      expect.arrayContaining([`Bearer ${tokens.token}`, `Bearer ${stored}`]),
    );
    expect(userCalls.indexOf(`Bearer ${tokens.token}`)).toBeLessThan(
      userCalls.indexOf(`Bearer ${stored}`),
    );
  });

  it('an expired sign-in that cannot be refreshed ends on Login with the message', async () => {
    const { page } = await signedInPage(env, MEMBER, {
      storage: { refresh_token: 'rt.not-issued', slug: 'en' },
    });
    env.dev.auth.expireUser(1);
    await page.goto(`${ORIGIN}/`);
    await page.getByText('Prijava je istekla! Prijavite se ponovno.').waitFor();
    await page.getByTestId('login').waitFor();
    expect(
      await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('slug')]),
    ).toEqual([null, null]);
  });

  it('without the settings document the start says there is no connection; the retry goes on', async () => {
    const { page, errors } = await env.newPage();
    // The settings request fails as a dropped connection would.
    await page.route('**/api/app-settings*', (route) => route.abort('connectionfailed'));
    await page.goto(`${ORIGIN}/`);
    await page.getByText('Internet nije dostupan').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/start-offline.png' });
    await page.unroute('**/api/app-settings*');
    await page.getByTestId('preloader.retry').click();
    await page.getByTestId('login').waitFor();
    await page.getByTestId('login.heading').getByText(/\S/).waitFor();
    expect(errors).toEqual([]);
  });
});
