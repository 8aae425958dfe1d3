/*
 * Lists the preferences with their current values, gathered from the user store, the metadata, the
 * regions and two device settings. Most rows open an editor in one shared window by storing its
 * name, while sound and vibrations switch on the spot. The texts at the right come from small
 * helpers, so the rows hold little logic.
 */
import { type ReactNode, useState } from 'react';

import { translateLevel } from '@/components/notions/level';
import { RegionChange } from '@/components/region/RegionChange';
import { useGetRegions } from '@/hooks/region/useGetRegions';
import { useHapticsSetting, useSoundSetting } from '@/hooks/shell/usePreferenceSettings';
import { useGetUserMetadata } from '@/hooks/user/useGetUserMetadata';
import { useUserStore } from '@/stores/user';

import { IsNativeLanguageChange } from '../IsNativeLanguageChange';
import { LevelChange } from '../LevelChange';
import { NotificationChange } from '../NotificationChange';
import { ResetProgressModal } from '../ResetProgressModal';
import { EditorModal } from './EditorModal';
import { notificationsText, regionText, switchText } from './preferenceTexts';
import { SettingRow, SettingSection } from './SettingRow';

/**
 * Null means that the window is closed; each other name needs its entry in the editors record
 * below.
 */
type Editor = 'level' | 'fle' | 'notifications' | 'region' | 'reset' | null;

/** "Mes Préférences": level, native language, region, notifications, sound, vibrations and reset. */
export function Preferences() {
  const userData = useUserStore((state) => state.userData);
  const { data: metadata } = useGetUserMetadata();
  // Needed to turn the region id of the metadata into a text; regionText receives both as they
  // are, loaded or not.
  const { data: regions } = useGetRegions();
  const { soundOn, toggleSoundSetting } = useSoundSetting();
  const { hapticsOn, toggleHapticsSetting } = useHapticsSetting();
  const [editor, setEditor] = useState<Editor>(null);
  // Given to the region and reset editors as well as to the window, so those two can close it
  // themselves.
  const close = () => setEditor(null);

  // Typed over every name but null, so a new editor name without an entry here does not compile.
  // Building all five elements at each render is cheap: a component runs only once its element is
  // rendered, and the window gets just one.
  const editors: Record<Exclude<Editor, null>, ReactNode> = {
    level: <LevelChange />,
    fle: <IsNativeLanguageChange />,
    region: <RegionChange onSelected={close} />,
    notifications: <NotificationChange />,
    reset: <ResetProgressModal onClose={close} />,
  };

  // Without user data the native language reads "Non", as a missing value counts as false. The
  // reset row passes no value and so ends with a chevron.
  return (
    <SettingSection title="Mes Préférences">
      <SettingRow
        label="Difficulté"
        value={translateLevel(userData?.user_level)}
        onPress={() => setEditor('level')}
      />
      <SettingRow
        label="Langue maternelle"
        value={userData?.is_french_native ? 'Oui' : 'Non'}
        onPress={() => setEditor('fle')}
      />
      <SettingRow
        label="Région"
        value={regionText(metadata?.region_id, regions)}
        onPress={() => setEditor('region')}
      />
      <SettingRow
        label="Notifications"
        value={notificationsText(userData?.push_token)}
        onPress={() => setEditor('notifications')}
      />
      <SettingRow
        label="Effets Sonores"
        value={switchText(soundOn)}
        onPress={() => void toggleSoundSetting()}
      />
      <SettingRow
        label="Vibrations"
        value={switchText(hapticsOn)}
        onPress={() => void toggleHapticsSetting()}
      />
      <SettingRow label="Réinitialiser mes progrès" onPress={() => setEditor('reset')} />
      <EditorModal onClose={close} noBottomPadding>
        {editor ? editors[editor] : null}
      </EditorModal>
    </SettingSection>
  );
}
