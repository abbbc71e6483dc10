/*
 * Checks the dialog, the picker, the radio button and the expandable item by rendering them,
 * pressing what a user would press and reading back text, roles and merged styles. Corner tests go
 * through `bodyOf`, which finds the dialog's white body from a text inside it. Two small owner
 * components hold the state that `Modal` and `ExpandableItem` take as props, so a test can tell a
 * request from a change the owner really made.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal as NativeModal, StyleSheet, Text as NativeText } from 'react-native';

import { GlobalStyles } from '@/theme/GlobalStyles';

import { ExpandableItem, Modal, Picker, RadioButton, Text } from './index';

/**
 * Returns the body's merged style. A corner that `Modal` does not square has no key of its own
 * there, so it reads as undefined and the general radius of 20 rounds it.
 */
const bodyOf = (text: string) => {
  // The white body is the first ancestor drawn with the body's corner radius.
  let node = screen.getByText(text).parent;
  // The header and the half sheet set their top corners one by one, not `borderRadius`, so the
  // climb passes them by.
  while (node && StyleSheet.flatten(node.props.style)?.borderRadius !== 20) node = node.parent;
  // Without this, a body that was not found would give an undefined style instead of a clear
  // failure.
  if (!node) throw new Error('no body');
  return StyleSheet.flatten(node.props.style);
};

describe('Modal', () => {
  test('an alert with a title and a close cross: grey header, body with square top corners', () => {
    const close = jest.fn();
    render(
      <Modal visible modalType="alert" modalTitle="Information" closeBtn={close}>
        <Text>Body text</Text>
      </Modal>,
    );
    expect(screen.getByText('Information')).toBeTruthy();
    // The title and the cross each count as a header, so `Modal` writes 0 over the two top
    // corners; with no footer or buttons it leaves the bottom ones alone.
    expect(bodyOf('Body text')).toMatchObject({ borderTopLeftRadius: 0, borderTopRightRadius: 0 });
    expect(bodyOf('Body text').borderBottomLeftRadius).toBeUndefined();
    fireEvent.press(screen.getByTestId('CLOSE_BUTTON'));
    expect(close).toHaveBeenCalled();
    // The cross uses one language text as both test id and accessibility label, so its accessible
    // name is the same string.
    expect(screen.getByRole('button', { name: 'CLOSE_BUTTON' })).toBeTruthy();
  });

  test('without any header element the body keeps all four corners', () => {
    render(
      <Modal visible modalType="alert">
        <Text>Plain</Text>
      </Modal>,
    );
    const body = bodyOf('Plain');
    expect(body.borderTopLeftRadius).toBeUndefined();
    expect(screen.queryByTestId('CLOSE_BUTTON')).toBeNull();
  });

  test('sticky buttons square the body bottom; false draws no row', () => {
    const { rerender } = render(
      <Modal visible stickyBtns={<NativeText>OK</NativeText>}>
        <Text>With buttons</Text>
      </Modal>,
    );
    expect(bodyOf('With buttons')).toMatchObject({
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
    });
    expect(screen.getByText('OK')).toBeTruthy();
    // `false` is what a caller's `condition && <Buttons />` yields, so it must bring back the
    // round bottom corners as well as hide the row.
    rerender(
      <Modal visible stickyBtns={false}>
        <Text>With buttons</Text>
      </Modal>,
    );
    expect(bodyOf('With buttons').borderBottomLeftRadius).toBeUndefined();
  });

  // `closeBtn` is given on purpose: the cross belongs to the built header, so a custom header must
  // bring its own way to close.
  test('a custom header replaces the built one and its cross', () => {
    render(
      <Modal visible customHeader={<NativeText>Custom</NativeText>} closeBtn={() => undefined}>
        <Text>x</Text>
      </Modal>,
    );
    expect(screen.getByText('Custom')).toBeTruthy();
    expect(screen.queryByTestId('CLOSE_BUTTON')).toBeNull();
  });

  // Were null or false taken for a header, the body would get square corners with nothing above
  // it, and the title and cross of the second render would be lost.
  test.each([
    ['null', null],
    ['false', false],
  ])(
    'a %s custom header counts as none: the built header shows, or the corners stay round',
    (_name, empty) => {
      const { rerender } = render(
        <Modal visible modalType="alert" customHeader={empty}>
          <Text>No header</Text>
        </Modal>,
      );
      expect(bodyOf('No header').borderTopLeftRadius).toBeUndefined();
      rerender(
        <Modal
          visible
          modalType="alert"
          customHeader={empty}
          modalTitle="Title"
          closeBtn={jest.fn()}
        >
          <Text>No header</Text>
        </Modal>,
      );
      expect(screen.getByText('Title')).toBeTruthy();
      expect(screen.getByTestId('CLOSE_BUTTON')).toBeTruthy();
      expect(bodyOf('No header').borderTopLeftRadius).toBe(0);
    },
  );

  // With `closes` false the modal gets no handler and no `closeBtn`, so a close request has
  // nothing to call and `visible` stays true.
  function Owner({ closes }: { closes: boolean }) {
    const [visible, setVisible] = useState(true);
    return (
      <Modal visible={visible} onRequestClose={closes ? () => setVisible(false) : undefined}>
        <Text>Owned</Text>
      </Modal>
    );
  }

  test.each([
    [false, true],
    [true, false],
  ])('the back button with an owner that closes: %s leaves it open: %s', (closes, open) => {
    render(<Owner closes={closes} />);
    fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');
    // `Modal` renders the native modal whether it is open or closed, so the prop can be read in
    // both cases.
    expect(screen.UNSAFE_getByType(NativeModal).props.visible).toBe(open);
  });
});

describe('Picker', () => {
  // Row test ids end in the index in this list: `SUPPLY_1` is the 90-day item.
  const items = [
    { label: '30 days', value: 30 },
    { label: '90 days', value: 90 },
  ];

  test('opens the list, and Done reports the item chosen', () => {
    const onItemChange = jest.fn();
    render(
      <Picker
        items={items}
        onItemChange={onItemChange}
        placeholder="Select"
        title="Day supply"
        testID="SUPPLY"
      />,
    );
    expect(screen.getByText('Select')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'SUPPLY' }));
    expect(screen.getByText('Day supply')).toBeTruthy();
    fireEvent.press(screen.getByTestId('SUPPLY_1'));
    // A tap on a row is only a draft choice; the owner hears of it when Done is pressed.
    expect(onItemChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // The owner receives the whole item, label included, not the bare value 90.
    expect(onItemChange).toHaveBeenCalledWith(items[1]);
  });

  // Starts from a chosen item, so null here reports a cleared choice and not a picker that was
  // never set.
  test('the empty choice reports null when the picker is nullable', () => {
    const onItemChange = jest.fn();
    render(
      <Picker
        items={items}
        item={items[0]}
        onItemChange={onItemChange}
        isNullable
        placeholder="None"
        testID="P"
      />,
    );
    expect(screen.getByText('30 days')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'P' }));
    fireEvent.press(screen.getByTestId('P_NONE'));
    fireEvent.press(screen.getByTestId('P_DONE'));
    expect(onItemChange).toHaveBeenCalledWith(null);
  });

  // Both cases pass red at size 17. The size reaches both texts, but the placeholder keeps its own
  // colour, so an unset field does not look filled in.
  test.each([
    ['the chosen item', items[0], 'red'],
    ['the placeholder', undefined, GlobalStyles.placeholderText],
  ])("%s takes the caller's text style, with its own colour rule", (_name, item, colour) => {
    render(
      <Picker
        items={items}
        item={item}
        onItemChange={jest.fn()}
        placeholder="Select"
        textInputStyle={{ color: 'red', fontSize: 17 }}
      />,
    );
    const text = StyleSheet.flatten(screen.getByText(item ? item.label : 'Select').props.style);
    expect(text).toMatchObject({ color: colour, fontSize: 17 });
  });

  test('the open list tells which row is chosen, and the field that it is open', () => {
    render(<Picker items={items} item={items[0]} onItemChange={jest.fn()} testID="P" />);
    expect(screen.getByRole('button', { name: 'P' })).not.toBeExpanded();
    fireEvent.press(screen.getByRole('button', { name: 'P' }));
    expect(screen.getByRole('button', { name: 'P' })).toBeExpanded();
    expect(screen.getByRole('radio', { name: '30 days' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '90 days' })).not.toBeChecked();
    // The mark moves to the tapped row before Done, and the old row loses it, so one of the two is
    // checked at a time.
    fireEvent.press(screen.getByRole('radio', { name: '90 days' }));
    expect(screen.getByRole('radio', { name: '90 days' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '30 days' })).not.toBeChecked();
  });

  test('a disabled picker has no arrow and does not open', () => {
    const onOpen = jest.fn();
    render(<Picker items={items} onItemChange={jest.fn()} disabled onOpen={onOpen} testID="P" />);
    fireEvent.press(screen.getByRole('button', { name: 'P' }));
    expect(onOpen).not.toHaveBeenCalled();
    // `P_0` would be the first row, so its absence shows that the list stayed closed.
    expect(screen.queryByTestId('P_0')).toBeNull();
    const field = screen.getByRole('button', { name: 'P' });
    expect(StyleSheet.flatten(field.props.style).opacity).toBe(0.5);
  });
});

describe('RadioButton and ExpandableItem', () => {
  test('a radio button reports its state and taps', () => {
    const onPress = jest.fn();
    render(
      <RadioButton
        selected
        mainText="Email"
        secondaryText="m***@x.com"
        onPress={onPress}
        testID="SELECT_MFA_TYPE_EMAIL"
      />,
    );
    const radio = screen.getByRole('radio', { name: 'SELECT_MFA_TYPE_EMAIL' });
    // A partial match: other keys of the state, such as `checked`, may be present and are tested
    // below.
    expect(radio.props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(radio);
    expect(onPress).toHaveBeenCalled();
  });

  // The two flags must follow the one prop together, in the off state too, or assistive technology
  // could be told two different things.
  test.each([true, false])(
    'a radio button selected: %s is checked and selected alike',
    (selected) => {
      render(<RadioButton selected={selected} mainText="SMS" onPress={jest.fn()} testID="R" />);
      const radio = screen.getByRole('radio', { name: 'R' });
      expect(radio.props.accessibilityState).toMatchObject({ checked: selected, selected });
    },
  );

  // With `flips` false the press is received but the state stays false, which shows that the item
  // does not open by itself.
  function Expander({ flips }: { flips: boolean }) {
    const [expanded, setExpanded] = useState(false);
    return (
      <ExpandableItem
        expanded={expanded}
        onPress={() => flips && setExpanded(!expanded)}
        headerContent={<Text>Header</Text>}
        bodyContent={<Text>Details</Text>}
        testID="ITEM"
      />
    );
  }

  test.each([
    [true, true],
    [false, false],
  ])('an owner that flips: %s opens the body: %s', (flips, opens) => {
    render(<Expander flips={flips} />);
    fireEvent.press(screen.getByTestId('ITEM'));
    expect(screen.queryByText('Details') !== null).toBe(opens);
    // The role query matches on the expanded state too, so the announced state must agree with the
    // body being shown.
    expect(screen.getByRole('button', { name: 'ITEM', expanded: opens })).toBeTruthy();
  });
});
