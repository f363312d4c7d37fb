/*
 * Runs the three log screens against a mocked member request, so each test decides the record that
 * the screen loads. The tests compare a card's whole text, its icon and colour, and the heading
 * above the cards. They also cover a load that fails and a log too long to be drawn in one go.
 * Most go through one mount helper, which sets the answer before it renders.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { apiAdminUserBarcode } from '../../../api/admin';
import type { StaffUserRecord } from '../../../stores/types';
import { renderScreen } from '../../../test/renderWithStore';
import { UserAdminActivity, UserAdminArrivalLogs, UserAdminNotifications } from '.';

// The factory replaces the whole module, so the record on screen can come only from what a test
// makes this function resolve to.
jest.mock('../../../api/admin', () => ({ apiAdminUserBarcode: jest.fn() }));

const strings = {
  nazad: 'Nazad',
  aktivnost_korisnika_logovi: 'Aktivnost korisnika',
  obavijesti_korisnika: 'Obavijesti korisnika',
  povijest_dolazaka: 'Povijest dolazaka',
  admin_akcije: 'Akcije',
  paket: 'Paket',
  clanarina_od_do: 'Članarina od - do',
};
const colors = { primary: '#b0360a', bellColor: '#aa0000', black: '#212121' };

/**
 * The cast lets a test give just the fields it is about; id, name and isAdmin are filled in, and a
 * given field overrides them.
 */
const member = (fields: object) =>
  ({ id: 20001, fullName: 'Ivana Babić', isAdmin: false, ...fields }) as StaffUserRecord;

/**
 * The answer must be set before rendering, because the screen starts its load as it mounts.
 */
function mount(Screen: React.ComponentType<any>, route: string, record: object) {
  jest.mocked(apiAdminUserBarcode).mockResolvedValue(member(record));
  return renderScreen(Screen, {
    route: route as any,
    params: { userId: 20001 },
    settings: { strings, colors },
    user: { id: 2, email: 'trener@tervanis.test', isAdmin: true, canChat: true },
  });
}

// Forgets the calls of earlier tests, so the check on the request's arguments in the loading test
// sees its own call.
beforeEach(() => jest.clearAllMocks());

type Node = ReturnType<typeof screen.getByTestId>;

// What a card says, line after line, without its icon's glyph.
function cardText(testID: string): string {
  // Goes down the rendered tree and joins the strings with nothing between them, so a card titled
  // 'T' with the subtitle 'D' reads 'TD'. An icon is drawn as a character of a font, so the node
  // whose id ends in '.icon' gives an empty string.
  const walk = (node: Node | string): string =>
    typeof node === 'string'
      ? node
      : String(node.props.testID ?? '').endsWith('.icon')
        ? ''
        : node.children.map(walk).join('');
  return walk(screen.getByTestId(testID));
}

describe('the arrival lines', () => {
  it.each([
    [
      'admin named: the staff line',
      { admin: 'Marko Marić', webAdmin: 'Web' },
      ['Akcije: Marko Marić'],
    ],
    [
      'admin empty, webAdmin set: webAdmin',
      { admin: '', webAdmin: 'Recepcija' },
      ['Akcije: Recepcija'],
    ],
    ['neither: no staff line', {}, []],
    ['a package', { packageTitle: 'Mjesečna' }, ['Paket: Mjesečna']],
    [
      'a period',
      { membershipHistoryCreated: '01.03.2026.', membershipHistoryValidUntil: '31.03.2026.' },
      ['Članarina od - do: 01.03.2026. - 31.03.2026.'],
    ],
    [
      'a period without end',
      { membershipHistoryCreated: '01.03.2026.' },
      ['Članarina od - do: 01.03.2026. - '],
    ],
    [
      'all three, in order',
      {
        webAdmin: 'Recepcija',
        packageTitle: 'Mjesečna',
        membershipHistoryCreated: '01.03.2026.',
        membershipHistoryValidUntil: '31.03.2026.',
      },
      ['Akcije: Recepcija', 'Paket: Mjesečna', 'Članarina od - do: 01.03.2026. - 31.03.2026.'],
    ],
  ])('%s', async (_name, fields, lines) => {
    // Every case shares the date and text and adds only its own fields, so whatever follows those
    // two in the card comes from the case.
    mount(UserAdminArrivalLogs, 'UserAdminArrivalLogs', {
      arrivalHistory: [{ created: '02.03.2026. 08:15', text: 'Dolazak potvrđen.', ...fields }],
    });
    await screen.findByTestId('userAdminArrivalLogs.row.0');
    // Joined without a separator to match the way cardText runs the lines together.
    expect(cardText('userAdminArrivalLogs.row.0')).toBe(
      ['02.03.2026. 08:15', 'Dolazak potvrđen.', ...lines].join(''),
    );
    // The block around the lines must be absent, not just empty, when there are none. The double
    // negation turns the node or null into a boolean.
    expect(!!screen.queryByTestId('userAdminArrivalLogs.row.0.lines')).toBe(lines.length > 0);
  });
});

describe('the cards', () => {
  it('a notification without a date shows its message right under the title', async () => {
    mount(UserAdminNotifications, 'UserAdminNotifications', {
      userNotifications: [
        { title: 'Novi termin', date: '01.03.2026. 10:00', message: 'Dodan je termin.' },
        { title: 'Bez datuma', message: 'Poruka bez datuma.' },
      ],
    });
    await screen.findByTestId('userAdminNotifications.row.0');
    expect(cardText('userAdminNotifications.row.0')).toBe(
      'Novi termin01.03.2026. 10:00Dodan je termin.',
    );
    // With no date the title runs straight into the message, so nothing such as 'undefined' stands
    // in for the missing subtitle.
    expect(cardText('userAdminNotifications.row.1')).toBe('Bez datumaPoruka bez datuma.');
  });

  // Each item pairs a screen with the record field it reads and one entry of that field; the two
  // tables of tests below take from it the parts they need.
  const logs = [
    {
      name: 'the activity log',
      Screen: UserAdminActivity,
      route: 'UserAdminActivity',
      id: 'userAdminActivity',
      field: 'userLogs',
      entry: { created: '01.03.2026. 09:00', text: 'Prijava u aplikaciju.' },
      caption: 'Aktivnost korisnika',
      glyph: 'timeline-outline',
    },
    {
      name: 'the notifications',
      Screen: UserAdminNotifications,
      route: 'UserAdminNotifications',
      id: 'userAdminNotifications',
      field: 'userNotifications',
      entry: { title: 'Novi termin', date: '01.03.2026. 10:00', message: 'Dodan je termin.' },
      caption: 'Obavijesti korisnika',
      glyph: 'bell',
    },
    {
      name: 'the arrivals',
      Screen: UserAdminArrivalLogs,
      route: 'UserAdminArrivalLogs',
      id: 'userAdminArrivalLogs',
      field: 'arrivalHistory',
      entry: { created: '02.03.2026. 08:15', text: 'Dolazak potvrđen.' },
      caption: 'Povijest dolazaka',
      glyph: 'clipboard-list-outline',
    },
  ];

  it.each(logs.map((log) => [log.name, log]))(
    '%s: name, caption, and no cards without the field',
    async (_name, { Screen, route, id, caption }) => {
      // The record has none of the log fields, so the heading must still show while the list stays
      // empty.
      mount(Screen, route, {});
      // Waiting for the name first means the record has loaded, so the missing card below is not
      // just a list still waiting for its data.
      expect(await screen.findByTestId(`${id}.name`)).toHaveTextContent('Ivana Babić');
      expect(screen.getByTestId(`${id}.caption`)).toHaveTextContent(caption);
      expect(screen.queryByTestId(`${id}.row.0`)).toBeNull();
    },
  );

  it.each(logs.map((log) => [log.name, log]))(
    "%s: each card draws the log's icon in bellColor",
    async (_name, { Screen, route, id, field, entry, glyph }) => {
      mount(Screen, route, { [field]: [entry] });
      const icon = await screen.findByTestId(`${id}.row.0.icon`);
      // The glyph map gives the code point for each icon name. The icon renders that character as
      // its text, so comparing the text shows which icon was drawn.
      const glyphs = MaterialCommunityIcons.getRawGlyphMap() as Record<string, number>;
      expect(icon).toHaveTextContent(String.fromCodePoint(glyphs[glyph]));
      // The icon's style may be nested arrays; flattening gives the colour that wins in the end.
      expect(StyleSheet.flatten(icon.props.style).color).toBe(colors.bellColor);
    },
  );

  it('the notifications take the colour primary when the palette has no bellColor', async () => {
    jest
      .mocked(apiAdminUserBarcode)
      .mockResolvedValue(member({ userNotifications: [{ title: 'T', date: 'D', message: 'M' }] }));
    // Rendered directly because the mount helper always passes a palette that has a bellColor.
    renderScreen(UserAdminNotifications, {
      route: 'UserAdminNotifications',
      params: { userId: 20001 },
      settings: { strings, colors: { primary: '#123456', black: '#212121' } },
      user: { id: 2, email: 'trener@tervanis.test', isAdmin: true },
    });
    await screen.findByTestId('userAdminNotifications.row.0');
    const icon = await screen.findByTestId('userAdminNotifications.row.0.icon');
    expect(StyleSheet.flatten(icon.props.style).color).toBe('#123456');
  });
});

describe('loading', () => {
  it('a spinner and no header until the record has loaded; a failed load keeps it', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(apiAdminUserBarcode).mockRejectedValue('Korisnik nije pronađen.');
    renderScreen(UserAdminActivity, {
      route: 'UserAdminActivity',
      params: { barcode: '100001' },
      settings: { strings, colors },
      user: { id: 2, email: 'trener@tervanis.test', isAdmin: true },
    });
    // The route gives a barcode in place of a userId, and the request must receive those params
    // unchanged.
    await waitFor(() => expect(apiAdminUserBarcode).toHaveBeenCalledWith({ barcode: '100001' }));
    // Lets the rejection reach the screen, so the spinner is checked after the failure and not
    // just while the load is still running.
    await act(async () => undefined);
    expect(screen.getByTestId('userAdminActivity.loading')).toBeTruthy();
    expect(screen.queryByTestId('header')).toBeNull();
  });

  it('a log of 300 entries shows every one, in order, down to the last', async () => {
    // The texts count from 1 and the rows from 0, so row 299 must show 'entry 300'.
    const userLogs = Array.from({ length: 300 }, (_, n) => ({
      created: `entry ${n + 1}`,
      text: `Radnja ${n + 1}`,
    }));
    mount(UserAdminActivity, 'UserAdminActivity', { userLogs });
    await screen.findByTestId('userAdminActivity.row.0');
    expect(screen.getByTestId('header')).toBeTruthy();
    const list = screen.getByTestId('userAdminActivity.list');
    const shown = () => screen.queryAllByTestId(/^userAdminActivity\.row\.\d+$/).length;
    // The test renderer measures nothing, so the list is told its own size and its content's
    // height by hand; it needs both to work out which rows to draw.
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 400, height: 800, x: 0, y: 0 } } });
    fireEvent(list, 'contentSizeChange', 400, 100000);
    // Each scroll to the end lets the list draw its next batch.
    while (!screen.queryByTestId('userAdminActivity.row.299')) {
      // Each pass must draw more rows than the one before. If the list stops growing, the wait
      // below times out and fails the test, where the loop would otherwise run on without end.
      const before = shown();
      // The offset of 100000 plus the visible 800 equals the content height of 100800, so the list
      // takes itself to be at its very end.
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: 100000 },
          contentSize: { width: 400, height: 100800 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
      await waitFor(() => expect(shown()).toBeGreaterThan(before));
    }
    expect(cardText('userAdminActivity.row.299')).toBe('entry 300Radnja 300');
  });
});
