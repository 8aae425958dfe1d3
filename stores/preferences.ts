import { create } from 'zustand';

export type PreferencesState = {
  soundOn: boolean;
  setSoundOn: (soundOn: boolean) => void;
  hapticsOn: boolean;
  setHapticsOn: (hapticsOn: boolean) => void;
};

// Only the setting hooks write here; they load the stored choices at start. Not reset at sign-out:
// the wipe of the key-value store brings both switches back on at the next start.
export const useUserPreferences = create<PreferencesState>()((set) => ({
  soundOn: true,
  setSoundOn: (soundOn) => set({ soundOn }),
  hapticsOn: true,
  setHapticsOn: (hapticsOn) => set({ hapticsOn }),
}));
