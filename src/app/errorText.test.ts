import { errorText } from './errorText';

describe('errorText', () => {
  it.each([
    ['a plain message as sent', 'Termin je popunjen.', 'Termin je popunjen.'],
    [
      "an object's message",
      { code: 400, message: 'Račun nije aktiviran.' },
      'Račun nije aktiviran.',
    ],
    [
      'a message that starts with a bracket',
      '[Klub] Termin je otkazan.',
      '[Klub] Termin je otkazan.',
    ],
    [
      'an error page',
      '<!DOCTYPE html><html><body><h1>500</h1></body></html>',
      'Slanje nije uspjelo.',
    ],
    ['markup after a blank', '  <html><body>Greška</body></html>', 'Slanje nije uspjelo.'],
    ['JSON text', '{"code":500,"detail":"Internal"}', 'Slanje nije uspjelo.'],
    ['an empty body', '', 'Slanje nije uspjelo.'],
    ['blanks only', '  \n', 'Slanje nije uspjelo.'],
    ['no value', undefined, 'Slanje nije uspjelo.'],
    ['an object without a message', { code: 500 }, 'Slanje nije uspjelo.'],
    ['a message that is markup', { message: '<p>Greška</p>' }, 'Slanje nije uspjelo.'],
  ])('%s', (_name, error, text) => {
    expect(errorText(error, 'Slanje nije uspjelo.')).toBe(text);
  });
});
