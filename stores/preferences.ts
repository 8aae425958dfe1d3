import { create } from 'zustand';

import { readHapticsSwitch } from '@/utils/haptics';

export type PreferencesState = {
  soundOn: boolean;
  setSoundOn: (soundOn: boolean) => void;
  hapticsOn: boolean;
  setHapticsOn: (hapticsOn: boolean) => void;
  reset: () => void;
};

// The setting hooks write here; they load the stored choices at start. The sign-out wipes the stored
// choices and puts both switches back on here, so that the next user of this run starts with them on.
export const useUserPreferences = create<PreferencesState>()((set) => ({
  soundOn: true,
  setSoundOn: (soundOn) => set({ soundOn }),
  hapticsOn: true,
  setHapticsOn: (hapticsOn) => set({ hapticsOn }),
  reset: () => set({ soundOn: true, hapticsOn: true }),
}));

// The haptic triggers ask the switch at each call.
readHapticsSwitch(() => useUserPreferences.getState().hapticsOn);
