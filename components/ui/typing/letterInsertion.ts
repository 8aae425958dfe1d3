import { type RefObject, useEffect, useRef } from 'react';
import type {
  NativeSyntheticEvent,
  TextInput,
  TextInputSelectionChangeEventData,
} from 'react-native';

/** `letter` put in at `caret` (kept within the text), and where the caret goes: just after it. */
export function insertAt(text: string, caret: number, letter: string) {
  const at = Math.min(Math.max(caret, 0), text.length);
  return { text: text.slice(0, at) + letter + text.slice(at), caret: at + letter.length };
}

// In a browser the field's ref is the text area itself, which knows its caret and has no setSelection.
type WebField = {
  selectionStart?: number | null;
  setSelectionRange?: (a: number, b: number) => void;
};

/** Focuses the field with the caret at `at`, on a phone and in a browser alike. */
export function placeCaret(input: TextInput | null, at: number) {
  if (!input) return;
  input.focus();
  if (typeof input.setSelection === 'function') input.setSelection(at, at);
  else (input as unknown as WebField).setSelectionRange?.(at, at);
}

/**
 * Accented letters put in from a row of buttons at the caret of a field. The caret is followed as the
 * user moves it; once the new text is in the field the caret goes back just after the letter, since a
 * field given a new value otherwise sends it to the end. `insert` gives the new text, `setText` takes it.
 */
export function useLetterInsertion(
  text: string,
  setText: (next: string) => void,
  inputRef: RefObject<TextInput | null>,
) {
  // Unknown until the user has moved it: the end of the text.
  const caret = useRef<number | null>(null);
  const toPlace = useRef<number | null>(null);

  useEffect(() => {
    const at = toPlace.current;
    if (at === null) return;
    toPlace.current = null;
    placeCaret(inputRef.current, at);
  });

  const onSelectionChange = ({
    nativeEvent,
  }: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    caret.current = nativeEvent.selection.start;
  };

  const insert = (letter: string) => {
    const live = (inputRef.current as unknown as WebField | null)?.selectionStart;
    const next = insertAt(
      text,
      typeof live === 'number' ? live : (caret.current ?? text.length),
      letter,
    );
    caret.current = next.caret;
    toPlace.current = next.caret;
    setText(next.text);
    return next.text;
  };

  return { onSelectionChange, insert };
}
