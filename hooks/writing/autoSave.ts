// The auto-save of a story part as a pure step: each event gives the next state and what to do.
// Saves run one at a time; a save asked for while one runs waits for it, so an older text never
// lands after a newer one. A part stays dirty until its latest text has reached the backend.

export const MAX_STORY_CHARS = 1000;
/** Characters after which a new part is saved at once, the first time. */
export const FIRST_SAVE_CHARS = 5;

export interface AutoSaveState {
  text: string;
  dirty: boolean;
  firstSaveDone: boolean;
  saving: boolean;
  /** A save asked for while another ran (forced when any such ask was). */
  queued: { force: boolean } | undefined;
}

export type AutoSaveEvent =
  | { type: 'change'; text: string }
  | { type: 'save'; force: boolean }
  /** A save ended: `delivered` when `sent` reached the backend. */
  | { type: 'saved'; sent: string; delivered: boolean };

export type AutoSaveEffect = 'alertLimit' | 'restartTimer' | { send: string };

export const initialAutoSave = (text: string): AutoSaveState => ({
  text,
  dirty: false,
  firstSaveDone: false,
  saving: false,
  queued: undefined,
});

type Step = { state: AutoSaveState; effects: AutoSaveEffect[] };

function save(state: AutoSaveState, force: boolean): Step {
  if (!force && !state.dirty) return { state, effects: [] };
  if (state.saving) {
    return { state: { ...state, queued: { force: force || !!state.queued?.force } }, effects: [] };
  }
  return { state: { ...state, saving: true }, effects: [{ send: state.text }] };
}

export function autoSaveStep(state: AutoSaveState, event: AutoSaveEvent): Step {
  switch (event.type) {
    case 'change': {
      if (event.text.length > MAX_STORY_CHARS) return { state, effects: ['alertLimit'] };
      let next = state;
      const effects: AutoSaveEffect[] = [];
      if (event.text !== state.text) {
        next = { ...next, text: event.text, dirty: true };
        effects.push('restartTimer');
      }
      if (event.text.length >= FIRST_SAVE_CHARS && !next.firstSaveDone) {
        const forced = save({ ...next, firstSaveDone: true }, true);
        return { state: forced.state, effects: [...effects, ...forced.effects] };
      }
      return { state: next, effects };
    }
    case 'save':
      return save(state, event.force);
    case 'saved': {
      const settled: AutoSaveState = {
        ...state,
        saving: false,
        queued: undefined,
        dirty: state.dirty && !(event.delivered && state.text === event.sent),
      };
      return state.queued ? save(settled, state.queued.force) : { state: settled, effects: [] };
    }
  }
}
