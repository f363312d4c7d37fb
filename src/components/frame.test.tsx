import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '../test/renderWithStore';
import { ActionListItem } from './ActionListItem';
import { BottomNav } from './BottomNav';
import { Header } from './Header';
import { Hr } from './Hr';
import { ListItem } from './ListItem';
import { PageTitle } from './PageTitle';

const base = { primary: '#a00000', secondary: '#333333', black: '#111111' };
const standIn = { dispatch: jest.fn() };
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('palette fallbacks', () => {
  const cases: [string, Record<string, string>, () => void][] = [
    [
      'left icon: leftIconColor',
      { leftIconColor: '#0a0' },
      () => expect(colorOf('header.leftIcon').color).toBe('#0a0'),
    ],
    [
      'left icon without leftIconColor: secondary',
      {},
      () => expect(colorOf('header.leftIcon').color).toBe('#333333'),
    ],
    [
      'page title: pageTitle',
      { pageTitle: '#00f' },
      () => expect(colorOf('pageTitle').color).toBe('#00f'),
    ],
    [
      'page title without pageTitle: black',
      {},
      () => expect(colorOf('pageTitle').color).toBe('#111111'),
    ],
    ['rule: hrColor', { hrColor: '#ccc' }, () => expect(colorOf('hr').borderColor).toBe('#ccc')],
    ['rule without hrColor: primary', {}, () => expect(colorOf('hr').borderColor).toBe('#a00000')],
    [
      'tabs without navIconColor: primary active, secondary others',
      {},
      () => {
        expect(colorOf('bottomNav.home.icon').color).toBe('#a00000');
        expect(colorOf('bottomNav.profile.icon').color).toBe('#333333');
      },
    ],
    [
      'tabs with navIconColor',
      { navIconColor: '#999', navIconColorActive: '#fff' },
      () => {
        expect(colorOf('bottomNav.home.icon').color).toBe('#fff');
        expect(colorOf('bottomNav.profile.icon').color).toBe('#999');
      },
    ],
    [
      'bar without bottomNav: white',
      {},
      () => expect(colorOf('bottomNav').backgroundColor).toBe('#ffffff'),
    ],
    [
      'bar: bottomNav',
      { bottomNav: '#eee' },
      () => expect(colorOf('bottomNav').backgroundColor).toBe('#eee'),
    ],
  ];

  it.each(cases)('%s', async (_name, extra, check) => {
    renderWithStore(
      <>
        <Header iconLeft="chevron-left" />
        <PageTitle title="Naslov" />
        <Hr />
        <BottomNav navigation={standIn} active="list" />
      </>,
      { settings: { colors: { ...base, ...extra } } },
    );
    await screen.findByTestId('header.leftIcon');
    check();
  });

  it('the settings screen draws every tab inactive', async () => {
    renderWithStore(<BottomNav navigation={standIn} active="settings" />, {
      settings: { colors: base },
    });
    for (const tab of ['home', 'barcode', 'profile']) {
      expect(
        StyleSheet.flatten((await screen.findByTestId(`bottomNav.${tab}.icon`)).props.style).color,
      ).toBe('#333333');
    }
  });
});

describe('Header', () => {
  it('left and right thirds call their handlers and never move by themselves', async () => {
    const left = jest.fn();
    const right = jest.fn();
    renderWithStore(
      <Header
        iconLeft="chevron-left"
        textLeft="Nazad"
        iconRight="settings"
        onIconLeftPress={left}
        onIconRightPress={right}
      />,
      { settings: { colors: base } },
    );
    fireEvent.press(await screen.findByText('Nazad'));
    fireEvent.press(screen.getByTestId('header.right'));
    expect(left).toHaveBeenCalledTimes(1);
    expect(right).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('header.hr')).toBeTruthy();
  });

  it('without handlers shows its texts, a tap does nothing, hideHr drops the rule', async () => {
    renderWithStore(<Header iconLeft="chevron-left" textLeft="Nazad" title="Profil" hideHr />, {
      settings: { colors: base },
    });
    fireEvent.press(await screen.findByTestId('header.left'));
    expect(screen.getByText('Nazad')).toBeTruthy();
    expect(screen.getByText('Profil')).toBeTruthy();
    expect(screen.queryByTestId('header.hr')).toBeNull();
  });
});

describe('ListItem', () => {
  it.each([
    [0, null],
    [false, null],
    ['', null],
    [3, '3'],
  ])('notify %p shows badge %p', async (notify, shown) => {
    renderWithStore(<ListItem title="Obavijesti" icon="bell" notify={notify} />, {
      settings: { colors: base },
    });
    await screen.findByText('Obavijesti');
    if (shown) expect(screen.getByTestId('listItem.badge')).toHaveTextContent(shown);
    else expect(screen.queryByTestId('listItem.badge')).toBeNull();
  });

  it('a disabled card ignores taps; subtitles fall back to the title colour', async () => {
    const onPress = jest.fn();
    renderWithStore(<ListItem title="Članovi" subtitle="Aktivni" onPress={onPress} disabled />, {
      settings: { colors: { ...base, listItemTextColor: '#123' } },
    });
    fireEvent.press(await screen.findByText('Članovi'));
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByText('Aktivni').props.style).color).toBe('#123');
  });
});

describe('ActionListItem', () => {
  it('the title takes taps only with onTitlePress, the card only with onPress', async () => {
    const onTitlePress = jest.fn();
    const onPress = jest.fn();
    renderWithStore(
      <>
        <ActionListItem testID="a" title="Dokument" onTitlePress={onTitlePress} onPress={onPress} />
        <ActionListItem testID="b" title="Račun" topBarText="Novo" />
      </>,
      { settings: { colors: base } },
    );
    fireEvent.press(await screen.findByText('Dokument'));
    expect(onTitlePress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('a'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('b.topBar')).toHaveTextContent('Novo');
  });

  it('shows no right button without actionText even with a handler', async () => {
    renderWithStore(<ActionListItem title="Termin" actionText="" onActionPress={jest.fn()} />, {
      settings: { colors: base },
    });
    await screen.findByText('Termin');
    expect(screen.queryByTestId('actionListItem.action')).toBeNull();
  });

  it('a loading button shows a spinner instead of its text and ignores taps', async () => {
    const right = jest.fn();
    renderWithStore(
      <ActionListItem title="Termin" actionText="Otkaži" onActionPress={right} actionLoading />,
      { settings: { colors: base } },
    );
    fireEvent.press(await screen.findByTestId('actionListItem.action'));
    expect(screen.getByTestId('actionListItem.action.loader')).toBeTruthy();
    expect(screen.queryByText('Otkaži')).toBeNull();
    expect(right).not.toHaveBeenCalled();
  });

  it('actionPressDisabled blocks both buttons', async () => {
    const right = jest.fn();
    const left = jest.fn();
    renderWithStore(
      <ActionListItem
        title="Termin"
        actionText="Otkaži"
        onActionPress={right}
        leftActionText="Info"
        onLeftActionPress={left}
        actionPressDisabled
      />,
      { settings: { colors: base } },
    );
    fireEvent.press(await screen.findByTestId('actionListItem.action'));
    fireEvent.press(screen.getByTestId('actionListItem.leftAction'));
    expect(right).not.toHaveBeenCalled();
    expect(left).not.toHaveBeenCalled();
  });
});
