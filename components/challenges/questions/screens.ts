// The five question screens. On Android they are part of the bundle; the web build fetches each with the
// first question of its type (screens.web.ts).
export { Conjugation } from './Conjugation';
export { FindMistake } from './FindMistake';
export { SlideTheBlank } from './SlideTheBlank';
export { SlideTwoOptions } from './SlideTwoOptions';
export { WordPuzzle } from './WordPuzzle';
