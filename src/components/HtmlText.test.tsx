import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { openInAppBrowser, openURL } from '../platform/browser';
import { renderWithStore } from '../test/renderWithStore';
import { HtmlText } from './HtmlText';

jest.mock('../platform/browser', () => ({
  openInAppBrowser: jest.fn(async () => undefined),
  openURL: jest.fn(async () => undefined),
}));

const colors = {
  black: '#111111',
  white: '#ffffff',
  link: '#0000aa',
  tableBorderColor: '#999999',
  tableTitleBackgroundColor: '#eeeeee',
  tableTitleColor: '#222222',
};

// The renderer nests texts; the style that shows is the merge along the way up.
function shownStyle(text: string) {
  let node: any = screen.getByText(text);
  const layers: object[] = [];
  while (node) {
    if (node.type === 'Text') layers.unshift(StyleSheet.flatten(node.props.style) ?? {});
    node = node.parent;
  }
  return Object.assign({}, ...layers);
}

function mount(html: string, props: Partial<React.ComponentProps<typeof HtmlText>> = {}) {
  return renderWithStore(<HtmlText value={html} {...props} />, { settings: { colors } });
}

describe('HtmlText', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['the default base size', {}, 16, '#111111'],
    ['the calendar size and colour', { fontSize: 12, color: '#ffffff' }, 12, '#ffffff'],
  ])('an inline font size in a span renders at %s', async (_name, props, size, color) => {
    mount('<p>Uvod <span style="font-size: 40px; color: red">Veliko</span></p>', props);
    await screen.findByText('Veliko');
    expect(shownStyle('Veliko').fontSize).toBe(size);
    expect(shownStyle('Uvod ').color).toBe(color);
  });

  it('draws a table with title and data cells in the palette', async () => {
    mount('<table><tr><th>Dan</th><th>Sati</th></tr><tr><td>Pon</td><td>7-22</td></tr></table>');
    expect(await screen.findByText('Dan')).toBeTruthy();
    expect(screen.getByText('7-22')).toBeTruthy();
    expect(shownStyle('Dan')).toMatchObject({ fontWeight: 'bold', color: '#222222' });
    const views = screen.UNSAFE_root.findAll(
      (node: any) =>
        node.type === 'View' && StyleSheet.flatten(node.props.style)?.backgroundColor === '#eeeeee',
    );
    expect(views.length).toBeGreaterThanOrEqual(2);
    expect(StyleSheet.flatten(views[0].props.style)).toMatchObject({
      borderLeftWidth: 1,
      borderLeftColor: '#999999',
    });
  });

  it('links are in the link colour without underline', async () => {
    mount('<p><a href="https://klub.hr/">Web</a></p>');
    await screen.findByText('Web');
    expect(shownStyle('Web')).toMatchObject({ color: '#0000aa', fontSize: 16 });
    expect(shownStyle('Web').textDecorationLine).not.toBe('underline');
  });

  it('an https link opens in the in-app browser', async () => {
    mount('<p><a href="https://klub.hr/cjenik">Cjenik</a></p>');
    fireEvent.press(await screen.findByText('Cjenik'));
    expect(openInAppBrowser).toHaveBeenCalledWith('https://klub.hr/cjenik');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('a javascript: link does nothing', async () => {
    mount('<p><a href="javascript:alert(1)">Klikni</a></p>');
    fireEvent.press(await screen.findByText('Klikni'));
    expect(openInAppBrowser).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('does not print React warnings while rendering', async () => {
    const errors = jest.spyOn(console, 'error');
    const warnings = jest.spyOn(console, 'warn');
    mount('<h2>Naslov</h2><p>Tekst <b>bold</b> <em>em</em></p><ul><li>Jedan</li></ul>');
    await screen.findByText('Jedan');
    const messages = [...errors.mock.calls, ...warnings.mock.calls].map((call) => String(call[0]));
    expect(messages.filter((m) => /defaultProps|deprecated|render-html/i.test(m))).toEqual([]);
  });
});
