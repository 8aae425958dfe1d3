/*
 * A hook that reveals a text through two timers: a short timeout begins each run, then an interval
 * raises a count, from which the returned text is cut at render.
 */
import { useEffect, useState } from 'react';

type TypewriterOptions = {
  text: string;
  // Pause between two characters, in milliseconds.
  delay: number;
  withCursor?: boolean;
  runEffect?: boolean;
};

const START_DELAY_MS = 10;
const CURSOR = '|';

/** Reveals `text` one character every `delay` ms, starting over whenever the text changes. */
export function useTypewriter({
  text,
  delay,
  withCursor = false,
  runEffect = true,
}: TypewriterOptions) {
  const [count, setCount] = useState(0);
  const [textIsOver, setTextIsOver] = useState(!runEffect);

  useEffect(() => {
    let ticker: ReturnType<typeof setInterval> | undefined;
    const start = setTimeout(() => {
      // Without the effect, or with nothing to reveal, the full length is set in one step and no
      // interval starts.
      if (!runEffect || text.length === 0) {
        setCount(text.length);
        setTextIsOver(true);
        return;
      }
      let revealed = 0;
      setCount(0);
      setTextIsOver(false);
      ticker = setInterval(() => {
        revealed += 1;
        setCount(revealed);
        if (revealed >= text.length) {
          clearInterval(ticker);
          setTextIsOver(true);
        }
      }, delay);
    }, START_DELAY_MS);
    // A change can come before or after the interval starts, so both timers are cleared; clearing
    // an undefined one does nothing.
    return () => {
      clearTimeout(start);
      clearInterval(ticker);
    };
  }, [text, delay, runEffect]);

  const cursor = withCursor && !textIsOver ? CURSOR : '';
  return { typedText: text.slice(0, count) + cursor, textIsOver };
}
