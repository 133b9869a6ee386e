/*
 * Renders both review sheets and presses their controls by test id, checking what reaches onApply
 * and onClose. One case applies an untouched sheet, the other cancels a changed one and opens it
 * again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SortRatingsModal, SortReviewsModal } from './ReviewSheets';

jest.mock('expo-router', () => ({}));

describe('the review sheets', () => {
  it('hands back the value they started with when applied untouched', () => {
    const onApply = jest.fn();
    const onClose = jest.fn();
    render(<SortReviewsModal visible onApply={onApply} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('sort-reviews-apply'));
    expect(onApply).toHaveBeenCalledWith('most-relevant');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keep a cancelled choice for their next opening without handing it on', () => {
    const onApply = jest.fn();
    const onClose = jest.fn();
    const sheet = (visible: boolean) => (
      <SortRatingsModal visible={visible} currentSort="2" onApply={onApply} onClose={onClose} />
    );
    const { rerender } = render(sheet(true));
    expect(screen.getByTestId('sort-ratings-option-2')).toBeChecked();
    fireEvent.press(screen.getByTestId('sort-ratings-option-4'));
    fireEvent.press(screen.getByTestId('sort-ratings-cancel'));
    expect(onApply).not.toHaveBeenCalled();
    // The component stays mounted while visible goes off and on, so its state survives. A fresh
    // mount would start from currentSort again and check option 2 instead of 4.
    rerender(sheet(false));
    rerender(sheet(true));
    expect(screen.getByTestId('sort-ratings-option-4')).toBeChecked();
    fireEvent.press(screen.getByTestId('sort-ratings-backdrop'));
    // One call came from Cancel and one from the backdrop.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
