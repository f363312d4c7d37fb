// What a refused write's toast says, whatever the failure value is.
import { screenSpies } from '../test/screenSpies';
import { writeFailed } from './writeOutcome';

const spies = screenSpies({ silentToasts: true });
/**
 * The three rows with a numeric 401 expect this text and 6000, so both the server's message and
 * the caller's 4000 give way to it.
 */
const EXPIRED = 'Prijava je istekla! Prijavite se ponovno.';

describe('writeFailed', () => {
  it.each([
    ['a plain message', 'Termin je popunjen.', ['danger', 'Termin je popunjen.', 4000]],
    ['an object with a message', { message: 'Nema mjesta.' }, ['danger', 'Nema mjesta.', 4000]],
    ['an error page', '<html><body>502</body></html>', ['danger', 'Greška', 4000]],
    ['no response at all', undefined, ['danger', 'Greška', 4000]],
    ['an expired token', { code: 401, message: 'Expired JWT Token' }, ['danger', EXPIRED, 6000]],
    [
      'a refused renewal',
      { code: 401, message: 'Invalid JWT Refresh Token' },
      ['danger', EXPIRED, 6000],
    ],
    [
      "an upload's client error with an expired token",
      { response: { status: 401, data: { code: 401, message: 'Expired JWT Token' } } },
      ['danger', EXPIRED, 6000],
    ],
    [
      'a 401 text that is not the protocol',
      { code: '401', message: 'Ne.' },
      ['danger', 'Ne.', 4000],
    ],
  ])('%s', (_name, error, toast) => {
    // 'Greška' is the caller's fallback text: the error page and the absent response show it,
    // while a readable message replaces it and keeps the 4000. A code of '401' as a string counts
    // as an ordinary refusal, so 'Ne.' is shown.
    writeFailed('Greška', 4000, error);
    expect(spies.toast.mock.calls).toEqual([toast]);
  });
});
