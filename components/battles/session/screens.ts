// The battle's question rounds. On Android they are part of the bundle; the web build fetches them while
// the session's intro shows (screens.web.ts).
export { SessionPlaying } from './SessionPlaying';
