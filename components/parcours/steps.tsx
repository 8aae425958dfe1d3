// A parcours's steps. On Android they are part of the bundle; the web build fetches them while the
// overview or the roadmap shows (steps.web.tsx).
export { ParcoursDictationStep } from './ParcoursDictationStep';
export { ParcoursNotionStep } from './ParcoursNotionStep';
export { ParcoursQuiz } from './ParcoursQuiz';
