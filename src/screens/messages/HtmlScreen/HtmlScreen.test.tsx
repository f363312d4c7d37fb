import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { uploadsUrl } from '../../../app/helpers';
import type { HtmlImage } from '../../../stores/types';
import { renderScreen } from '../../../test/renderWithStore';
import HtmlScreen from '.';

const HTML = '<p>Ponedjeljak - petak: <b>06:00 - 23:00</b></p>';

function mount(params: object | undefined) {
  return renderScreen(HtmlScreen, {
    route: 'HtmlScreen',
    params,
    settings: { strings: { nazad: 'Nazad' } },
    user: { id: 1, email: 'ana@klub.hr' },
  });
}

describe('the HTML page', () => {
  it.each<[string, HtmlImage, object]>([
    ['a record of the file alone', { uri: 'logo.png' }, { width: '100%', minHeight: 500 }],
    ['a width with decimals', { uri: 'logo.png', width: 300.7 }, { width: 300, minHeight: 500 }],
    [
      'sizes as numeric texts',
      { uri: 'logo.png', width: '256', height: '120' },
      { width: 256, minHeight: 120 },
    ],
    [
      'sizes that are no numbers',
      { uri: 'logo.png', width: 'abc', height: 'x' },
      { width: '100%', minHeight: 500 },
    ],
  ])('draws the picture of %s', async (_name, image, size) => {
    mount({ title: 'Radno vrijeme', string: HTML, image });
    const picture = await screen.findByTestId('htmlScreen.image');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject(size);
    expect(picture.props.source).toEqual(expect.objectContaining({ uri: uploadsUrl('logo.png') }));
  });

  it.each<[string, string, HtmlImage['resizeCover']]>([
    ['absent', 'contain', undefined],
    ['false, as the server sends it', 'contain', false],
    ['"cover"', 'cover', 'cover'],
    ['that is no mode ("fill")', 'contain', 'fill'],
  ])('a resize mode %s draws "%s"', async (_name, mode, resizeCover) => {
    mount({ string: HTML, image: { uri: 'logo.png', resizeCover } });
    const picture = await screen.findByTestId('htmlScreen.image');
    expect(StyleSheet.flatten(picture.props.style).objectFit ?? picture.props.resizeMode).toBe(
      mode,
    );
  });

  it.each([
    ['without uri', { image: { width: 200 } }],
    ['with an empty uri', { image: { uri: '' } }],
    ['without a picture record', { image: undefined }],
  ])('a page %s shows no picture', async (_name, params) => {
    mount({ title: 'Kontakt', string: HTML, ...params });
    expect(await screen.findByText('06:00 - 23:00')).toBeTruthy();
    expect(screen.queryByTestId('htmlScreen.image')).toBeNull();
  });

  it('shows the title and the HTML text', async () => {
    mount({ title: 'Radno vrijeme', string: HTML });
    expect(await screen.findByText('Radno vrijeme')).toBeTruthy();
    expect(screen.getByText('06:00 - 23:00')).toBeTruthy();
  });

  it.each([
    ['without its text', { title: 'Cjenik' }],
    ['without params (a notification route)', undefined],
  ])('a page %s still draws', async (_name, params) => {
    mount(params);
    expect(await screen.findByTestId('htmlScreen.html')).toBeTruthy();
  });
});
