import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '../test/renderWithStore';
import { ActionListItem } from './ActionListItem';
import { Button } from './Button';
import { CheckBox } from './CheckBox';
import { CheckboxItem } from './CheckboxItem';
import { Input } from './Input';
import { PressableText } from './PressableText';
import { SelectButton } from './SelectButton';
import { ThreeRowInput } from './ThreeRowInput';

const colors = {
  primary: '#a00000',
  black: '#111111',
  white: '#ffffff',
  primaryButton: '#b00000',
  primaryButtonTextColor: '#fefefe',
  darkPrimary: '#300000',
};
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Button', () => {
  it('disabled ignores taps and looks exactly like an enabled button', async () => {
    const onPress = jest.fn();
    renderWithStore(
      <>
        <Button testID="on" title="Spremi" onPress={onPress} style={{ backgroundColor: '#b00' }} />
        <Button
          testID="off"
          title="Spremi"
          onPress={onPress}
          style={{ backgroundColor: '#b00' }}
          disabled
        />
      </>,
    );
    fireEvent.press(await screen.findByTestId('off'));
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf('off')).toEqual(styleOf('on'));
    fireEvent.press(screen.getByTestId('on'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with the loader shows a spinner and ignores taps; the label is white by default', async () => {
    const onPress = jest.fn();
    renderWithStore(<Button title="Prijavi se" onPress={onPress} loader loaderColor="#fff" />);
    fireEvent.press(await screen.findByText('Prijavi se'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('button.loader')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Prijavi se').props.style).color).toBe('#fff');
  });
});

describe('double taps', () => {
  it.each([
    [
      'Button',
      'button',
      (onPress: () => unknown) => <Button title="Prijavi se" onPress={onPress} />,
    ],
    [
      "an ActionListItem's button",
      'actionListItem.action',
      (onPress: () => unknown) => (
        <ActionListItem title="Termin" actionText="Rezerviraj" onActionPress={onPress} />
      ),
    ],
  ])('%s ignores taps while the action it started runs', async (_name, testID, draw) => {
    let finish: () => void = () => undefined;
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderWithStore(draw(onPress));
    const button = await screen.findByTestId(testID);
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('PressableText colour', () => {
  it.each([
    ['textColor wins over a colour in textStyle', '#0a0', '#0a0'],
    ['without textColor the textStyle colour is dropped', undefined, undefined],
  ])('%s', async (_name, textColor, expected) => {
    renderWithStore(
      <PressableText
        title="Zaboravljena lozinka"
        textStyle={{ color: 'red', fontSize: 14 }}
        textColor={textColor}
      />,
    );
    const style = StyleSheet.flatten((await screen.findByText('Zaboravljena lozinka')).props.style);
    expect(style.color).toBe(expected);
    expect(style.fontSize).toBe(14);
  });

  it('calls onPress on a tap', async () => {
    const onPress = jest.fn();
    renderWithStore(<PressableText title="Registracija" onPress={onPress} />);
    fireEvent.press(await screen.findByText('Registracija'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Input', () => {
  it('shows exactly the caller-held value, reports typing, keeps autofill off', async () => {
    const onChangeText = jest.fn();
    renderWithStore(<Input label="" value="ana" onChangeText={onChangeText} />, {
      settings: { colors },
    });
    const field = await screen.findByTestId('input');
    expect(screen.queryByTestId('input.label')).toBeNull();
    fireEvent.changeText(field, 'ana@');
    expect(onChangeText).toHaveBeenCalledWith('ana@');
    expect(screen.getByTestId('input').props.value).toBe('ana');
    expect(field.props).toMatchObject({
      autoComplete: 'off',
      importantForAutofill: 'no',
      allowFontScaling: false,
      textContentType: 'oneTimeCode',
      keyboardType: 'default',
    });
  });

  it.each([
    [
      'an e-mail field',
      'email' as const,
      { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false },
    ],
    [
      'a password field',
      'password' as const,
      { secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false },
    ],
  ])(
    '%s types as a phone user expects; its placeholder is lighter than text',
    async (_n, kind, props) => {
      renderWithStore(<Input kind={kind} placeholder="Upišite" value="" />, {
        settings: { colors },
      });
      const field = await screen.findByTestId('input');
      expect(field.props).toMatchObject(props);
      const typed = StyleSheet.flatten(field.props.style).color ?? '#000000';
      expect(field.props.placeholderTextColor).toMatch(/^#/);
      expect(field.props.placeholderTextColor).not.toBe(typed);
    },
  );

  it('the return key runs the form action', async () => {
    const onSubmitEditing = jest.fn();
    renderWithStore(<Input kind="password" onSubmitEditing={onSubmitEditing} returnKeyType="go" />);
    fireEvent(await screen.findByTestId('input'), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('a disabled field is not editable', async () => {
    renderWithStore(<Input label="Email" value="a@b.hr" disabled />, { settings: { colors } });
    expect((await screen.findByTestId('input')).props.editable).toBe(false);
    expect(screen.getByText('Email')).toBeTruthy();
  });
});

describe('CheckBox', () => {
  it('a tap on the label calls only onLabelPress; a tap on the box only onChange', async () => {
    const onChange = jest.fn();
    const onLabelPress = jest.fn();
    renderWithStore(
      <CheckBox label="Uvjeti korištenja" onChange={onChange} onLabelPress={onLabelPress} />,
      { settings: { colors } },
    );
    fireEvent.press(await screen.findByText('Uvjeti korištenja'));
    expect(onLabelPress).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('checkbox.box'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onLabelPress).toHaveBeenCalledTimes(1);
  });

  it('without onLabelPress a label tap does nothing', async () => {
    const onChange = jest.fn();
    renderWithStore(<CheckBox label="Uvjeti" onChange={onChange} />, { settings: { colors } });
    fireEvent.press(await screen.findByTestId('checkbox.label'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    ['default palette, checked', {}, true, '#a00000', '#fff'],
    ['default palette, unchecked', {}, false, 'transparent', undefined],
    [
      'themed palette, checked',
      { checkboxBackground: '#eee', checkboxBackgroundChecked: '#0a0', checkboxIcon: '#000' },
      true,
      '#0a0',
      '#000',
    ],
    [
      'themed without the checked fill: no fill',
      { checkboxBackground: '#eee' },
      true,
      undefined,
      undefined,
    ],
  ])('%s', async (_name, extra, isChecked, fill, mark) => {
    renderWithStore(<CheckBox label="X" isChecked={isChecked} />, {
      settings: { colors: { ...colors, ...extra } },
    });
    await screen.findByTestId('checkbox.box');
    expect(styleOf('checkbox.box').backgroundColor).toBe(fill);
    if (isChecked)
      expect((await screen.findByTestId('checkbox.mark')).props.style).toEqual(
        expect.arrayContaining([expect.objectContaining({ color: mark })]),
      );
    else expect(screen.queryByTestId('checkbox.mark')).toBeNull();
  });
});

describe('CheckboxItem', () => {
  it('only the switch takes taps', async () => {
    const onCheck = jest.fn();
    renderWithStore(<CheckboxItem title="Obavijesti" subtitle="Push" checked onCheck={onCheck} />, {
      settings: { colors },
    });
    fireEvent.press(await screen.findByText('Obavijesti'));
    expect(onCheck).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('checkboxItem.switch'));
    expect(onCheck).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('checkboxItem.switch').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });
});

describe('ThreeRowInput', () => {
  it('starts from the truthy defaults, reports all three, ignores later defaults', async () => {
    const onChange = jest.fn();
    // The caller's default changes after the first show, as after a reload.
    function Caller() {
      const [first, setFirst] = React.useState(5);
      return (
        <>
          <ThreeRowInput
            input1Placeholder="Ukupno"
            input2Placeholder="Iskorišteno"
            input3Placeholder="Bonus"
            defaultValue1={first}
            defaultValue2={0}
            defaultValue3="3"
            onChange={onChange}
          />
          <Button testID="reload" title="Reload" onPress={() => setFirst(9)} />
        </>
      );
    }
    renderWithStore(<Caller />, { settings: { colors } });
    const value = (n: number) => screen.getByTestId(`threeRowInput.input${n}`).props.value;
    await screen.findByTestId('threeRowInput.input1');
    expect([value(1), value(2), value(3)]).toEqual(['5', '', '3']);
    expect(onChange).not.toHaveBeenCalled();

    // An untouched field reports its starting value as the caller gave it.
    fireEvent.changeText(screen.getByTestId('threeRowInput.input3'), '3');
    expect(onChange).toHaveBeenLastCalledWith({ input1: 5, input2: '', input3: '3' });

    fireEvent.changeText(screen.getByTestId('threeRowInput.input1'), '7');
    expect(onChange).toHaveBeenLastCalledWith({ input1: '7', input2: '', input3: '3' });
    expect(value(1)).toBe('7');

    fireEvent.press(screen.getByTestId('reload'));
    expect(value(1)).toBe('7');
    fireEvent.changeText(screen.getByTestId('threeRowInput.input3'), '4');
    expect(onChange).toHaveBeenLastCalledWith({ input1: '7', input2: '', input3: '4' });
  });

  it.each([
    ['null', null],
    ['NaN', NaN],
    ['empty text', ''],
  ])('a %s default leaves the field empty', async (_name, start) => {
    renderWithStore(<ThreeRowInput defaultValue1={start} onChange={jest.fn()} />, {
      settings: { colors },
    });
    expect((await screen.findByTestId('threeRowInput.input1')).props.value).toBe('');
  });
});

describe('number fields keep digits', () => {
  // A caller that stores what the field reports, as the screens do.
  function Held({ start }: { start: string }) {
    const [value, setValue] = React.useState(start);
    return <Input testID="count" keyboardType="number-pad" value={value} onChangeText={setValue} />;
  }

  it.each([
    ['letters typed', '12', '12a', '12'],
    ['a pasted text with letters', '12', '3 kom', '12'],
    ['a pasted negative number', '', '-4', ''],
    ['a decimal', '5', '5.5', '5'],
    ['digits', '1', '15', '15'],
    ['an emptied field', '15', '', ''],
  ])('Input on the number pad: %s', async (_name, start, typed, kept) => {
    renderWithStore(<Held start={start} />, { settings: { colors } });
    fireEvent.changeText(await screen.findByTestId('count'), typed);
    expect(screen.getByTestId('count').props.value).toBe(kept);
  });

  it('an Input with the default keyboard takes any text', async () => {
    const onChangeText = jest.fn();
    renderWithStore(<Input testID="title" value="" onChangeText={onChangeText} />);
    fireEvent.changeText(await screen.findByTestId('title'), 'Joga 2');
    expect(onChangeText).toHaveBeenCalledWith('Joga 2');
  });

  it('ThreeRowInput drops a change with a letter and keeps what the field held', async () => {
    const onChange = jest.fn();
    renderWithStore(<ThreeRowInput defaultValue1={8} onChange={onChange} />, {
      settings: { colors },
    });
    const first = await screen.findByTestId('threeRowInput.input1');
    fireEvent.changeText(first, '8x');
    expect(screen.getByTestId('threeRowInput.input1').props.value).toBe('8');
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.changeText(first, '80');
    expect(onChange).toHaveBeenLastCalledWith({ input1: '80', input2: '', input3: '' });
  });
});

describe('SelectButton', () => {
  it.each([
    ['default palette, active', {}, true, '#b00000', '#fefefe'],
    ['default palette, inactive', {}, false, '#ffffff', '#300000'],
    ['themed, active', { selectButton: '#111', selectButtonActive: '#eee' }, true, '#eee', '#111'],
    [
      'themed, inactive',
      { selectButton: '#111', selectButtonActive: '#eee' },
      false,
      '#111',
      '#eee',
    ],
  ])('%s', async (_name, extra, show, background, label) => {
    renderWithStore(<SelectButton title="Kalendar" show={show} />, {
      settings: { colors: { ...colors, ...extra } },
    });
    expect(
      StyleSheet.flatten((await screen.findByTestId('selectButton')).props.style).backgroundColor,
    ).toBe(background);
    expect(StyleSheet.flatten(screen.getByText('Kalendar').props.style).color).toBe(label);
  });

  it('disabled ignores taps without another look; both may show as active', async () => {
    const onPress = jest.fn();
    renderWithStore(
      <>
        <SelectButton testID="a" title="A" show onPress={onPress} disabled />
        <SelectButton testID="b" title="B" show onPress={onPress} />
      </>,
      { settings: { colors } },
    );
    fireEvent.press(await screen.findByTestId('a'));
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf('a')).toEqual(styleOf('b'));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
