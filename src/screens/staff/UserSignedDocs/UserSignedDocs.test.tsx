/*
 * Checks what staff see of a member's signed documents and files, with the record reply and the
 * in-app browser mocked. A table of cases ties the required count and the record to the two
 * warnings, the heading and the number of file blocks. Further tests cover the exact warning
 * texts, a load that fails, and the address each pressed file opens. Most wait for the header
 * first, because it appears only once the record has arrived.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiAdminUserBarcode } from '../../../api/admin';
import { uploadsUrl } from '../../../app/helpers';
import { openInAppBrowser } from '../../../platform/browser';
import type { StaffUserRecord } from '../../../stores/types';
import { deferred } from '../../../test/deferred';
import { renderScreen } from '../../../test/renderWithStore';
import UserSignedDocs from '.';

jest.mock('../../../api/admin', () => ({ apiAdminUserBarcode: jest.fn() }));
// Both functions resolve at once without opening anything, so the recorded calls show which
// address would have been opened.
jest.mock('../../../platform/browser', () => ({
  openInAppBrowser: jest.fn(async () => undefined),
  openURL: jest.fn(async () => undefined),
}));

const strings = {
  nazad: 'Nazad',
  korisnik_nije_potpisao: 'Korisnik nije potpisao sve dokumente',
  korisnik_nije_gdpr: 'Korisnik nije prihvatio GDPR',
  potpisani_dokumenti: 'Potpisani dokumenti',
  datoteke_korisnika: 'Datoteke korisnika',
  otvori_datoteku: 'Otvori datoteku',
};

/**
 * A document with a file and no profileConsent, the kind that gets its own block.
 */
const signed = (title: string, uploadedFile: string) => ({ title, uploadedFile });
/**
 * A consent is part of the documents but gets no block, so it helps to tell the count of documents
 * from the count of blocks.
 */
const consent = (title: string) => ({ title, uploadedFile: '', profileConsent: true });

/**
 * The record is spread last, so a case can replace a default such as the empty userMedia. The
 * count is unknown because the cases pass it both as a number and as text.
 */
function mount(mustBeSignedCount: unknown, record: object) {
  jest.mocked(apiAdminUserBarcode).mockResolvedValue({
    id: 20002,
    fullName: 'Luka Perić',
    isAdmin: false,
    userMedia: [],
    ...record,
  } as object as StaffUserRecord);
  return renderScreen(UserSignedDocs, {
    route: 'UserSignedDocs',
    params: { userId: 20002 },
    settings: { strings, colors: { primary: '#b0360a' }, mustBeSignedCount },
    user: { id: 2, email: 'trener@tervanis.test', isAdmin: true, canChat: true },
  });
}

/**
 * Turns presence into a boolean; queryByTestId returns null for a missing element where
 * getByTestId would throw.
 */
const shown = (id: string) => !!screen.queryByTestId(`userSignedDocs.${id}`);
/**
 * Matches document blocks by their number, so the heading userSignedDocs.documents is left out.
 */
const blocks = () => screen.queryAllByTestId(/^userSignedDocs\.document\.\d+$/);

// Clears the recorded calls so that the count of opened files starts at zero, while the mocked
// browser functions keep their behaviour.
beforeEach(() => jest.clearAllMocks());

describe('warnings and the signed documents', () => {
  // Each row gives a name, the required count, the record and the expected view. In the first, "3"
  // is met by three documents although one is a consent, yet two blocks are shown. In the second,
  // a record without a documents array raises no signature warning even with 2 required.
  it.each([
    [
      '"3" and three documents, one a consent: no warning, two blocks',
      '3',
      {
        gdpr: true,
        documents: [signed('Pravilnik', 'a.pdf'), consent('Privola'), signed('Izjava', 'b.pdf')],
      },
      { notSigned: false, noConsent: false, heading: true, blocks: 2 },
    ],
    [
      '2 and no documents array: no warning, no heading',
      2,
      { gdpr: true },
      { notSigned: false, noConsent: false, heading: false, blocks: 0 },
    ],
    [
      '2 and one document: the signature warning',
      2,
      { gdpr: true, documents: [signed('Pravilnik', 'a.pdf')] },
      { notSigned: true, noConsent: false, heading: true, blocks: 1 },
    ],
    [
      'only consents: the heading without blocks',
      0,
      { gdpr: true, documents: [consent('Privola'), consent('Fotografije')] },
      { notSigned: false, noConsent: false, heading: true, blocks: 0 },
    ],
    [
      'no gdpr: the consent warning, whatever the documents',
      '1',
      { documents: [signed('Pravilnik', 'a.pdf')] },
      { notSigned: false, noConsent: true, heading: true, blocks: 1 },
    ],
  ])('%s', async (_name, count, record, expected) => {
    mount(count, record);
    await screen.findByTestId('header');
    // Comparing one object shows all four results together when a case fails.
    expect({
      notSigned: shown('notSigned'),
      noConsent: shown('noConsent'),
      heading: shown('documents'),
      blocks: blocks().length,
    }).toEqual(expected);
  });

  it('the warnings read as the texts with "!"', async () => {
    // An empty array is counted, unlike a missing one: 0 of 2 gives the signature warning. The
    // record has no gdpr either, so both warnings appear.
    mount(2, { documents: [] });
    expect(await screen.findByTestId('userSignedDocs.notSigned')).toHaveTextContent(
      'Korisnik nije potpisao sve dokumente!',
    );
    expect(screen.getByTestId('userSignedDocs.noConsent')).toHaveTextContent(
      'Korisnik nije prihvatio GDPR!',
    );
  });

  it('the consent warning waits for the record; a failed load leaves only the bottom bar', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A promise settled by hand keeps the load pending until the page is mounted, so the rejection
    // reaches a screen that is already waiting.
    const reply = deferred<never>();
    jest.mocked(apiAdminUserBarcode).mockReturnValue(reply.promise);
    renderScreen(UserSignedDocs, {
      route: 'UserSignedDocs',
      params: { userId: 20002 },
      settings: { strings, mustBeSignedCount: 2 },
      user: { id: 2, email: 'trener@tervanis.test', isAdmin: true },
    });
    // Waits for the page itself, since the header would never come in this test.
    await screen.findByTestId('userSignedDocs');
    await act(async () => reply.reject('Greška'));
    // No record means no statement about consent, so the absence of gdpr must not be read as a
    // refusal here.
    expect(shown('noConsent')).toBe(false);
    expect(screen.queryByTestId('header')).toBeNull();
    expect(screen.getByTestId('bottomNav')).toBeTruthy();
  });
});

describe('opening the files', () => {
  it("a signed copy and a member's file open their uploads address", async () => {
    // The consent comes first on purpose: the signed copy keeps its position 1 in the full list,
    // and so its block is document.1, not document.0.
    mount(0, {
      gdpr: true,
      documents: [consent('Privola'), signed('Pravilnik', 'pravilnik-potpisan-ana.pdf')],
      userMedia: [
        { title: 'Plan treninga', file: 'plan-treninga-ana.pdf', showOnProfile: true },
        { title: 'Mjerenje', file: 'mjerenje-ana.pdf', showOnProfile: false },
      ],
    });
    fireEvent.press(await screen.findByTestId('userSignedDocs.document.1'));
    expect(screen.getByTestId('userSignedDocs.document.1')).toHaveTextContent(
      /Pravilnik.*Otvori datoteku/,
    );
    // Every file of the member, also those the member's profile does not list.
    expect(screen.getByTestId('userSignedDocs.media')).toHaveTextContent('Datoteke korisnika');
    fireEvent.press(screen.getByTestId('userSignedDocs.file.1'));
    // Opening is asynchronous, so both calls are awaited before their arguments are compared.
    await waitFor(() => expect(openInAppBrowser).toHaveBeenCalledTimes(2));
    // The whole call list is compared, which checks the order of the two files and that the
    // address is the sole argument.
    expect(jest.mocked(openInAppBrowser).mock.calls).toEqual([
      [uploadsUrl('pravilnik-potpisan-ana.pdf')],
      [uploadsUrl('mjerenje-ana.pdf')],
    ]);
  });

  it('neither list and both tests passed: only the header and the bottom bar', async () => {
    mount(0, { gdpr: true });
    await screen.findByTestId('header');
    // Filtering the four ids by shown names whichever part appeared by mistake, which an assertion
    // on a count would not.
    expect(['notSigned', 'noConsent', 'documents', 'media'].filter(shown)).toEqual([]);
  });
});
