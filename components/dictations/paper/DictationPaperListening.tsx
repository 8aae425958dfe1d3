/*
 * Plays a dictation part by part for a user writing on a sheet, then lets them move on to the
 * text. usePartPlayback owns the playback state and actions; this component reads its flags to
 * choose the visual and the buttons, and PartControls receives the same playback object so both
 * act on one player. The way out follows the flags: go through the parts, hear the whole
 * recording, then onFinish. Quitting goes through a confirmation instead.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, Icon, ProgressBar, Text } from '@/components/ui';
import { DotsLoader } from '@/components/ui/DotsLoader';
import { windowWidth } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';

import { PartControls } from '../audio/PartControls';
import { usePartPlayback } from '../audio/usePartPlayback';
import { ListeningAnimation } from '../ListeningAnimation';
import { confirmQuitDictation } from '../quit';

export type DictationPaperListeningProps = {
  stepsNumber: number;
  soundRootUrl: string;
  fullAudioURL: string;
  onFinish: () => void;
};

/**
 * Computed once when the module loads. A window 400 wide gives a column of 360; from about 778
 * upwards it stays at 700.
 */
const COLUMN = Math.min(0.9 * windowWidth, 700);
/**
 * Fixed height for the picture area. For a column of 360 it is 97.2, while the dots loader is 56.7
 * high, so switching between loader and animation doesn't move what lies below.
 */
const VISUAL_HEIGHT = 0.45 * COLUMN * 0.6;

/** The dictation read part by part while the user writes it on a sheet. */
export function DictationPaperListening({
  stepsNumber,
  soundRootUrl,
  fullAudioURL,
  onFinish,
}: DictationPaperListeningProps) {
  const router = useRouter();
  const playback = usePartPlayback({ stepsNumber, soundRootUrl, fullAudioURL });
  const { part, last, playing, waiting, reachedEnd, fullHeard, nextLocked } = playback;

  // Playback is paused before the dialog opens, so no audio runs behind the question. Nothing here
  // starts it again if the user chooses to stay.
  const handleQuit = () => {
    playback.pauseAll();
    confirmQuitDictation(router);
  };

  // The three large buttons have separate conditions. "Suivant" exists before the last part and is
  // disabled while nextLocked holds; the full replay is offered once the end is reached and until
  // the whole has been heard; only fullHeard brings up the button that calls onFinish.
  return (
    <View style={styles.screen}>
      <View style={styles.column}>
        <View style={styles.progressRow}>
          <ProgressBar progress={(part / last) * 100} height={25} barWidth={0.9 * COLUMN - 40} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Abandonner"
            onPress={handleQuit}
          >
            <Icon name="close" size={30} />
          </Pressable>
        </View>
        <Text fontSize={Fonts.sizes.l} fontWeight="l" textAlign="center">
          {`Partie ${part} / ${last}`}
        </Text>
        <View style={styles.visual}>
          {waiting && !playing ? (
            <DotsLoader width={0.45 * COLUMN} height={0.35 * 0.45 * COLUMN} />
          ) : (
            <ListeningAnimation style={styles.animation} />
          )}
        </View>
        <Text textAlign="center">Écoute et écris sur ta feuille</Text>
        <View style={styles.icons}>
          <PartControls playback={playback} />
        </View>
        {part < last && (
          <Button large full disabled={nextLocked} onPress={playback.handleNext}>
            Suivant
          </Button>
        )}
        {reachedEnd && !fullHeard && (
          <Button
            large
            full
            iconName="reload"
            iconFirst
            onPress={() => void playback.handleFullReplay()}
          >
            Écouter en entier
          </Button>
        )}
        {fullHeard && (
          <Button large full green iconName="eye" onPress={onFinish}>
            Voir le texte
          </Button>
        )}
      </View>
    </View>
  );
}

/**
 * The column has an explicit width because the progress bar and the loader are sized in numbers
 * from COLUMN: at 360 the bar is 284 wide, which leaves room for the close icon beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, alignItems: 'center' },
  column: { width: COLUMN, gap: Spacing.margins.medium, paddingVertical: Spacing.margins.medium },
  progressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.margins.small,
  },
  visual: { alignItems: 'center', justifyContent: 'center', height: VISUAL_HEIGHT },
  animation: { width: VISUAL_HEIGHT, height: VISUAL_HEIGHT },
  icons: { flexDirection: 'row', justifyContent: 'center', gap: Spacing.margins.xl },
});
