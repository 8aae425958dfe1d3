/**
 * A text cut to at most `max` UTF-16 units at a word boundary: from the start, up to the last blank of
 * the first `max` units; from the end, after the first blank of the last `max` units. Without a usable
 * blank the units are kept as they are. No dots are added.
 */
export function shortenText(text: string | null | undefined, max: number, fromEnd = false): string {
  if (text == null) return '';
  if (text.length <= max) return text;
  if (fromEnd) {
    const tail = text.slice(text.length - max);
    const blank = tail.indexOf(' ');
    return blank > 0 ? tail.slice(blank + 1) : tail;
  }
  const head = text.slice(0, max);
  const blank = head.lastIndexOf(' ');
  return blank > 0 ? head.slice(0, blank) : head;
}
