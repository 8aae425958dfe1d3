import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';
import type { TextInput } from 'react-native';

import { insertAt, useLetterInsertion } from '../letterInsertion';

describe('insertAt', () => {
  it.each([
    ['at the start', 'a va', 0, 'ç', 'ça va', 1],
    ['in the middle', 'garon', 3, 'ç', 'garçon', 4],
    ['past the end, at the end', 'gar', 10, 'ç', 'garç', 4],
    ['before the start, at the start', 'lve', -3, 'é', 'élve', 1],
    ['into nothing', '', 0, 'à', 'à', 1],
  ])('puts a letter %s, the caret just after it', (_, text, caret, letter, expected, after) => {
    expect(insertAt(text, caret, letter)).toEqual({ text: expected, caret: after });
  });
});

// The phone's field, which only the device has: its focus and caret calls are what the hook drives.
const nativeField = () => ({ focus: jest.fn(), setSelection: jest.fn() });
// A browser's field is the text area itself: it knows its caret, and has no setSelection.
const webField = (selectionStart: number) => ({
  focus: jest.fn(),
  selectionStart,
  setSelectionRange: jest.fn(),
});

function renderInsertion(field: object, initial: string) {
  const ref = { current: field as unknown as TextInput };
  return renderHook(() => {
    const [text, setText] = useState(initial);
    return { text, ...useLetterInsertion(text, setText, ref) };
  });
}

describe('useLetterInsertion', () => {
  it('follows the caret the user moves, and puts it back after the letter once shown', () => {
    const field = nativeField();
    const { result } = renderInsertion(field, 'Une fentre');
    // No move yet: at the end.
    act(() => void result.current.insert('.'));
    expect(result.current.text).toBe('Une fentre.');
    act(() =>
      result.current.onSelectionChange({
        nativeEvent: { selection: { start: 7, end: 7 } },
      } as never),
    );
    act(() => void result.current.insert('ê'));
    expect(result.current.text).toBe('Une fenêtre.');
    expect(field.focus).toHaveBeenCalled();
    expect(field.setSelection).toHaveBeenLastCalledWith(8, 8);
    // Two letters in a row: the second goes after the first.
    act(() => void result.current.insert('ê'));
    expect(result.current.text).toBe('Une fenêêtre.');
    expect(field.setSelection).toHaveBeenLastCalledWith(9, 9);
  });

  it('takes a browser field’s own caret and places it with the browser’s call', () => {
    const field = webField(3);
    const { result } = renderInsertion(field, 'garon');
    act(() => void result.current.insert('ç'));
    expect(result.current.text).toBe('garçon');
    expect(field.focus).toHaveBeenCalled();
    expect(field.setSelectionRange).toHaveBeenLastCalledWith(4, 4);
  });
});
