import { create } from 'zustand';

export type TextToCorrectState = {
  /** The text the capture screens hand to the correction result, trimmed; empty when none. */
  text: string;
  setText: (text: string) => void;
  reset: () => void;
};

// The learner's text goes from the capture screens to the result screen through here, never through
// the screen's address: an address is kept in the browser's history and may be logged on the way.
// The result screen empties it when it closes.
export const useTextToCorrectStore = create<TextToCorrectState>()((set) => ({
  text: '',
  setText: (text) => set({ text }),
  reset: () => set({ text: '' }),
}));
