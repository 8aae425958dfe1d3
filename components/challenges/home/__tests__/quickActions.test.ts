/*
 * Pins which story `continueStory` picks: a row gives the list, the last submission and the
 * expected id, and `?.` turns "no story" into undefined so the last two rows compare without
 * throwing.
 */
import { continueStory } from '../quickActions';

const stories = [
  { id: 1, title: 'Le phare oublié', cover_id: 'phare' },
  { id: 2, title: 'La forêt qui chuchote', cover_id: null },
];

it.each([
  ['the story last written in', stories, { story_id: 2 }, 2],
  ['the first story without a submission', stories, null, 1],
  ['the first story when the last one left the list', stories, { story_id: 9 }, 1],
  ['none for an empty list', [], { story_id: 2 }, undefined],
  ['none before the list loads', undefined, { story_id: 2 }, undefined],
])('"Continuer" offers %s', (_, list, last, id) => {
  expect(continueStory(list, last)?.id).toBe(id);
});
