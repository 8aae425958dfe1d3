/*
 * Opens a full-screen window that replays the synonyms game on one word. The word is read by id, a
 * loader fills the window until it is there, and the game then runs with saving and extra points
 * switched off. Closing is left to the caller: the game's finish callback is handed straight up,
 * and the caller is expected to lower the visible flag.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { FindSynonyms } from '@/components/synonyms/FindSynonyms';
import { FullScreenModal } from '@/components/ui';
import { DotsLoader } from '@/components/ui/DotsLoader';
import { Colors } from '@/constants/theme';
import { useSounds } from '@/hooks/shell/useSounds';
import { useGetSingleSynonyms } from '@/hooks/synonyms/useGetSingleSynonyms';
import { triggerHapticImpact } from '@/utils/haptics';

export const REPLAY_LENGTH_S = 120;

// Only the game's own ends close the window: the system back action does nothing.
const ignoreBack = () => undefined;

/** A replay of one word for 120 s: nothing saved, no points. */
export function SynonymsSingleQuizModal({
  visible,
  synonymId,
  onFinish,
}: {
  visible: boolean;
  synonymId: number | undefined;
  onFinish: () => void;
}) {
  const { playSound } = useSounds();
  // Called on every render, even while the window is hidden, because hooks cannot be conditional;
  // the id may therefore still be undefined here.
  const word = useGetSingleSynonyms({ synonymId });

  // Plays on each opening, not on closing. A new playSound function while the window is visible
  // would run it again.
  useEffect(() => {
    if (!visible) return;
    playSound('longPop');
    void triggerHapticImpact('heavy');
  }, [visible, playSound]);

  return (
    <FullScreenModal
      visible={visible}
      backgroundColor={Colors.darkBlue}
      onRequestClose={ignoreBack}
    >
      <View style={styles.content}>
        {word.data ? (
          <FindSynonyms
            wordWithSynonyms={word.data}
            partyLength={REPLAY_LENGTH_S}
            shouldSaveResults={false}
            givesExtraPoints={false}
            onFinish={onFinish}
          />
        ) : (
          <View style={styles.center}>
            <DotsLoader width={160} height={160} />
          </View>
        )}
      </View>
    </FullScreenModal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, width: '100%', maxWidth: 800, alignSelf: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
