import { deepLinkActions, isPlausibleEmail } from './deepLink';

const activation = 'tervanis://com.zandrel.tervanis/activation';
const reset = 'tervanis://com.zandrel.tervanis/password-reset';

describe('plausible e-mail address', () => {
  it.each([
    ['ana@klub.hr', true],
    ['a@b.c', true],
    ['@klub.hr', false],
    ['ana@.hr', false],
    ['ana@klub.', false],
    ['ana@klub', false],
    ['ana horvat@klub.hr', false],
    ['ana%40klub.hr', false],
    ['', false],
  ])('%p: %p', (value, plausible) => {
    expect(isPlausibleEmail(value)).toBe(plausible);
  });
});

describe('deep links', () => {
  it.each([
    ['an activation link', `${activation}?email=ana@klub.hr`, { activatedEmail: 'ana@klub.hr' }],
    ['a percent-encoded at sign is refused', `${activation}?email=ana%40klub.hr`, {}],
    [
      'only the part before "&" is taken',
      `${activation}?email=ana@klub.hr&lang=hr`,
      { activatedEmail: 'ana@klub.hr' },
    ],
    ['an address without a dot after the at sign', `${activation}?email=ana@klub&x=1`, {}],
    ['an activation link without email', `${activation}`, {}],
    ['a reset link', `${reset}?code=abc123`, { resetCode: 'abc123' }],
    ['a reset code before "&"', `${reset}?code=abc123&x=1`, { resetCode: 'abc123' }],
    ['an empty code', `${reset}?code=`, {}],
    ['an empty code before "&"', `${reset}?code=&x=1`, {}],
    ['a foreign link', 'https://example.com/?email=ana@klub.hr&code=1', {}],
    ['no link', null, {}],
  ])('%s', (_name, link, expected) => {
    expect(deepLinkActions(link)).toEqual(expected);
  });
});
