/*
 * Checks the pure rules behind the making of a custom parcours, with no rendering or backend. The
 * cases cover the generated title, the limit that toggleNotion applies when given
 * MAX_CUSTOM_NOTIONS, the numbering of the written items, and the singular and plural of a
 * suggestion's text.
 */
import { toggleNotion } from '@/domain/assignments/notionChoice';

import {
  buildItems,
  generateTitle,
  MAX_CUSTOM_NOTIONS,
  suggestionDetails,
} from '../customParcours';

const notion = (description: string, notionId = description.length) => ({
  notionId,
  description,
});

describe('a custom parcours being made', () => {
  // Only a joined title is cut: 60 characters from one notion stay whole. In the last case 36 + 2
  // + 27 makes 65, above 50, so 47 are kept (36, the separator's 2 and 9 of the second) before the
  // three dots.
  it.each([
    [[], 'Mon parcours'],
    [[notion('x'.repeat(60))], 'x'.repeat(60)],
    [
      [notion('a'.repeat(19)), notion('b'.repeat(11)), notion('c')],
      `${'a'.repeat(19)}, ${'b'.repeat(11)}`,
    ],
    [[notion('é'.repeat(36)), notion('b'.repeat(27))], `${'é'.repeat(36)}, ${'b'.repeat(9)}...`],
  ])('titles %j as %j', (selection, title) => expect(generateTitle(selection)).toBe(title));

  // Ids run from 0 to count - 1, so 99 is a new notion in the cases below while 3 is already
  // chosen.
  const ids = (count: number) => Array.from({ length: count }, (_, i) => notion(`N${i}`, i));
  it.each([
    [
      'a seventh notion is added at the end',
      ids(7),
      99,
      [...ids(7).map((n) => n.notionId), 99],
      false,
    ],
    ['a ninth notion is refused', ids(8), 99, ids(8).map((n) => n.notionId), true],
    ['one of eight is removed', ids(8), 3, [0, 1, 2, 4, 5, 6, 7], false],
  ])('%s', (_case, selection, id, after, refused) => {
    const next = toggleNotion(selection, notion(`N${id}`, id), MAX_CUSTOM_NOTIONS);
    expect(next.selection.map((n) => n.notionId)).toEqual(after);
    expect(next.refused).toBe(refused);
  });

  it.each([
    [null, [0, 1, 2, 3], []],
    [77, [0, 1, 2, 3], [{ item_type: 'dictation', item_id: 77, item_order: 4 }]],
  ])('numbers four notions and the dictation %p last', (dictationId, orders, tail) => {
    // The ids are out of order on purpose: item_order must follow the position in the selection,
    // not the id.
    const selection = [4, 9, 2, 6].map((id) => notion(`Notion ${id}`, id));
    const items = buildItems(selection, dictationId);
    expect(items.slice(0, 4)).toEqual(
      selection.map((n, i) => ({
        item_type: 'notion',
        item_id: n.notionId,
        item_order: orders[i],
      })),
    );
    expect(items.slice(4)).toEqual(tail);
  });

  it.each([
    [1, 5, '1 notion en commun • 5 min'],
    [2, 5, '2 notions en commun • 5 min'],
  ])('describes a suggestion sharing %i notions', (matching, minutes, text) =>
    expect(suggestionDetails(matching, minutes)).toBe(text),
  );
});
