/*
 * Pins the look and accessibility of the kit's text, heading, button and badge components by
 * rendering them and reading props and styles off the resulting elements. `flat` merges the styles
 * first, so an assertion sees what finally applies, whatever mix of defaults and caller styles
 * produced it. Presses go through the testing library, which does not fire them on a disabled
 * control.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { theme } from '@/theme';

import { Badge, Button, H1, H3, Label, Link, ScreenTitle, Strong, Text } from './index';

/**
 * Merges nested style arrays into one object in which later entries win, and gives an empty object
 * for an element without a style, so that a property can be read either way.
 */
const flat = (element: { props: { style?: unknown } }): TextStyle & ViewStyle =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle & ViewStyle>) ?? {};

describe('text components', () => {
  test('Text caps font scaling at 1.6 unless told otherwise; 0 lines means no limit', () => {
    render(
      <View>
        <Text>capped</Text>
        <Text allowFontScaling={false}>fixed</Text>
        <Text numberOfLines={0}>all lines</Text>
        <Text numberOfLines={2}>two lines</Text>
      </View>,
    );
    expect(screen.getByText('capped').props.maxFontSizeMultiplier).toBe(1.6);
    expect(screen.getByText('fixed').props.allowFontScaling).toBe(false);
    // The zero is dropped, not passed on: the native text receives no line limit at all.
    expect(screen.getByText('all lines').props.numberOfLines).toBeUndefined();
    expect(screen.getByText('two lines').props.numberOfLines).toBe(2);
  });

  test('H1 keeps its size and line height under a colour-only style', () => {
    render(<H1 style={{ color: 'red' }}>Title</H1>);
    // The caller's style sets a colour alone, so size and line height must survive from the
    // heading's own style; replacing that style instead of merging would fail here.
    expect(flat(screen.getByText('Title'))).toMatchObject({
      color: 'red',
      fontSize: 25.2,
      lineHeight: 25.2,
    });
  });

  test('Label is upper-case grey, and a caller colour wins', () => {
    render(
      <View>
        <Label>plain</Label>
        <Label style={{ color: '#123456' }}>coloured</Label>
      </View>,
    );
    expect(flat(screen.getByText('plain'))).toMatchObject({
      textTransform: 'uppercase',
      color: '#747070',
    });
    // Caller styles are merged after the default grey, so the later colour replaces it.
    expect(flat(screen.getByText('coloured')).color).toBe('#123456');
  });

  test('Strong is tappable when given onPress', () => {
    const onPress = jest.fn();
    render(<Strong onPress={onPress}>bold</Strong>);
    fireEvent.press(screen.getByText('bold'));
    expect(onPress).toHaveBeenCalled();
  });

  test('Link scales without a cap and follows a brand colour set after load', () => {
    const saved = theme.brandPrimary;
    // Set after the component's module has loaded, so the test passes only if `Link` reads the
    // theme while rendering; a colour fixed in a style sheet at load time would still be the old
    // one.
    theme.brandPrimary = '#00aa00';
    const onPress = jest.fn();
    render(<Link textContent="Forgot password" onPress={onPress} testID="FORGOT_PASSWORD" />);
    const text = screen.getByText('Forgot password');
    // To React Native, 0 means no maximum, unlike the 1.6 that `Text` applies by default.
    expect(text.props.maxFontSizeMultiplier).toBe(0);
    expect(flat(text).color).toBe('#00aa00');
    fireEvent.press(screen.getByRole('link', { name: 'Forgot password' }));
    expect(onPress).toHaveBeenCalled();
    expect(screen.getByTestId('FORGOT_PASSWORD')).toBeTruthy();
    theme.brandPrimary = saved;
  });
});

describe('headings', () => {
  it('the kit headings are headings; a price drawn in their size is not', () => {
    render(
      <View>
        <H1>Zoloft</H1>
        <H3>Good Morning, Avery</H3>
        <ScreenTitle>Medications</ScreenTitle>
        <H1 accessibilityRole="text">$12.00</H1>
      </View>,
    );
    // Results come in tree order. The price is an `H1` too, but its explicit "text" role keeps it
    // out of the list.
    const names = screen.getAllByRole('heading').map((node) => node.props.children as string);
    expect(names).toEqual(['Zoloft', 'Good Morning, Avery', 'Medications']);
  });

  it('an H3 given level 2 is announced at level 2 and drawn as any H3', () => {
    render(
      <View>
        <H3>Settings</H3>
        <H3 level={2}>Personal Information</H3>
      </View>,
    );
    // The first heading shows the default, level 3 for an `H3`; the second shows the override.
    const levels = screen.getAllByRole('heading').map((node) => node.props['aria-level'] as number);
    expect(levels).toEqual([3, 2]);
    // `level` changes what a screen reader announces, not the drawing, so both merged styles must
    // be equal.
    expect(flat(screen.getByText('Personal Information'))).toEqual(
      flat(screen.getByText('Settings')),
    );
  });
});

describe('Button', () => {
  test('a disabled outline button looks disabled and ignores taps', () => {
    const onPress = jest.fn();
    render(<Button textContent="Send" outline disabled onPress={onPress} testID="SEND" />);
    const button = screen.getByTestId('SEND');
    // Background and border share one grey, so the outline no longer stands out from the fill.
    expect(flat(button)).toMatchObject({ backgroundColor: '#dddddd', borderColor: '#dddddd' });
    expect(flat(screen.getByText('Send'))).toMatchObject({ color: 'black', opacity: 0.5 });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // No label is given here, so the button's accessible name comes from its text, "Send".
    expect(screen.getByRole('button', { name: 'Send' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  test('large: white label at the large size, black without size or opacity when disabled', () => {
    const { rerender } = render(<Button size="large" textContent="Log in" />);
    // The large size is the product 14 * 1.1429, about 16; writing it as a product avoids a
    // rounding mismatch.
    expect(flat(screen.getByText('Log in'))).toMatchObject({
      color: 'white',
      fontSize: 14 * 1.1429,
    });
    rerender(<Button size="large" disabled textContent="Log in" />);
    // Read again after `rerender`, for the disabled style. Unlike the disabled button above, which
    // fades its label to 0.5, a large one sets neither opacity nor size.
    const disabled = flat(screen.getByText('Log in'));
    expect(disabled.color).toBe('black');
    expect(disabled.fontSize).toBeUndefined();
    expect(disabled.opacity).toBeUndefined();
  });

  test('children replace the label', () => {
    // Both `textContent` and `textStyle` are given, to show that children win even over a fully
    // described label.
    render(
      <Button textContent="ignored" textStyle={{ color: 'red' }}>
        <Text>custom</Text>
      </Button>,
    );
    expect(screen.getByText('custom')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
  });

  test('taps call onPress, with the test id as label', () => {
    const onPress = jest.fn();
    render(
      <Button
        textContent="Save"
        onPress={onPress}
        testID="SAVE_BUTTON"
        accessibilityLabel="SAVE_BUTTON"
      />,
    );
    // The explicit accessibility label takes the place of the visible text "Save" as the button's
    // name.
    fireEvent.press(screen.getByRole('button', { name: 'SAVE_BUTTON' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Badge', () => {
  // In JavaScript "0" is truthy and 0 is falsy, and the badge follows that split: a caller who
  // wants a zero shown must pass it as text.
  test('the text "0" shows, the number 0 does not', () => {
    const { rerender } = render(<Badge value="0" />);
    expect(screen.getByText('0')).toBeTruthy();
    rerender(<Badge value={0} />);
    expect(screen.queryByText('0')).toBeNull();
  });

  test('size sets the disc height and a half-size value that does not scale', () => {
    render(<Badge value={12} size={17.5} />);
    const value = screen.getByText('12');
    // Half of the size 17.5 is 8.75.
    expect(flat(value)).toMatchObject({ fontSize: 8.75, color: '#fff' });
    // A value that grew with the system font setting could outgrow the disc, whose size is given
    // in points.
    expect(value.props.allowFontScaling).toBe(false);
  });
});
