import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as admin from '../../../api/admin';
import { http, removeBearer, setBearer } from '../../../api/client';
import type { Reply, Seen } from '../../../api/testSupport';
import { formParts, installNodeNetwork, startFake } from '../../../api/testSupport';
import { uploadsUrl } from '../../../app/helpers';
import { openInAppBrowser } from '../../../platform/browser';
import { dialogQueue } from '../../../platform/dialogQueue';
import { fileSize } from '../../../platform/files';
import { pickImage } from '../../../platform/pickers';
import type { ContentItem } from '../../../stores/types';
import { deferred } from '../../../test/deferred';
import { currentRoute, renderScreen } from '../../../test/renderWithStore';
import { screenSpies } from '../../../test/screenSpies';
import ContentForm from '.';

jest.mock('../../../platform/pickers', () => ({ pickImage: jest.fn() }));
jest.mock('../../../platform/files', () => ({
  ...jest.requireActual('../../../platform/files'),
  fileSize: jest.fn(),
}));
jest.mock('../../../platform/browser', () => ({
  openInAppBrowser: jest.fn(async () => undefined),
  openURL: jest.fn(async () => undefined),
}));

installNodeNetwork();

const strings = {
  uredi: 'Uredi',
  naslov: 'Naslov',
  link: 'Poveznica',
  link_naslov: 'Naslov poveznice',
  ikona: 'Ikona',
  kratak_opis: 'Kratak opis',
  opis: 'Opis',
  odaberite_sliku: 'Odaberite sliku',
  obrisi_sliku: 'Obriši sliku',
  pregledaj_sliku: 'Pregledaj sliku',
  otvori_link_direktno: 'Otvori izravno',
  spremi_promjene: 'Spremi promjene',
  spremi_promjene_sigurni: 'Sigurno spremiti?',
  obrisi: 'Obriši',
  obrisi_sigurni: 'Sigurno obrisati?',
  odustani: 'Odustani',
  potvrdi: 'Potvrdi',
  velicina_dokumenta: 'Datoteka je prevelika.',
  slika_odabrana_uspjesno: 'Slika je odabrana.',
  uspjesno_spremljeno: 'Uspješno spremljeno.',
  uspjesno_obrisano: 'Uspješno obrisano.',
  greska_u_slanju: 'Slanje nije uspjelo.',
};

const stored: ContentItem = {
  id: 7,
  title: 'Novi termini',
  text: 'Tekst',
  image: 'vijest-pilates.jpg',
  link: 'https://klub.hr',
  linkTitle: 'Više',
  shortDescription: 'Kratko',
  openDirectLink: true,
  icon: 'newspaper',
};

let answer: (seen: Seen) => Reply | Promise<Reply>;
let fake: Awaited<ReturnType<typeof startFake>>;
const spies = screenSpies();

beforeAll(async () => {
  fake = await startFake((seen) => answer(seen));
});
afterAll(() => fake.close());
beforeEach(() => {
  jest.clearAllMocks();
  fake.seen.length = 0;
  answer = () => ({ status: 200, body: { success: true } });
  http.defaults.baseURL = `${fake.url}api/`;
  setBearer('staff-token');
});
afterEach(() => {
  removeBearer();
});

function mount(params: object | undefined) {
  return renderScreen(ContentForm, {
    route: 'ContentForm',
    params,
    settings: { strings },
    user: { id: 2, email: 'marko@klub.hr', isAdmin: true },
  });
}

const routeName = () => (currentRoute() as { name?: string } | undefined)?.name;
const sentParts = () => fake.seen.map((seen) => formParts(seen.body));
const part = (name: string, index = 0) => sentParts()[index]?.find(([key]) => key === name)?.[1];

async function save() {
  fireEvent.press(screen.getByTestId('contentForm.save'));
  expect(screen.getByTestId('dialog.message').props.children).toBe('Sigurno spremiti?');
  fireEvent.press(screen.getByTestId('dialog.button.1'));
  await waitFor(() => expect(fake.seen.length).toBeGreaterThan(0));
}

function picked(size: number) {
  jest.mocked(pickImage).mockResolvedValue({
    uri: 'file:///cache/ImagePicker/nova.jpg',
    fileName: 'nova.jpg',
    kind: 'image',
  });
  jest.mocked(fileSize).mockResolvedValue(size);
}

describe('the editor', () => {
  it('a new item sends contentId "" and image "", with no image or delete lines', async () => {
    mount({ content: {} });
    fireEvent.changeText(await screen.findByTestId('contentForm.title'), 'Nova vijest');
    expect(screen.queryByTestId('contentForm.removeImage')).toBeNull();
    expect(screen.queryByTestId('contentForm.previewImage')).toBeNull();
    expect(screen.queryByTestId('contentForm.delete')).toBeNull();
    await save();
    expect(sentParts()[0]).toEqual([
      ['title', 'Nova vijest'],
      ['image', ''],
      ['text', ''],
      ['link', ''],
      ['linkTitle', ''],
      ['contentId', ''],
      ['icon', ''],
      ['shortDescription', ''],
      ['openDirectLink', 'false'],
    ]);
    await waitFor(() => expect(routeName()).toBe('Content'));
    expect(spies.toast).toHaveBeenCalledWith('success', 'Uspješno spremljeno.');
  });

  it.each([
    ['no params at all', undefined],
    ['no content param', {}],
  ])('opened with %s it is a new item', async (_name, params) => {
    mount(params);
    expect(await screen.findByTestId('contentForm.title')).toBeTruthy();
    expect(screen.queryByTestId('contentForm.delete')).toBeNull();
  });

  it('a stored picture offers removal and a preview of the stored file', async () => {
    mount({ content: stored, contentId: 7 });
    fireEvent.press(await screen.findByTestId('contentForm.previewImage'));
    expect(openInAppBrowser).toHaveBeenCalledWith(uploadsUrl('vijest-pilates.jpg'));
    expect(screen.getByTestId('contentForm.removeImage')).toBeTruthy();
  });

  it('a picked picture hides the removal and the save sends the file', async () => {
    picked(2048);
    mount({ content: stored, contentId: 7 });
    await act(async () => fireEvent.press(await screen.findByTestId('contentForm.pickImage')));
    expect(pickImage).toHaveBeenCalledWith({ crop: true });
    expect(screen.queryByTestId('contentForm.removeImage')).toBeNull();
    expect(spies.toast).toHaveBeenCalledWith('success', 'Slika je odabrana.', 7000);
    await save();
    expect(part('image')).toBe('file:nova.jpg');
    expect(part('contentId')).toBe('7');
  });

  it.each([
    [10000000, true],
    [10000001, false],
  ])('a picture of %i bytes is taken: %p', async (size, taken) => {
    picked(size);
    mount({ content: stored, contentId: 7 });
    await act(async () => fireEvent.press(await screen.findByTestId('contentForm.pickImage')));
    if (taken) {
      expect(spies.toast).toHaveBeenCalledWith('success', 'Slika je odabrana.', 7000);
    } else {
      expect(spies.toast).toHaveBeenCalledWith('warning', 'Datoteka je prevelika. 10MB', 15000);
    }
    await save();
    expect(part('image')).toBe(taken ? 'file:nova.jpg' : 'vijest-pilates.jpg');
  });

  it.each([
    [1, 'false'],
    [2, 'true'],
  ])('for a direct link, %i taps on the box send %s', async (taps, sent) => {
    mount({ content: stored, contentId: 7 });
    const box = await screen.findByTestId('contentForm.openDirectLink');
    for (let tap = 0; tap < taps; tap += 1) fireEvent.press(box);
    await save();
    expect(part('openDirectLink')).toBe(sent);
  });

  it('removing the picture sends the whole form with deleteImage "true", asking nothing', async () => {
    mount({ content: stored, contentId: 7 });
    fireEvent.changeText(await screen.findByTestId('contentForm.title'), 'Izmijenjeno');
    fireEvent.press(screen.getByTestId('contentForm.removeImage'));
    expect(dialogQueue.items).toHaveLength(0);
    await waitFor(() => expect(fake.seen).toHaveLength(1));
    expect(sentParts()[0]).toEqual([
      ['title', 'Izmijenjeno'],
      ['image', 'vijest-pilates.jpg'],
      ['text', 'Tekst'],
      ['link', 'https://klub.hr'],
      ['linkTitle', 'Više'],
      ['contentId', '7'],
      ['icon', 'newspaper'],
      ['shortDescription', 'Kratko'],
      ['openDirectLink', 'true'],
      ['deleteImage', 'true'],
    ]);
    await waitFor(() => expect(routeName()).toBe('Content'));
    expect(spies.toast).toHaveBeenCalledWith('success', 'Uspješno obrisano.');
  });

  it('deleting asks first and sends delete "true"', async () => {
    mount({ content: stored, contentId: 7 });
    fireEvent.press(await screen.findByTestId('contentForm.delete'));
    expect(screen.getByTestId('dialog.message').props.children).toBe('Sigurno obrisati?');
    fireEvent.press(screen.getByTestId('dialog.button.1'));
    await waitFor(() => expect(fake.seen).toHaveLength(1));
    expect(part('delete')).toBe('true');
    await waitFor(() => expect(routeName()).toBe('Content'));
  });

  it.each([
    ['id 0', { ...stored, id: 0 }],
    ['no id', { ...stored, id: undefined }],
  ])('a stored item with %s offers no deletion', async (_name, content) => {
    mount({ content });
    expect(await screen.findByTestId('contentForm.save')).toBeTruthy();
    expect(screen.queryByTestId('contentForm.delete')).toBeNull();
  });

  it('a second save while the first runs sends nothing more', async () => {
    const later = deferred<Reply>();
    answer = () => later.promise;
    const sends = jest.spyOn(admin, 'apiAdminContentForm');
    mount({ content: stored, contentId: 7 });
    await screen.findByTestId('contentForm.save');
    await save();
    fireEvent.press(screen.getByTestId('contentForm.save'));
    fireEvent.press(screen.getByTestId('dialog.button.1'));
    fireEvent.press(screen.getByTestId('contentForm.removeImage'));
    // Once the first reply has been applied, a second request would have gone out long since.
    await act(async () => later.resolve({ status: 200, body: { success: true } }));
    await waitFor(() => expect(routeName()).toBe('Content'));
    expect(sends).toHaveBeenCalledTimes(1);
    expect(fake.seen).toHaveLength(1);
    sends.mockRestore();
  });
});

describe('a refused request', () => {
  it.each([
    ['a text body', { status: 400, body: 'Upišite naslov.' }, 'save', 'Upišite naslov.', 4000],
    [
      "an expired sign-in without a renewal (the app's own text)",
      { status: 401, body: { code: 401, message: 'Expired JWT Token' } },
      'save',
      'Prijava je istekla! Prijavite se ponovno.',
      6000,
    ],
    [
      'a removal',
      { status: 400, body: 'Vijest nije pronađena.' },
      'removeImage',
      'Vijest nije pronađena.',
      3000,
    ],
  ] as const)('with %s shows the text as a danger toast', async (_n, reply, action, text, ms) => {
    answer = () => reply;
    mount({ content: stored, contentId: 7 });
    await screen.findByTestId('contentForm.save');
    if (action === 'save') await save();
    else fireEvent.press(screen.getByTestId('contentForm.removeImage'));
    await waitFor(() => expect(spies.toast).toHaveBeenCalledWith('danger', text, ms));
    expect(routeName()).toBe('ContentForm');
    expect(screen.getByTestId('contentForm.title').props.value).toBe('Novi termini');
  });

  it.each([
    ['an error page', { status: 502, body: '<html><body>Bad Gateway</body></html>' }, 'save', 4000],
    ['JSON without a message', { status: 500, body: { code: 500 } }, 'save', 4000],
    ['no answer at all', 'drop', 'save', 4000],
    ['no answer to a deletion', 'drop', 'delete', 3000],
    [
      'an error page for a picture removal',
      { status: 500, body: '<!DOCTYPE html>' },
      'removeImage',
      3000,
    ],
  ] as const)(
    'with %s shows greska_u_slanju, and the next save is sent',
    async (_n, reply, action, ms) => {
      answer = () => reply;
      mount({ content: stored, contentId: 7 });
      await screen.findByTestId('contentForm.save');
      if (action === 'save') await save();
      else if (action === 'delete') {
        fireEvent.press(screen.getByTestId('contentForm.delete'));
        fireEvent.press(screen.getByTestId('dialog.button.1'));
      } else fireEvent.press(screen.getByTestId('contentForm.removeImage'));
      await waitFor(() =>
        expect(spies.toast).toHaveBeenCalledWith('danger', 'Slanje nije uspjelo.', ms),
      );
      expect(spies.toast).toHaveBeenCalledTimes(1);
      expect(routeName()).toBe('ContentForm');
      answer = () => ({ status: 200, body: { success: true } });
      await save();
      await waitFor(() => expect(fake.seen).toHaveLength(2));
      await waitFor(() => expect(routeName()).toBe('Content'));
    },
  );
});
