import { fireEvent, screen } from '@testing-library/react-native';

import { uploadsUrl } from '../../app/helpers';
import { openInAppBrowser, openURL } from '../../platform/browser';
import { renderScreen } from '../../test/renderWithStore';
import ContentDetails from './ContentDetails';

jest.mock('../../platform/browser', () => ({
  openInAppBrowser: jest.fn(async () => undefined),
  openURL: jest.fn(async () => undefined),
}));

const strings = { nazad: 'Nazad' };

function mount(params: object | undefined) {
  return renderScreen(ContentDetails, {
    route: 'ContentDetails',
    params,
    settings: { strings },
    user: { id: 1, email: 'ana@klub.hr' },
  });
}

beforeEach(() => jest.clearAllMocks());

describe('the news detail page', () => {
  it('shows the picture from the uploads server and a button that opens the link', async () => {
    mount({
      content: {
        id: 3,
        title: 'Prehrana',
        text: 'Banana i jogurt.',
        image: 'vijest-prehrana.jpg',
        link: 'https://www.tervanis.hr/savjeti',
        linkTitle: 'Pročitajte više',
      },
    });
    expect(await screen.findByText('Prehrana')).toBeTruthy();
    expect(screen.getByText('Banana i jogurt.')).toBeTruthy();
    expect(screen.getByTestId('contentDetails.image').props.source).toEqual([
      expect.objectContaining({ uri: uploadsUrl('vijest-prehrana.jpg') }),
    ]);
    fireEvent.press(screen.getByText('Pročitajte više'));
    expect(openInAppBrowser).toHaveBeenCalledWith('https://www.tervanis.hr/savjeti');
  });

  it.each([
    ['no picture and no link title', { image: '', link: 'https://klub.hr', linkTitle: '' }],
    ['no picture field and no link', { linkTitle: 'Više' }],
  ])('an item with %s shows neither picture nor button', async (_name, fields) => {
    mount({ content: { id: 1, title: 'Vijest', text: 'Tekst', ...fields } });
    expect(await screen.findByText('Vijest')).toBeTruthy();
    expect(screen.queryByTestId('contentDetails.image')).toBeNull();
    expect(screen.queryByTestId('contentDetails.link')).toBeNull();
  });

  it('a javascript: link button opens nothing', async () => {
    mount({ content: { id: 1, title: 'Vijest', link: 'javascript:alert(1)', linkTitle: 'Klik' } });
    fireEvent.press(await screen.findByText('Klik'));
    expect(openInAppBrowser).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opened without params (a notification route) shows the empty frame', async () => {
    mount(undefined);
    expect(await screen.findByTestId('contentDetails')).toBeTruthy();
    expect(screen.queryByTestId('contentDetails.title')).toBeNull();
  });
});
