// The conjugator's game. On Android it is part of the bundle; the web build fetches it with the play route
// (screens.web.tsx).
export { ConjugatorPlay } from './ConjugatorPlay';
