/*
 * Checks how shared controls present themselves to a screen reader (role, name, state) and how
 * large an area takes their taps. The test renderer lays nothing out, so sizes are worked out from
 * the styles: a minimum size or padding widens the touch area, and negative margins give the extra
 * room back so that neighbours do not move. Numbers such as 26, 32 or 21 stand for the drawn size,
 * which the tests supply themselves and must follow if the drawing changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import DiscreteSlider from '@/components/account/DiscreteSlider';
import SelectListDropdown from '@/components/account/SelectListDropdown';
import RoundMark from '@/components/auth/RoundMark';
import BackControl from '@/components/BackControl';
import DialogModal from '@/components/DialogModal';
import Keypad from '@/components/payments/Keypad';
import PillRow from '@/components/PillRow';
import UnderlineTabs from '@/components/appointments/UnderlineTabs';
import TextLink from '@/components/auth/TextLink';
import Stepper from '@/components/shop/Stepper';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/utils/testing/icons').iconMocks());
jest.mock('@/utils/useScreenFocused', () => ({ useScreenFocused: () => true }));

/**
 * Merges a style array into one object in which later entries win, so a lookup gives the value in
 * effect.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, number | string>;

/** The box that takes taps, and the room the layout gives it (the box less its margins). */
const boxOf = (style: Record<string, number | string>, drawn: number) => {
  // The box is the larger of the minimum and the drawn size. Drawn 20 with a minimum of 48 and
  // margins of -14 on both sides, it is 48 wide to a tap and laid out at 48 - 28 = 20. Margins are
  // read side by side: a `marginHorizontal` would count as 0 here.
  const width = Math.max(Number(style.minWidth ?? 0), drawn);
  const height = Math.max(Number(style.minHeight ?? 0), drawn);
  return {
    width,
    height,
    laidOutWidth: width + Number(style.marginLeft ?? 0) + Number(style.marginRight ?? 0),
    laidOutHeight: height + Number(style.marginTop ?? 0) + Number(style.marginBottom ?? 0),
  };
};

it('the back control is the "Back" button, 48 × 48 to a tap, laid out at its glyph\'s size', () => {
  const onPress = jest.fn();
  render(<BackControl onPress={onPress} color="#000" />);
  const back = screen.getByRole('button', { name: 'Back' });
  const style = flat(back);
  // Whatever the glyph's box is, the padding adds 22 both ways and the margins take it back.
  expect(26 + 2 * Number(style.paddingHorizontal)).toBe(48);
  // 26 + 2 × 11 = 48, so the padding has to be 11, and the sums below then ask for margins of -11.
  expect(26 + 2 * Number(style.paddingVertical)).toBe(48);
  expect(Number(style.paddingHorizontal) + Number(style.marginLeft)).toBe(0);
  expect(Number(style.paddingVertical) + Number(style.marginTop)).toBe(0);
  fireEvent.press(back);
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('the round mark is a checkbox that tells whether it is checked, its ring drawn as before', () => {
  const onToggle = jest.fn();
  const { rerender } = render(
    <RoundMark checked={false} onToggle={onToggle} accessibilityLabel="Remember me" testID="m" />,
  );
  const mark = screen.getByRole('checkbox', { name: 'Remember me' });
  expect(screen.getByRole('checkbox', { name: 'Remember me', checked: false })).toBeTruthy();
  // `toMatchObject` compares only the fields listed, so the laid-out height is left open here.
  expect(boxOf(flat(mark), 20)).toMatchObject({ width: 48, height: 48, laidOutWidth: 20 });
  fireEvent.press(mark);
  expect(onToggle).toHaveBeenCalledTimes(1);

  // The mark keeps no state of its own in this test: the press only reports, and the caller's new
  // `checked` changes what is announced.
  rerender(<RoundMark checked onToggle={onToggle} accessibilityLabel="Remember me" testID="m" />);
  expect(screen.getByRole('checkbox', { name: 'Remember me', checked: true })).toBeTruthy();
  expect(screen.getByTestId('m-dot')).toBeTruthy();
});

it('the keypad names each key, and the blank key is no control a screen reader stops on', () => {
  render(<Keypad onKey={jest.fn()} />);
  const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  // The exact list settles the reading order too, with 0 after 9 and "Delete" last. A blank key
  // exposed as a button would add a twelfth entry.
  expect(names).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'Delete']);
  // The blank key only fills the grid: a box that takes no press and is no stop.
  const blank = screen.getByTestId('key-blank');
  expect(blank.props.accessible).toBeFalsy();
  expect(blank.props.accessibilityRole).toBeUndefined();
  // Whichever of the two press handlers the host view would carry, neither may be there.
  expect(blank.props.onClick ?? blank.props.onResponderRelease).toBeUndefined();
});

// The plus key is disabled on purpose: it must keep its full touch area and its name, and be
// announced as disabled.
it('the stepper keys take taps over 48 × 48 while their circles stay 32 wide', () => {
  render(
    <Stepper
      value={2}
      onMinus={jest.fn()}
      onPlus={jest.fn()}
      minusDisabled={false}
      plusDisabled
      color="#000"
    />,
  );
  const plus = screen.getByRole('button', { name: 'More' });
  expect(boxOf(flat(plus), 32)).toEqual({
    width: 48,
    height: 48,
    laidOutWidth: 32,
    laidOutHeight: 32,
  });
  expect(plus).toBeDisabled();
});

it('a pill takes taps 48 high while the row keeps its height', () => {
  render(
    <PillRow
      labels={['All', 'Dentist']}
      selected="All"
      onSelect={jest.fn()}
      selectedColor="#00695C"
      pillTestIDPrefix="pill-"
      testID="pills"
    />,
  );
  // With 37 drawn, the reach must be at least 5.5 on each side; 6 would give 49. The row's
  // negative margin has to match it exactly, or the content below the pills would shift.
  const reach = Number(flat(screen.getByTestId('pill-All')).paddingVertical);
  // 8 above and below a 21-high line of text is drawn; the reach makes it at least 48.
  expect(37 + 2 * reach).toBeGreaterThanOrEqual(48);
  expect(flat(screen.getByTestId('pills')).marginVertical).toBe(-reach);
});

it('a dialog carries the title it shows as its name', () => {
  render(
    <DialogModal visible onRequestClose={jest.fn()} accessibilityLabel="Set Pin" testID="d">
      <Text>Set Pin</Text>
    </DialogModal>,
  );
  // Looks for an accessibility label, so the "Set Pin" text inside the dialog is not enough to
  // pass.
  expect(screen.getByLabelText('Set Pin')).toBeTruthy();
});

it('pickers and sliders are named by the label shown beside them', () => {
  render(
    <>
      <SelectListDropdown
        label="State"
        placeholder="Select state"
        data={['Lagos']}
        setSelected={jest.fn()}
      />
      <DiscreteSlider
        testID="slider-experience"
        min={1}
        max={30}
        step={1}
        initialValue={12}
        label="Years of Experience"
        onValueChange={jest.fn()}
        isNaira
      />
    </>,
  );
  expect(screen.getByLabelText('State')).toBeTruthy();
  // Finding the slider's own `testID` on the labelled element shows that the name sits on the
  // control that moves, not on its caption.
  expect(screen.getByLabelText('Years of Experience').props.testID).toBe('slider-experience');
});

it('a text link is a link by its text, reaches 48 high and keeps the margin it was given', () => {
  const onPress = jest.fn();
  const { rerender } = render(
    <TextLink title="Sign up" onPress={onPress} style={{ marginLeft: 4 }} />,
  );
  const link = screen.getByRole('link', { name: 'Sign up' });
  const style = flat(link);
  // A 21-high line of text.
  expect(21 + 2 * Number(style.paddingVertical)).toBeGreaterThanOrEqual(48);
  // Padding and margin cancel out vertically, so the link takes no more height than its text.
  // Sideways the caller's 4 must survive the sum: a padding of 10 would need a left margin of -6.
  expect(Number(style.paddingVertical) + Number(style.marginTop)).toBe(0);
  expect(Number(style.paddingHorizontal) + Number(style.marginLeft)).toBe(4);
  fireEvent.press(link);
  expect(onPress).toHaveBeenCalledTimes(1);

  // Disabled, it must still be found as a link by the same name, not drop out of the tree.
  rerender(<TextLink title="Sign up" onPress={onPress} disabled />);
  expect(screen.getByRole('link', { name: 'Sign up', disabled: true })).toBeTruthy();
});

it('underlined tabs are tabs of one tab list, the chosen one selected', () => {
  const onSelect = jest.fn();
  render(
    <UnderlineTabs
      tabs={[
        { key: 'pending', label: 'Pending' },
        { key: 'completed', label: 'Completed' },
      ]}
      selected="pending"
      onSelect={onSelect}
      barColour="#2E8B57"
      labelStyle={() => null}
    />,
  );
  expect(screen.getByRole('tab', { name: 'Pending', selected: true })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Completed', selected: false })).toBeTruthy();
  const completed = screen.getByRole('tab', { name: 'Completed' });
  // Both sit in the one row that is their tab list.
  const list = (node: typeof completed) => {
    // Climbs until it meets a tab list, or ends at null when there is none, which is why null is
    // ruled out before the two are compared. `toBe` compares identity, so two tabs each in a list
    // of their own would fail.
    let up = node.parent;
    while (up && up.props.accessibilityRole !== 'tablist') up = up.parent;
    return up;
  };
  expect(list(completed)).not.toBeNull();
  // The sum checked next stays 10 however far the tab reaches up: a reach of 5 is a top padding of
  // 15 with a margin of -5.
  expect(list(screen.getByRole('tab', { name: 'Pending' }))).toBe(list(completed));
  // 43 drawn; the tab takes taps 5 higher without moving the row.
  expect(Number(flat(completed).paddingTop) + Number(flat(completed).marginTop)).toBe(10);
  fireEvent.press(completed);
  // The callback gets the tab's key, not the label shown.
  expect(onSelect).toHaveBeenCalledWith('completed');
});
