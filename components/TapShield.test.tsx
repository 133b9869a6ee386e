/*
 * Checks the two holds around a sheet. Closing one calls `shieldTaps`, which `TapShield` draws as
 * a cover over the app; opening one holds only the sheet's own buttons, under `sheet-opening`. The
 * shield's hold lives in a module, not in a component, so `isShielding` can be asked without a
 * `TapShield` on screen, and a hold can outlast the tree that began it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal as NativeModal, Pressable, Text, View } from 'react-native';

import { Modal, OPENING_MS } from '@/components/SheetModal';
import TapShield from '@/components/TapShield';
import { STILL_MS } from '@/utils/stillness';
import { isShielding, shieldTaps } from '@/utils/tapShield';

// The cover is kept out of the accessibility tree.
const hidden = { includeHiddenElements: true };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('covers the app for the hold and takes itself away when it ends', () => {
  render(<TapShield />);
  expect(screen.queryByTestId('tap-shield', hidden)).toBeNull();
  act(() => shieldTaps());
  expect(screen.getByTestId('tap-shield', hidden)).toBeTruthy();
  // A later hold extends the cover.
  act(() => jest.advanceTimersByTime(STILL_MS - 100));
  // The second hold starts 100 ms before the first would end. After `STILL_MS - 50` more the first
  // is long over and the second has 50 ms left, so the cover seen there is due to the second
  // alone; the next 60 ms run past its end.
  act(() => shieldTaps());
  act(() => jest.advanceTimersByTime(STILL_MS - 50));
  expect(screen.getByTestId('tap-shield', hidden)).toBeTruthy();
  act(() => jest.advanceTimersByTime(60));
  expect(screen.queryByTestId('tap-shield', hidden)).toBeNull();
  expect(isShielding()).toBe(false);
});

it('stays while taps keep meeting it, until a moment after the last', () => {
  render(<TapShield />);
  act(() => shieldTaps());
  // Each 400 ms wait must stay shorter than `STILL_MS`, or `getByTestId` would throw because the
  // cover had gone.
  for (let tap = 0; tap < 5; tap += 1) {
    act(() => jest.advanceTimersByTime(400));
    act(() => {
      screen.getByTestId('tap-shield', hidden).props.onStartShouldSetResponder();
    });
  }
  act(() => jest.advanceTimersByTime(STILL_MS - 1));
  expect(isShielding()).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('tap-shield', hidden)).toBeNull();
});

/**
 * Offers both ways a sheet can close. "Done" turns `visible` off while the modal stays mounted;
 * "Gone" removes the modal while it is still visible, which only its unmount cleanup can notice.
 */
function Sheet() {
  const [open, setOpen] = useState(true);
  const [shown, setShown] = useState(true);
  return (
    <View>
      {shown ? (
        <Modal visible={open} transparent>
          <Pressable onPress={() => setOpen(false)}>
            <Text>Done</Text>
          </Pressable>
          <Pressable onPress={() => setShown(false)}>
            <Text>Gone</Text>
          </Pressable>
        </Modal>
      ) : null}
    </View>
  );
}

it.each(['Done', 'Gone'])('a sheet closed by "%s" holds the taps that follow', (button) => {
  render(<Sheet />);
  // A sheet that is visible from its first drawing has closed nothing, so no tap is held yet.
  expect(isShielding()).toBe(false);
  fireEvent.press(screen.getByText(button));
  expect(isShielding()).toBe(true);
  act(() => jest.advanceTimersByTime(STILL_MS));
  expect(isShielding()).toBe(false);
});

// Only a change from visible to hidden, or an unmount while visible, shields the app.
it('a sheet that opens holds no tap outside it', () => {
  function Opening() {
    const [open, setOpen] = useState(false);
    return (
      <>
        <Pressable onPress={() => setOpen(true)}>
          <Text>Open</Text>
        </Pressable>
        <Modal visible={open} />
      </>
    );
  }
  render(<Opening />);
  fireEvent.press(screen.getByText('Open'));
  expect(isShielding()).toBe(false);
});

describe('a sheet that opens', () => {
  // The toggle stands outside the modal, so the same button can open and close it.
  function Opening() {
    const [open, setOpen] = useState(false);
    return (
      <>
        <Pressable onPress={() => setOpen((o) => !o)}>
          <Text>Toggle</Text>
        </Pressable>
        <Modal visible={open} transparent animationType="slide">
          <Pressable accessibilityRole="button">
            <Text>Delete</Text>
          </Pressable>
        </Modal>
      </>
    );
  }
  const opening = () => screen.queryByTestId('sheet-opening', hidden);
  const toggle = () => fireEvent.press(screen.getByText('Toggle'));

  it('covers its buttons while it slides in and a moment after', () => {
    render(<Opening />);
    toggle();
    expect(opening()).toBeTruthy();
    // The opening counts as movement until `OPENING_MS`, and the still moment follows it: the
    // cover lasts 300 ms plus `STILL_MS`.
    act(() => jest.advanceTimersByTime(OPENING_MS + STILL_MS - 1));
    expect(opening()).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(opening()).toBeNull();
  });

  it('that comes to rest late holds its buttons until a moment after that', () => {
    render(<Opening />);
    toggle();
    // At 200 ms past the expected end the first hold is still on. `onShow` then starts the still
    // moment afresh, so the cover goes `STILL_MS` after that call and not 200 ms sooner.
    act(() => jest.advanceTimersByTime(OPENING_MS + 200));
    // The platform says the opening has ended (on the web, when its slide has run).
    act(() => screen.UNSAFE_getByType(NativeModal).props.onShow());
    act(() => jest.advanceTimersByTime(STILL_MS - 1));
    expect(opening()).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(opening()).toBeNull();
  });

  it('covers them again each time it is shown', () => {
    render(<Opening />);
    toggle();
    act(() => jest.advanceTimersByTime(OPENING_MS + STILL_MS));
    // This closes the sheet. The opening hold has already run out, so the cover found after the
    // third toggle can only come from the new opening.
    toggle();
    act(() => jest.advanceTimersByTime(STILL_MS));
    toggle();
    expect(opening()).toBeTruthy();
  });
});
