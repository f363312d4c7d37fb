/*
 * Drives the whole Documents screen against a local fake server, with the file picker, the browser
 * and the two store reloads replaced. Each test mounts a document list, presses rows and dialog
 * buttons by testID, then checks the requests in fake.seen, the reload order, the toasts and the
 * rows. The shared answer function decides what the server replies; beforeEach resets it along
 * with the recorded requests, so a test overrides it before its first upload.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { http, removeBearer, setBearer } from '../../../api/client';
import type { Reply, Seen } from '../../../api/testSupport';
import { formParts, installNodeNetwork, startFake } from '../../../api/testSupport';
import { uploadsUrl } from '../../../app/helpers';
import { openInAppBrowser } from '../../../platform/browser';
import { dialogQueue } from '../../../platform/dialogQueue';
import { pickDocument } from '../../../platform/pickers';
import type { DocumentEntry } from '../../../stores/types';
import { deferred } from '../../../test/deferred';
import { makeStore, renderScreen } from '../../../test/renderWithStore';
import { screenSpies } from '../../../test/screenSpies';
import Documents from '.';

// The picker returns undefined until sign() gives it a file. The mock also covers the screen's
// dynamic import of the same module.
jest.mock('../../../platform/pickers', () => ({ pickDocument: jest.fn() }));
jest.mock('../../../platform/browser', () => ({
  openInAppBrowser: jest.fn(async () => undefined),
  openURL: jest.fn(async () => undefined),
}));

installNodeNetwork();

/**
 * The assertions compare exact text, so these values go into the store's settings and stand again
 * in the expected toasts and dialog messages.
 */
const strings = {
  nazad: 'Nazad',
  dokumenti: 'Dokumenti',
  potpisano: 'Potpisano',
  potpisite_ovaj_dokument: 'Potpišite ovaj dokument',
  otvori_datoteku: 'Otvori datoteku',
  greska_pdf: 'Odaberite PDF.',
  datoteka_odabrana: 'Datoteka odabrana',
  datoteka_odabrana_sigurni: 'Poslati datoteku?',
  odustani: 'Odustani',
  potvrdi: 'Potvrdi',
  uspjesno_poslano: 'Uspješno poslano.',
  greska_upload: 'Učitavanje nije uspjelo.',
  obrisi: 'Obriši',
  obrisi_sigurni: 'Sigurno obrisati?',
};

const toSign: DocumentEntry = { id: 2, title: 'Izjava', file: 'izjava.pdf', mustBeSigned: true };
/**
 * The copy has an id and a file name of its own, so a test can tell 901 from document id 1 and the
 * signed PDF from the original.
 */
const signed: DocumentEntry = {
  id: 1,
  title: 'Pravilnik',
  file: 'pravilnik.pdf',
  mustBeSigned: true,
  signed: { id: 901, file: 'pravilnik-potpisan.pdf' },
};

/**
 * Held in a variable because the server starts once for all tests: its handler looks answer up on
 * each request, so reassigning it inside a test takes effect at once.
 */
let answer: (seen: Seen) => Reply | Promise<Reply>;
let fake: Awaited<ReturnType<typeof startFake>>;
const spies = screenSpies();

beforeAll(async () => {
  fake = await startFake((seen) => answer(seen));
});
afterAll(() => fake.close());
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a file set on pickDocument outlives its
  // test; sign() sets a new one each time.
  jest.clearAllMocks();
  // Emptied in place, because the fake goes on recording into this same array.
  fake.seen.length = 0;
  answer = () => ({ status: 200, body: { success: true } });
  // The fake's address is known only after beforeAll has started it. It ends in a slash, so api/
  // is appended directly.
  http.defaults.baseURL = `${fake.url}api/`;
  setBearer('member-token');
});
afterEach(() => {
  removeBearer();
});

// The server's documents before and after the upload; the reloads bring the second list.
function mount(documents: unknown, { after = documents, failUserLoad = false } = {}) {
  const store = makeStore({
    settings: { strings, documents },
    user: { id: 1, email: 'ana@klub.hr' },
  });
  // Both reload mocks push their name here, which lets a test check the sequence and not just that
  // each one ran.
  const order: string[] = [];
  // Stands in for the settings request: it puts the second list into the store, which makes the
  // rows redraw. Since neither reload reaches the network, fake.seen holds just the uploads and
  // removals. Without an after list the same documents come back.
  const fetchAppData = jest
    .spyOn(store.app_settings, 'fetchAppData')
    .mockImplementation(async () => {
      order.push('settings');
      store.app_settings.setData('documents', after);
    });
  // The name is pushed before the throw, so a failed user load still counts as attempted.
  const loadUserData = jest.spyOn(store.user, 'loadUserData').mockImplementation(async () => {
    order.push('user');
    if (failUserLoad) throw { code: 500 };
  });
  renderScreen(Documents, { route: 'Documents', store });
  return { store, order, fetchAppData, loadUserData };
}

/**
 * Builds the testIDs the screen and its rows use: row(0, '.sign') gives documents.row.0.sign.
 */
const row = (index: number, part = '') => `documents.row.${index}${part}`;

/**
 * Goes as far as the pick and no further: on return either the dialog is open, a toast was shown,
 * or nothing happened. The async act lets the awaited pick settle, so callers can look for the
 * dialog straight away. Pressing sign needs the row on screen, hence the findByTestId before each
 * call.
 */
async function sign(index: number, file: object) {
  jest.mocked(pickDocument).mockResolvedValue(file as any);
  await act(async () => fireEvent.press(screen.getByTestId(row(index, '.sign'))));
}

/**
 * selectDocument checks the uri and the type, not the size, and the large number here holds it to
 * that.
 */
const PDF = {
  uri: 'file:///cache/DocumentPicker/izjava-potpisana.pdf',
  name: 'izjava-potpisana.pdf',
  size: 52000000,
};

describe('the rows', () => {
  // Each case lists what the row must offer and what a tap on it opens. The third reuses the
  // signed document with mustBeSigned false, so its copy must be ignored; the last shows that an
  // external link changes the tap target but not the signing line.
  it.each<[string, DocumentEntry, { sign: boolean; copy: boolean; badge: boolean; opens: string }]>(
    [
      [
        'to sign',
        toSign,
        { sign: true, copy: false, badge: false, opens: uploadsUrl('izjava.pdf') },
      ],
      [
        'signed',
        signed,
        { sign: false, copy: true, badge: true, opens: uploadsUrl('pravilnik.pdf') },
      ],
      [
        'only to read, though the server sends a copy',
        { ...signed, mustBeSigned: false },
        { sign: false, copy: false, badge: false, opens: uploadsUrl('pravilnik.pdf') },
      ],
      [
        'with an external link',
        { id: 3, title: 'Upute', file: 'upute.pdf', externalLink: 'https://klub.hr/upute' },
        { sign: false, copy: false, badge: false, opens: 'https://klub.hr/upute' },
      ],
      [
        'to sign, with an external link',
        { ...toSign, externalLink: 'https://klub.hr/izjava' },
        { sign: true, copy: false, badge: false, opens: 'https://klub.hr/izjava' },
      ],
    ],
  )('a document %s', async (_name, document, expected) => {
    mount([document]);
    fireEvent.press(await screen.findByTestId(row(0)));
    expect(openInAppBrowser).toHaveBeenCalledWith(expected.opens);
    expect(!!screen.queryByTestId(row(0, '.sign'))).toBe(expected.sign);
    expect(!!screen.queryByTestId(row(0, '.openSigned'))).toBe(expected.copy);
    expect(!!screen.queryByTestId(row(0, '.removeSigned'))).toBe(expected.copy);
    // DocumentRow sets no such testID itself: the badge belongs to ActionListItem, which receives
    // the text when a copy is present.
    expect(!!screen.queryByTestId(row(0, '.topBar'))).toBe(expected.badge);
  });

  it('a signed copy opens from the uploads server', async () => {
    mount([signed]);
    fireEvent.press(await screen.findByTestId(row(0, '.openSigned')));
    // The address is built from signed.file, not from the document's own file.
    expect(openInAppBrowser).toHaveBeenCalledWith(uploadsUrl('pravilnik-potpisan.pdf'));
  });

  // Settings may lack the documents or hold something other than an array; the screen must still
  // draw its title.
  it.each([
    ['absent', undefined],
    ['no list', { id: 1 }],
  ])('documents %s show no rows', async (_name, documents) => {
    mount(documents);
    // Waiting for the title first makes the missing row meaningful: the page has been drawn by
    // then.
    expect(await screen.findByText('Dokumenti')).toBeTruthy();
    expect(screen.queryByTestId(row(0))).toBeNull();
  });

  // The link is set, so open() hands it to openHtmlLink and does not fall back to a file. Turning
  // the scheme down is up to that helper.
  it('a javascript: external link opens nothing', async () => {
    mount([{ id: 3, title: 'Upute', externalLink: 'javascript:alert(1)' }]);
    fireEvent.press(await screen.findByTestId(row(0)));
    expect(openInAppBrowser).not.toHaveBeenCalled();
  });
});

describe('signing', () => {
  it('a PNG is refused and nothing is sent', async () => {
    mount([toSign]);
    await screen.findByTestId(row(0));
    await sign(0, { uri: 'file:///cache/slika.png', name: 'slika.png', size: 10 });
    // The type is judged before any dialog opens, so the refusal is a toast with an empty queue
    // and no request.
    expect(spies.toast).toHaveBeenCalledWith('danger', 'Odaberite PDF.', 10000);
    expect(dialogQueue.items).toHaveLength(0);
    expect(fake.seen).toHaveLength(0);
  });

  it('a PDF of any size is asked about, sent, and the row then shows the copy', async () => {
    // The reloaded list carries the copy; the upload's own reply is not used to update the row.
    const { order } = mount([toSign], {
      after: [{ ...toSign, signed: { id: 902, file: 'document-1001.pdf' } }],
    });
    await screen.findByTestId(row(0));
    await sign(0, PDF);
    expect(screen.getByTestId('dialog.message').props.children).toBe('Poslati datoteku?');
    // Buttons are numbered in the order given to showDialog, so 0 is cancel and 1 is confirm.
    await act(async () => fireEvent.press(screen.getByTestId('dialog.button.1')));
    // The upload is a real request to the fake and can outlast the act, so the toast is waited
    // for.
    await waitFor(() =>
      expect(spies.toast).toHaveBeenCalledWith('success', 'Uspješno poslano.', 4000),
    );
    // The document id travels as text, and the file part is listed by its name.
    expect(formParts(fake.seen[0].body)).toEqual([
      ['docsId', '2'],
      ['document', 'file:izjava-potpisana.pdf'],
    ]);
    expect(order).toEqual(['settings', 'user']);
    expect(screen.getByTestId(row(0, '.topBar'))).toBeTruthy();
    expect(screen.getByTestId(row(0, '.openSigned'))).toBeTruthy();
    // The spinner is cleared before the success toast, so once the toast is seen it must be gone.
    expect(screen.queryByTestId(row(0, '.loading'))).toBeNull();
  });

  it('a failed upload shows greska_upload and offers signing again', async () => {
    answer = () => ({ status: 500, body: 'Greška na poslužitelju.' });
    const { fetchAppData } = mount([toSign]);
    await screen.findByTestId(row(0));
    await sign(0, PDF);
    await act(async () => fireEvent.press(screen.getByTestId('dialog.button.1')));
    await waitFor(() =>
      expect(spies.toast).toHaveBeenCalledWith('danger', 'Učitavanje nije uspjelo.', 10000),
    );
    // A rejected upload returns before the reload, so the stores are left as they were.
    expect(fetchAppData).not.toHaveBeenCalled();
    expect(screen.getByTestId(row(0, '.sign'))).toBeTruthy();
  });

  it('a stored copy whose reload fails is still reported as sent, and logged', async () => {
    // The server accepts the file, then loadUserData throws, so the failure lands in the reload's
    // own catch and not in the upload's.
    mount([toSign], { failUserLoad: true });
    await screen.findByTestId(row(0));
    await sign(0, PDF);
    await act(async () => fireEvent.press(screen.getByTestId('dialog.button.1')));
    await waitFor(() =>
      expect(spies.toast).toHaveBeenCalledWith('success', 'Uspješno poslano.', 4000),
    );
    expect(spies.toast).not.toHaveBeenCalledWith('danger', expect.anything(), expect.anything());
    // Looks for the word in the label given to logError, 'Documents reload after an upload'.
    expect(spies.log.mock.calls.map((call) => String(call[0])).join('\n')).toContain('reload');
  });

  it('two overlapping uploads keep each row’s spinner until its own upload ends', async () => {
    // Each upload is answered when the test says so, by its document.
    const replies = new Map([
      ['2', deferred<Reply>()],
      ['3', deferred<Reply>()],
    ]);
    // Picks the pending reply by the docsId in the request body, so the test controls which upload
    // ends first whatever order they arrive in.
    answer = (seen) => replies.get(new Map(formParts(seen.body)).get('docsId') ?? '')!.promise;
    const second: DocumentEntry = { ...toSign, id: 3, title: 'Pristanak' };
    mount([toSign, second]);
    await screen.findByTestId(row(1));
    const spinning = () => [0, 1].map((index) => !!screen.queryByTestId(row(index, '.loading')));
    // The first upload is still unanswered when the second row is signed, so both ids are in the
    // busy set together.
    for (const index of [0, 1]) {
      await sign(index, PDF);
      await act(async () => fireEvent.press(screen.getByTestId('dialog.button.1')));
    }
    // Both requests must have arrived before either is answered; otherwise the uploads might not
    // overlap.
    await waitFor(() => expect(fake.seen).toHaveLength(2));
    expect(spinning()).toEqual([true, true]);
    expect(screen.queryByTestId(row(1, '.sign'))).toBeNull();
    // Ending document 2 must take just its own id out of the set, going from [true, true] to
    // [false, true].
    await act(async () => replies.get('2')!.resolve({ status: 200, body: { success: true } }));
    // The toast comes after the busy flag is cleared, so counting toasts marks the moment to check
    // the spinners.
    await waitFor(() => expect(spies.toast).toHaveBeenCalledTimes(1));
    expect(spinning()).toEqual([false, true]);
    await act(async () => replies.get('3')!.resolve({ status: 200, body: { success: true } }));
    await waitFor(() => expect(spies.toast).toHaveBeenCalledTimes(2));
    expect(spinning()).toEqual([false, false]);
  });

  it('a cancelled pick does nothing', async () => {
    mount([toSign]);
    await screen.findByTestId(row(0));
    // An undefined pick stands for a cancelled one; selectDocument returns before the type check,
    // so not even the PDF toast appears.
    await sign(0, undefined as unknown as object);
    expect(dialogQueue.items).toHaveLength(0);
    expect(spies.toast).not.toHaveBeenCalled();
  });
});

describe('removing a signed copy', () => {
  // Removal goes through the upload endpoint with an empty document part and a remove flag. The
  // copy's id is sent when there is one; without it the part is left out, not sent empty.
  it.each([
    [
      'with its id',
      signed,
      [
        ['docsId', '1'],
        ['document', ''],
        ['remove', 'true'],
        ['id', '901'],
      ],
    ],
    [
      'without an id',
      { ...signed, signed: { file: 'pravilnik-potpisan.pdf' } },
      [
        ['docsId', '1'],
        ['document', ''],
        ['remove', 'true'],
      ],
    ],
  ])('a copy %s is removed after the dialog, without a file', async (_name, document, parts) => {
    const { order } = mount([document], { after: [{ ...document, signed: undefined }] });
    fireEvent.press(await screen.findByTestId(row(0, '.removeSigned')));
    expect(screen.getByTestId('dialog.message').props.children).toBe('Sigurno obrisati?');
    await act(async () => fireEvent.press(screen.getByTestId('dialog.button.1')));
    // The sign line returns once the reload has brought the list without the copy and the busy
    // flag is cleared.
    await waitFor(() => expect(screen.getByTestId(row(0, '.sign'))).toBeTruthy());
    expect(formParts(fake.seen[0].body)).toEqual(parts);
    // A file part would carry a filename, so this shows that document went out as a plain field.
    expect(fake.seen[0].body).not.toContain('filename=');
    expect(order).toEqual(['settings', 'user']);
    // A finished removal is silent: the changed row is the feedback.
    expect(spies.toast).not.toHaveBeenCalled();
  });

  it('the trash of a copy being removed takes no tap', async () => {
    const reply = deferred<Reply>();
    // The reply is held back so that the row stays busy while the test taps the trash again.
    answer = () => reply.promise;
    mount([signed], { after: [{ ...signed, signed: undefined }] });
    fireEvent.press(await screen.findByTestId(row(0, '.removeSigned')));
    await act(async () => fireEvent.press(screen.getByTestId('dialog.button.1')));
    expect(screen.getByTestId(row(0, '.loading'))).toBeTruthy();
    fireEvent.press(screen.getByTestId(row(0, '.removeSigned')));
    // The first dialog left the queue when it was confirmed, so any item here would come from the
    // second tap.
    expect(dialogQueue.items).toHaveLength(0);
    await act(async () => reply.resolve({ status: 200, body: { success: true } }));
    await waitFor(() => expect(screen.getByTestId(row(0, '.sign'))).toBeTruthy());
    // Checked after the removal has ended, so a late second request would be counted too.
    expect(fake.seen).toHaveLength(1);
  });

  it('a refused removal keeps the copy and shows nothing', async () => {
    // A 400 makes the upload call throw, which skips the reload; the store still holds the copy,
    // so its line stays. The error is logged without a toast.
    answer = () => ({ status: 400, body: 'Potpisani dokument nije pronađen.' });
    mount([signed]);
    fireEvent.press(await screen.findByTestId(row(0, '.removeSigned')));
    await act(async () => fireEvent.press(screen.getByTestId('dialog.button.1')));
    // (A boolean: a failed match would print the whole element on every try.)
    await waitFor(() => expect(screen.queryByTestId(row(0, '.loading')) === null).toBe(true));
    expect(screen.getByTestId(row(0, '.openSigned'))).toBeTruthy();
    expect(spies.toast).not.toHaveBeenCalled();
  });
});

describe('pull-to-refresh', () => {
  it('reloads the settings and then the user; opening loads nothing', async () => {
    const { order } = mount([toSign]);
    await screen.findByTestId(row(0));
    // Mounting must trigger no reload, because the screen's loader is set with loadOnOpen false.
    expect(order).toEqual([]);
    // Calls the handler on the refresh control directly in place of the pull gesture.
    await act(async () =>
      screen.getByTestId('documents.scroll').props.refreshControl.props.onRefresh(),
    );
    expect(order).toEqual(['settings', 'user']);
  });
});
