/*
 * Checks the rule for a single edit as a pure function first, then the rendered boxes with real
 * state behind them. The rendered case looks at both outcomes of an edit: the value a box shows
 * and the box that is asked to take the focus.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import CodeBoxes, { applyBoxInput, isCodeComplete } from './CodeBoxes';

describe('applyBoxInput', () => {
  // Each row gives the boxes before, the text typed, the box index counted from 0, the boxes after
  // and the next focus. Null means that the focus stays, as at either end of the row or after
  // rejected input.
  it.each<[string, string[], string, number, string[], number | null]>([
    ['a digit moves on', ['', '', '', ''], '7', 0, ['7', '', '', ''], 1],
    ['a digit in the last box stays', ['1', '2', '3', ''], '4', 3, ['1', '2', '3', '4'], null],
    ['a letter changes nothing', ['1', '', '', ''], 'a', 1, ['1', '', '', ''], null],
    ['two characters change nothing', ['', '', '', ''], '12', 0, ['', '', '', ''], null],
    ['clearing box 3 moves to box 2', ['1', '2', '3', '4'], '', 3, ['1', '2', '3', ''], 2],
    ['clearing box 0 stays', ['1', '', '', ''], '', 0, ['', '', '', ''], null],
  ])('%s', (_case, boxes, text, index, after, focus) => {
    expect(applyBoxInput(boxes, text, index)).toEqual({ boxes: after, focus });
  });

  it.each([
    [['1', '2', '3', '4'], true],
    [['1', '', '3', '4'], false],
    [['', '', '', ''], false],
  ])('isCodeComplete(%j) is %s', (boxes, expected) => {
    expect(isCodeComplete(boxes)).toBe(expected);
  });
});

/**
 * The boxes are controlled, so a parent must hold their digits; without this state an edit would
 * not reach the next one.
 */
function Harness() {
  const [boxes, setBoxes] = useState(['', '', '', '']);
  return <CodeBoxes boxes={boxes} onChange={setBoxes} />;
}

describe('CodeBoxes', () => {
  it('moves the focus forward on a digit and back on a deletion', () => {
    // Spying on the prototype catches the calls of all four inputs, and the recorded contexts tell
    // which input each call was made on.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    render(<Harness />);
    const box = (i: number) => screen.getByTestId(`code-box-${i}`);

    fireEvent.changeText(box(0), '5');
    expect(box(0).props.value).toBe('5');
    fireEvent.changeText(box(1), '6');
    fireEvent.changeText(box(2), 'x');
    expect(box(2).props.value).toBe('');

    const instancesFocused = focus.mock.contexts.map((input) => (input as TextInput).props.testID);
    // Digits in boxes 0 and 1 move the focus to 1 and 2; the rejected letter in box 2 adds no
    // call.
    expect(instancesFocused).toEqual(['code-box-1', 'code-box-2']);

    // Forgets the forward moves, so that the next check sees only the step back from box 1 to box
    // 0.
    focus.mockClear();
    fireEvent.changeText(box(1), '');
    expect(focus.mock.contexts.map((input) => (input as TextInput).props.testID)).toEqual([
      'code-box-0',
    ]);
    focus.mockRestore();
  });
});
