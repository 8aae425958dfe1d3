/*
 * Draws two icon buttons that act on the playback object given by the parent. No state is kept
 * here: the part number and both handlers come from the same usePartPlayback call.
 */
import { Pressable } from 'react-native';

import { Icon } from '@/components/ui';
import { Colors } from '@/constants/theme';

import type { usePartPlayback } from './usePartPlayback';

/** The previous part (grey and inert at part 1) and the replay of what is being heard. */
export function PartControls({ playback }: { playback: ReturnType<typeof usePartPlayback> }) {
  // Parts count from 1. handlePrevious also returns early at part 1, so this flag only makes that
  // visible.
  const first = playback.part === 1;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Partie précédente"
        disabled={first}
        onPress={playback.handlePrevious}
      >
        <Icon name="skip-backward" size={32} color={first ? Colors.lightGray : Colors.darkBlue} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Réécouter"
        onPress={() => void playback.handleReplay()}
      >
        <Icon name="reload" size={30} />
      </Pressable>
    </>
  );
}
