/**
 * @jest-environment node
 */
// The stand-in's settings document as the app receives it from `app-settings?slug=`.
import http from 'node:http';

import { DOCUMENT_KEYS } from '../../src/stores/settingsKeys';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createDevServer } = require('../server');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { dayText } = require('./settingsDocument');

const API_KEY = 'test-key';

// A few texts of each start-up and account screen.
const SCREEN_TEXTS = [
  'pocetna',
  'administrator',
  'online_korisnici',
  'raspored',
  'potrebno_potpisati',
  'prijava',
  'prijavi_se',
  'zaboravili_lozinku',
  'registriraj_se',
  'zatrazite_aktivacijski_link',
  'lozinka_promijenjena',
  'postavke',
  'zaprimi_rezervaciju_otkaz_termin',
  'potvrdi_brisanje_sigurni_uredaj',
  'brisanje_racuna_sigurni',
  'nazad',
  'barkod',
  'jezik_aplikacije',
  'upisite_ime_prezime',
  'dostupno_azuriranje',
  'azuriraj',
  'otvori_ekran',
];

let dev: any;
let base: string;

// (The test environment's fetch is the app's, so the calls go through node's own client.)
function post(path: string, headers: Record<string, string>, body?: object): Promise<any> {
  return new Promise((resolve, reject) => {
    const request = http.request(`${base}api/${path}`, { method: 'POST', headers }, (response) => {
      let text = '';
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () => {
        expect(response.statusCode).toBe(200);
        resolve(JSON.parse(text));
      });
    });
    request.on('error', reject);
    request.end(body ? JSON.stringify(body) : undefined);
  });
}

async function settings(slug: string, email?: string, password?: string) {
  const headers: Record<string, string> = { 'x-api-key': API_KEY };
  if (email) {
    const tokens = await post(
      'login_check',
      { ...headers, 'content-type': 'application/json' },
      { username: email, password },
    );
    headers.authorization = `Bearer ${tokens.token}`;
  }
  return post(`app-settings?slug=${encodeURIComponent(slug)}`, headers);
}

const member = () => settings('', 'clan@tervanis.test', 'clan1234');
const day = (offset: number) => {
  const now = new Date();
  return dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
};

beforeEach(async () => {
  dev = createDevServer({ apiKey: API_KEY, tokenTtlSeconds: 60 });
  base = await dev.listen(0);
});

afterEach(async () => {
  await dev.close();
});

describe('the document', () => {
  it('carries every key the app reads, with the 65 colours and no server-only keys', async () => {
    const document = await settings('');
    expect(DOCUMENT_KEYS.filter((key) => !(key in document))).toEqual([]);
    expect(Object.keys(document.colors)).toHaveLength(65);
    expect(document.colors.primary).toBe('#b0360a');
    expect(document).not.toHaveProperty('translations');
  });

  it.each([
    ['', 'Početna', 'Prijava'],
    ['en', 'Home', 'Sign in'],
    ['de', 'Početna', 'Prijava'],
  ])('slug %p answers in its language, the server default otherwise', async (slug, home, login) => {
    const { strings } = await settings(slug);
    expect(SCREEN_TEXTS.filter((key) => !strings[key])).toEqual([]);
    expect(strings.pocetna).toBe(home);
    expect(strings.prijava).toBe(login);
  });

  // Words that read the same in both languages, and the address of the privacy page.
  const SAME_IN_BOTH = [
    'info',
    'administrator',
    'email',
    'gdpr_link',
    'postavi_admin',
    'postavi_super_admin',
  ];

  it('has every text in both languages, each written for its language', async () => {
    const croatian = (await settings('')).strings;
    const english = (await settings('en')).strings;
    expect(Object.keys(english)).toEqual(Object.keys(croatian));
    const blank = (texts: Record<string, unknown>) =>
      Object.keys(texts).filter((key) => typeof texts[key] !== 'string' || !texts[key]);
    expect(blank(croatian)).toEqual([]);
    expect(blank(english)).toEqual([]);
    const copied = Object.keys(croatian).filter((key) => english[key] === croatian[key]);
    expect(copied).toEqual(SAME_IN_BOTH);
  });

  it('dates the terms from today on and lists them by day in order', async () => {
    const document = await settings('');
    const keys = Object.keys(document.scheduleByDays);
    expect(keys[0]).toBe(day(0));
    expect(keys).toContain(day(1));
    const tomorrow = document.scheduleByDays[day(1)];
    expect(tomorrow.map((term: any) => term.timeFrom)).toEqual(
      [...tomorrow.map((term: any) => term.timeFrom)].sort(),
    );
    expect(JSON.stringify(document)).not.toContain('{{');
  });

  it('lists the staff who chat and the trainers as staff entries', async () => {
    const document = await settings('');
    expect(document.admins).toEqual([
      {
        id: 2,
        name: 'Marko Kovač',
        fullName: 'Marko Kovač',
        calendarColor: '#2e7d32',
        canChat: true,
      },
      {
        id: 3,
        name: 'Ivana Babić',
        fullName: 'Ivana Babić',
        calendarColor: '#6a1b9a',
        canChat: true,
      },
    ]);
    expect(document.scheduleFilterUsers.map((entry: any) => entry.id)).toEqual([2, 3]);
  });
});

describe("the member's own state", () => {
  const term = (document: any, id: number) =>
    document.categories
      .flatMap((category: any) => category.schedule ?? [])
      .find((t: any) => t.id === id);

  it('marks the terms the member holds and counts the places taken', async () => {
    const document = await member();
    expect(term(document, 102)).toMatchObject({ hasSchedule: true, reservationsCount: 1 });
    expect(term(document, 101)).toMatchObject({ hasSchedule: false, reservationsCount: 0 });
    expect(term(document, 121)).toMatchObject({
      hasSchedule: true,
      reservationsCount: 2,
      maxUsers: 2,
    });
    const anonymous = await settings('');
    expect(term(anonymous, 102).hasSchedule).toBe(false);
  });

  it('follows a sign-up that another route adds to a term', async () => {
    const pilates = dev.state.settings.categories[0].schedule.find((t: any) => t.id === 103);
    pilates.reservations.push({
      id: 999,
      user: { id: 1, fullName: 'Ana Horvat' },
      created: '',
      confirmed: false,
    });
    expect(term(await member(), 103)).toMatchObject({ hasSchedule: true, reservationsCount: 1 });
  });

  it('counts the documents left to sign and the unread news, and lists the held packages', async () => {
    const document = await member();
    expect(document.signingCount).toBe(1);
    expect(document.documents[0].signed).toEqual({ id: 901, file: 'pravilnik-potpisan-ana.pdf' });
    expect(document.documents[1]).not.toHaveProperty('signed');
    expect(document.contentUnread).toBe(2);
    expect(document.userPackages.map((entry: any) => [entry.id, entry.expired])).toEqual([
      [1, 0],
      [2, 1],
    ]);
    expect(
      document.packages.filter((entry: any) => entry.hasPackage).map((entry: any) => entry.id),
    ).toEqual([1]);
  });

  it('a caller without a valid bearer gets no personal counts', async () => {
    const document = await settings('');
    expect(document.signingCount).toBe(0);
    expect(document.contentUnread).toBe(0);
    expect(document.userPackages).toEqual([]);
  });
});
