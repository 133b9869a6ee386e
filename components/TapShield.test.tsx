import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Modal } from '@/components/SheetModal';
import TapShield from '@/components/TapShield';
import { CLOSING_MS, isShielding, shieldTaps } from '@/utils/tapShield';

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
  act(() => jest.advanceTimersByTime(CLOSING_MS - 100));
  act(() => shieldTaps());
  act(() => jest.advanceTimersByTime(CLOSING_MS - 50));
  expect(screen.getByTestId('tap-shield', hidden)).toBeTruthy();
  act(() => jest.advanceTimersByTime(60));
  expect(screen.queryByTestId('tap-shield', hidden)).toBeNull();
  expect(isShielding()).toBe(false);
});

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
  expect(isShielding()).toBe(false);
  fireEvent.press(screen.getByText(button));
  expect(isShielding()).toBe(true);
  act(() => jest.advanceTimersByTime(CLOSING_MS));
  expect(isShielding()).toBe(false);
});

it('a sheet that opens holds nothing', () => {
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
