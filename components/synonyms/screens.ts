// The synonyms game's timed search. On Android it is part of the bundle; the web build fetches it while
// the game's intro shows (screens.web.ts).
export { FindSynonymsPlaying } from './FindSynonymsPlaying';
