import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { apiUserContentUnread } from '../../../api/member';
import { DEFAULT_GLYPH, ionGlyph } from '../../../components/iconSetIonicons';
import { openInAppBrowser, openURL } from '../../../platform/browser';
import type { ContentItem } from '../../../stores/types';
import { currentRoute, makeStore, renderScreen } from '../../../test/renderWithStore';
import Content from '.';

jest.mock('../../../api/member', () => ({ apiUserContentUnread: jest.fn() }));
jest.mock('../../../platform/browser', () => ({
  openInAppBrowser: jest.fn(async () => undefined),
  openURL: jest.fn(async () => undefined),
}));

const strings = { nazad: 'Nazad', sadrzaj: 'Novosti', uredi: 'Uredi' };
const member = { id: 1, email: 'ana@klub.hr', isAdmin: false };
const staff = { id: 2, email: 'marko@klub.hr', isAdmin: true };

const news: ContentItem = {
  id: 1,
  title: 'Novi termini',
  shortDescription: 'Od ponedjeljka',
  text: 'Tekst',
  icon: 'newspaper-outline',
  openDirectLink: false,
};
const instagram: ContentItem = {
  id: 2,
  title: 'Instagram',
  link: 'https://www.instagram.com/klub',
  icon: 'logo-instagram',
  openDirectLink: true,
};
const trap: ContentItem = {
  id: 3,
  title: 'Klikni',
  link: 'javascript:alert(document.cookie)',
  openDirectLink: true,
};

function mount({ user = member as object, content = [news, instagram, trap] } = {}) {
  const store = makeStore({ settings: { strings, content }, user: user as any });
  const calls: string[] = [];
  jest.mocked(apiUserContentUnread).mockImplementation(async () => {
    calls.push('content-unread');
  });
  const fetchAppData = jest
    .spyOn(store.app_settings, 'fetchAppData')
    .mockImplementation(async () => {
      calls.push('app-settings');
    });
  renderScreen(Content, { route: 'Content', store });
  return { store, calls, fetchAppData };
}

const route = () => currentRoute() as { name: string; params?: any };

let log: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('loading the news', () => {
  it('marks the news seen before it reloads the settings', async () => {
    const { calls } = mount();
    await waitFor(() => expect(calls).toEqual(['content-unread', 'app-settings']));
  });

  it('reloads the settings also when the seen mark fails, so a saved item shows', async () => {
    const { fetchAppData, store } = mount({ content: [] });
    jest.mocked(apiUserContentUnread).mockRejectedValue({ code: 500 });
    fetchAppData.mockImplementation(async () => store.app_settings.setData('content', [news]));
    await act(async () =>
      screen.getByTestId('content.list').props.refreshControl.props.onRefresh(),
    );
    expect(fetchAppData).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('Novi termini')).toBeTruthy();
  });

  it('shows nothing, without crashing, when the settings carry no list', async () => {
    mount({ content: null as any });
    expect(await screen.findByText('Novosti')).toBeTruthy();
    expect(screen.queryByTestId('content.item.0')).toBeNull();
  });
});

describe('tapping a card', () => {
  it('opens an ordinary item on its detail page', async () => {
    mount();
    fireEvent.press(await screen.findByTestId('content.item.0'));
    expect(route()).toMatchObject({ name: 'ContentDetails', params: { content: news } });
  });

  it.each([
    ['a member', member],
    ['staff', staff],
  ])('a direct link opens in the browser and never the detail page, for %s', async (_n, user) => {
    mount({ user });
    fireEvent.press(await screen.findByTestId('content.item.1'));
    expect(openInAppBrowser).toHaveBeenCalledWith('https://www.instagram.com/klub');
    expect(route().name).toBe('Content');
  });

  it('a javascript: link opens nothing', async () => {
    mount();
    fireEvent.press(await screen.findByTestId('content.item.2'));
    expect(openInAppBrowser).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(route().name).toBe('Content');
  });
});

describe('staff tools', () => {
  it('a member sees neither the add icon nor the edit buttons', async () => {
    mount();
    await screen.findByTestId('content.item.0');
    expect(screen.queryByTestId('header.rightIcon')).toBeNull();
    expect(screen.queryByTestId('content.item.0.edit')).toBeNull();
  });

  it('staff open an empty editor from the add icon', async () => {
    mount({ user: staff });
    fireEvent.press(await screen.findByTestId('header.right'));
    expect(route()).toMatchObject({ name: 'ContentForm', params: { content: {} } });
  });

  it("staff reach a direct link's editor through its edit button", async () => {
    mount({ user: staff });
    fireEvent.press(await screen.findByTestId('content.item.1.edit'));
    expect(route()).toMatchObject({
      name: 'ContentForm',
      params: { content: instagram, contentId: 2 },
    });
    expect(openInAppBrowser).not.toHaveBeenCalled();
  });
});

describe('card glyphs', () => {
  it.each([
    ['an Ionicons name', 'logo-instagram', 'logo-instagram'],
    ['a Material Design name', 'dumbbell', DEFAULT_GLYPH],
    ['an inherited property name', 'constructor', DEFAULT_GLYPH],
  ])('%s draws %s', (_name, icon, drawn) => {
    expect(ionGlyph(icon)).toBe(drawn);
  });

  it('the card draws the glyph from the Ionicons font', async () => {
    mount({ content: [instagram, { ...news, icon: 'dumbbell' }] });
    const drawn = async (testID: string) => {
      const node = await screen.findByTestId(testID);
      return [StyleSheet.flatten(node.props.style).fontFamily, [node.props.children].flat()[0]];
    };
    const glyph = (name: keyof typeof Ionicons.glyphMap) =>
      String.fromCodePoint(Number(Ionicons.glyphMap[name]));
    expect(await drawn('content.item.0.icon')).toEqual(['ionicons', glyph('logo-instagram')]);
    expect(await drawn('content.item.1.icon')).toEqual(['ionicons', glyph(DEFAULT_GLYPH)]);
  });
});
