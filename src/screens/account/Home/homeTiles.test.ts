import type { HomeSettings, HomeUser } from './homeTiles';
import { appBadgeCount, homeTiles } from './homeTiles';

const strings = { potrebno_potpisati: 'Potrebno potpisati', cjenik: 'Cjenik' };
const member: HomeUser = { isAdmin: false, membershipActive: true };

const keys = (settings: HomeSettings, user: HomeUser | undefined = member, online = 0) =>
  homeTiles({ strings, ...settings }, user, online).map((tile) => tile.key);
const tile = (key: string, settings: HomeSettings, user: HomeUser | undefined = member) =>
  homeTiles({ strings, ...settings }, user, 0).find((entry) => entry.key === key);

describe('home tiles by role and flags', () => {
  it('a member with every flag off sees the always-present tiles in order', () => {
    expect(keys({ signingCount: 0 })).toEqual([
      'Schedule',
      'Notifications',
      'Content',
      'Support',
      'Documents',
      'PriceList',
      'WorkHours',
      'Contact',
    ]);
  });

  it('staff with arrivals see the administrator and present-members tiles first', () => {
    const staff = { isAdmin: true, administratorCount: 3 };
    const tiles = homeTiles({ strings, useUserArrivals: true }, staff, 4);
    expect(tiles.slice(0, 2).map((entry) => [entry.key, entry.badge])).toEqual([
      ['Administrator', 3],
      ['OnlineUsers', 4],
    ]);
    expect(keys({ useUserArrivals: false }, staff)).not.toContain('OnlineUsers');
    expect(keys({ useUserArrivals: true }, member)).not.toContain('Administrator');
  });

  it('no user record counts as a member without rights or counts', () => {
    const tiles = homeTiles({ strings, disableScheduleView: true }, undefined, 0);
    expect(tiles.map((entry) => entry.key)).not.toContain('Administrator');
    expect(tiles.every((entry) => entry.badge === undefined)).toBe(true);
  });

  it.each([
    ['hideHomeSchedule', 'Schedule', true],
    ['useBillsInApp', 'Bills', false],
    ['useVimeoLinks', 'Vimeo', false],
    ['hidePriceList', 'PriceList', true],
    ['hideWorkHours', 'WorkHours', true],
  ])('the flag %s decides the %s tile', (flag, key, hides) => {
    expect(keys({ [flag]: true }).includes(key)).toBe(!hides);
    expect(keys({ [flag]: false }).includes(key)).toBe(hides);
  });

  it('staff support leads to the conversations, members to the chat partners', () => {
    expect(tile('Support', {}, { isAdmin: true })?.action).toEqual({
      kind: 'reset',
      target: { name: 'ChatHistory' },
    });
    expect(tile('Support', {}, member)?.action).toEqual({
      kind: 'reset',
      target: { name: 'ChatCategory' },
    });
  });
});

describe('documents tile by signingCount', () => {
  it.each([
    ['2', 2, true, 2, 'Potrebno potpisati'],
    ['0', 0, true, undefined, undefined],
    ['absent', undefined, false, undefined, undefined],
    ['a text that is no number', 'dva', false, undefined, undefined],
    ['a numeric text', '3', true, 3, 'Potrebno potpisati'],
    ['null (compares as 0)', null, true, undefined, undefined],
  ])('signingCount %s', (_name, signingCount, shown, badge, note) => {
    const documents = tile('Documents', { signingCount });
    expect(!!documents).toBe(shown);
    if (documents) expect([documents.badge, documents.note]).toEqual([badge, note]);
  });
});

describe('support rule', () => {
  const active = { membershipActive: true };
  const inactive = { membershipActive: false };
  it.each([
    ['shown when not hidden', { hideHomeSupport: false }, inactive, true],
    ['hidden from everybody', { hideHomeSupport: true }, active, false],
    [
      'shown to an active member when the club allows it',
      { hideHomeSupport: true, showHomeSupportToActiveMembers: true },
      active,
      true,
    ],
    [
      'hidden from an inactive member then',
      { hideHomeSupport: true, showHomeSupportToActiveMembers: true },
      inactive,
      false,
    ],
  ])('%s', (_name, settings, user, shown) => {
    expect(keys(settings, user).includes('Support')).toBe(shown);
  });
});

describe('price list tile', () => {
  it('opens the club page without a "cjenik" entry when packages are not used', () => {
    expect(tile('PriceList', { usePackagesPriceList: false, htmlStrings: {} })?.action).toEqual({
      kind: 'open',
      target: {
        name: 'HtmlScreen',
        params: { string: undefined, image: undefined, title: 'Cjenik' },
      },
    });
  });

  it('opens the package list when packages are used', () => {
    expect(tile('PriceList', { usePackagesPriceList: true })?.action).toEqual({
      kind: 'open',
      target: { name: 'PriceList' },
    });
  });
});

describe('app-icon badge', () => {
  it.each([
    ['staff 3 / 5', { isAdmin: true, administratorCount: 3, unreadNotifications: 5 }, 3],
    ['staff 0 / 5', { isAdmin: true, administratorCount: 0, unreadNotifications: 5 }, 0],
    ['member 5', { isAdmin: false, administratorCount: 0, unreadNotifications: 5 }, 5],
    ['both 0', { isAdmin: false, administratorCount: 0, unreadNotifications: 0 }, 0],
    ['no record', undefined, 0],
  ])('%s', (_name, user, expected) => {
    expect(appBadgeCount(user)).toBe(expected);
  });
});
