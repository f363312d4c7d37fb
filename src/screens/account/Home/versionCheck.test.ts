import { isNewerVersion } from './versionCheck';

describe('store version against the installed 1.1.9', () => {
  it.each([
    ['1.2.0', true],
    ['1.1.9', false],
    ['1.1.10', true],
    ['1.1.8', false],
    ['1.10', true],
    ['2', true],
    ['1.1', false],
    ['1.1.9.1', true],
    ['', false],
    ['nova', false],
    [null, false],
    [undefined, false],
    [120, false],
  ])('%p asks for the update: %p', (published, asks) => {
    expect(isNewerVersion(published, '1.1.9')).toBe(asks);
  });
});
