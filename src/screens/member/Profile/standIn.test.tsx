// The profile against the stand-in club server: what the server receives for a save, a
// cancellation, a payment proof and a photo, and what the page shows after its answers.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { StandIn } from '../../../api/testSupport';
import { installNodeNetwork } from '../../../api/testSupport';
import { uploads_server } from '../../../app/config';
import { fileSize } from '../../../platform/files';
import { pickDocument, pickImage } from '../../../platform/pickers';
import * as toast from '../../../platform/toast';
import type { RootStore } from '../../../stores/RootStore';
import { renderScreen } from '../../../test/renderWithStore';
import { signedInStore } from '../../../test/signedInStore';
import { standInEachTest } from '../../../test/standInEachTest';
import Profile from '.';

// Only api_key is replaced. The rest of the config stays real, including uploads_server, from
// which the photo test builds its expected address.
jest.mock('../../../app/config', () => ({
  ...jest.requireActual('../../../app/config'),
  api_key: 'test-api-key',
}));
// The mocked pickers return undefined until a test queues an answer, so a test has to do that
// before it presses an upload button.
jest.mock('../../../platform/pickers', () => ({ pickImage: jest.fn(), pickDocument: jest.fn() }));
// The size is unknown by default; the photo test queues 1200 for its single pick.
jest.mock('../../../platform/files', () => ({ fileSize: jest.fn(async () => undefined) }));

// Called while the file loads, so it is in place before the first test sends a request.
installNodeNetwork();

/**
 * E-mail first, then password. as const keeps the pair a fixed tuple, which signedIn's parameter
 * type requires.
 */
const MEMBER = ['clan@tervanis.test', 'clan1234'] as const;
/**
 * The save test uses this account and fills in the phone, the date of birth and the consents
 * itself.
 */
const NO_PHONE = ['novi@tervanis.test', 'novi1234'] as const;

/**
 * Reassigned through standInEachTest. The helpers below read the variable when they are called, so
 * they reach the server of the running test.
 */
let standIn: StandIn;
standInEachTest((started) => (standIn = started));

const signedIn = (account: readonly [string, string]) => signedInStore(standIn, account);

/**
 * The save button is drawn only when the form is not busy, so finding it means the first load has
 * ended. Tapping "show all", when it is there, brings up the rows beyond the first page, which the
 * tests look up by id.
 */
async function open(store: RootStore) {
  renderScreen(Profile, { route: 'Profile', store });
  await screen.findByTestId('profile.form.save');
  const all = screen.queryByTestId('profile.reservations.all');
  if (all) fireEvent.press(all);
}

/**
 * The requests recorded for one path, in the order they came; the tests rely on that order when
 * they take the first or second one.
 */
const sent = (path: string) => standIn.requests(path);
/**
 * Lets promises that are already resolved run their callbacks inside act. HTTP replies take longer
 * and need eventually.
 */
const settle = () => act(async () => undefined);
// Waits, a short while at a time, until `holds` (the replies arrive over HTTP, and the page
// redraws inside act). A plain test: a failed expectation on an element would print the
// whole tree each time.
async function eventually(what: string, holds: () => boolean, tries = 100) {
  // The condition is tested before each wait, so one that already holds costs nothing. With the
  // default 100 tries of 50 ms it gives up after about five seconds of waiting and names what was
  // missing.
  for (let attempt = 0; !holds(); attempt += 1) {
    if (attempt >= tries) throw new Error(`Still not so: ${what}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
}
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Button 1, the second of the dialog, is the one that confirms.
 */
const confirmDialog = () => fireEvent.press(screen.getByTestId('dialog.button.1'));
const row = (id: number) => `profile.reservation.${id}`;
// Ana picks uplata.pdf as the proof for her appointment 704 and confirms; the proof's link shows.
async function sendProof() {
  // Queued for one call only, so each use of sendProof provides exactly the pick it consumes.
  jest
    .mocked(pickDocument)
    .mockResolvedValueOnce({ uri: 'file:///nowhere/uplata.pdf', name: 'uplata.pdf', size: 24 });
  // The confirmation dialog opens only after the picker's promise has resolved, hence the settle
  // between this press and confirmDialog.
  fireEvent.press(screen.getByTestId(`${row(704)}.proof.upload`));
  await settle();
  confirmDialog();
  await eventually('the proof link shows', () => shown(`${row(704)}.proof`));
}
// Ana's appointment of the day after tomorrow and her appointment that asks for a proof.
const serverAppointment = (id: number) =>
  standIn.dev.state.settings.categories
    .flatMap((category: any) => category.workHours ?? [])
    .flatMap((day: any) => day.reservations ?? [])
    .find((entry: any) => entry.id === id);

describe('the profile tells the server', () => {
  it('the save posts the typed values, and the server keeps them', async () => {
    const store = await signedIn(NO_PHONE);
    await open(store);
    // The phone is typed as it should arrive, whereas the date is typed as bare digits: 01021990
    // passes the input's mask and is kept by the server as 01/02/1990.
    fireEvent.changeText(screen.getByTestId('profile.form.phone'), '0981112222');
    fireEvent.changeText(screen.getByTestId('profile.form.dateOfBirth'), '01021990');
    fireEvent.press(screen.getByTestId('profile.form.gdpr'));
    fireEvent.press(screen.getByTestId('profile.form.document.0'));
    fireEvent.press(screen.getByTestId('profile.form.save'));
    // Waits for the request rather than for a change on the page, then looks at the server's own
    // record.
    await eventually('the save was sent', () => sent('user/update').length === 1);
    expect(standIn.dev.state.userByEmail(NO_PHONE[0])).toMatchObject({
      phone: '0981112222',
      dateOfBirth: '01/02/1990',
      gdpr: true,
    });
  });

  // Both kinds of reservation take the same steps on the page; only the endpoint differs.
  it.each([
    ['a class', 501, 'make-schedule-reservation'],
    ['an appointment', 701, 'make-work-reservation'],
  ])('cancelling %s goes to its endpoint and the row goes', async (_name, id, path) => {
    const store = await signedIn(MEMBER);
    await open(store);
    fireEvent.press(screen.getByTestId(`${row(id)}.action`));
    confirmDialog();
    await eventually('the row is gone', () => !shown(row(id)));
    // Comparing the whole list of bodies also proves that a single request was sent.
    expect(sent(path).map((call) => call.body)).toEqual([{ reservationId: id, cancel: true }]);
  });

  it('a payment proof goes as a PDF, opens from the row, and its removal takes it off', async () => {
    const store = await signedIn(MEMBER);
    await open(store);
    await sendProof();
    // The body holds the id as the text '704', and the file travels apart from it under the name
    // document.
    const [upload] = sent('reservation-payment');
    expect(upload.body).toEqual({ id: '704' });
    expect(upload.files!.document).toMatchObject({ name: 'uplata.pdf', type: 'application/pdf' });
    // The server keeps the file under a name of its own record, and that name leads to the
    // uploaded bytes, so the content is checked and not just the file's name.
    const kept = serverAppointment(704).paymentFile;
    expect(standIn.dev.uploads.get(kept)!.data.toString()).toBe('contents of uplata.pdf');

    fireEvent.press(screen.getByTestId(`${row(704)}.proof.remove`));
    confirmDialog();
    await eventually('the upload line is back', () => shown(`${row(704)}.proof.upload`));
    // Removal uses the same path as the upload, so it is the second request there. It sends an
    // empty document and the text 'true' instead of a file.
    const removal = sent('reservation-payment')[1];
    expect(removal.body).toEqual({ id: '704', document: '', remove: 'true' });
    expect(serverAppointment(704).paymentFile).toBeUndefined();
  });

  it('a photo is kept by the server and shows from the uploads', async () => {
    const store = await signedIn(MEMBER);
    await open(store);
    // Size and pick are both queued before the press, because the upload starts from it without a
    // dialog in between.
    jest.mocked(fileSize).mockResolvedValueOnce(1200);
    jest.mocked(pickImage).mockResolvedValueOnce({
      uri: 'file:///nowhere/ja.png',
      fileName: 'ja.png',
      kind: 'image',
    });
    fireEvent.press(screen.getByTestId('profile.photo.upload'));
    await eventually('the photo shows', () => shown('profile.photo'));
    const photo = screen.getByTestId('profile.photo');
    const image = standIn.dev.state.userByEmail(MEMBER[0])!.image;
    // The pick carries a name and a kind but no MIME type, yet the request has to state image/png
    // for ja.png.
    expect(sent('user/upload-image')[0].files!.image).toMatchObject({ type: 'image/png' });
    expect(photo.props.source).toEqual([
      expect.objectContaining({ uri: `${uploads_server}${image}` }),
    ]);
  });

  it('a payment proof sent after the sign-in expired renews it once, goes again and says so once', async () => {
    const store = await signedIn(MEMBER);
    await open(store);
    const toasts = jest.spyOn(toast, 'showToast');
    // Expired only after the page has opened, so the proof upload is the request that meets the
    // refusal.
    standIn.dev.auth.expireUser(store.user.user!.id);
    await sendProof();
    expect(sent('token/refresh')).toHaveLength(1);
    // The first request was refused and the second is its repeat. The differing authorization
    // shows that the repeat used the renewed sign-in, and the checks below that the id and the
    // file were sent again.
    const [refused, again] = sent('reservation-payment');
    expect(again.authorization).not.toBe(refused.authorization);
    expect(again.body).toEqual({ id: '704' });
    expect(again.files!.document).toMatchObject({ name: 'uplata.pdf' });
    expect(serverAppointment(704).paymentFile).toBeTruthy();
    await eventually('the toast shows', () => toasts.mock.calls.length > 0);
    // The whole call list is compared, so a second toast, for example one for the refused attempt,
    // would fail the test.
    expect(toasts.mock.calls).toEqual([['success', 'Uspješno poslano.', 4000]]);
    toasts.mockRestore();
  });
});
