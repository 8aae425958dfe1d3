// On Android the renderer is part of the app bundle: the lesson draws at once.
export { HTMLContent, type HTMLContentProps } from './HTMLRenderer';
