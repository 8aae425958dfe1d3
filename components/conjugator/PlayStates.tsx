// What the play screen shows around the questions: loading, a failure, no question, the score.
import { StyleSheet, View } from 'react-native';
import Animated, { SlideInRight } from 'react-native-reanimated';

import { Button, Icon, Image, Text } from '@/components/ui';
import { DotsLoader } from '@/components/ui/DotsLoader';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts } from '@/constants/theme';
import { roundHalfUp } from '@/utils/scoring';

/**
 * `require` needs a literal path, because Metro resolves images when it builds the bundle.
 */
const mascot = require('@/assets/images/mascot/plumo-lifting.png');

export function PlayLoading() {
  return (
    <View style={styles.center} testID="play-loading">
      <DotsLoader width={150} height={150} />
    </View>
  );
}

/**
 * The message is shown as it comes, after a fixed French prefix, so the caller must pass text fit
 * for the user. The one way on from here is `onClose`; there is no retry.
 */
export function PlayError({
  errorMessage,
  onClose,
}: {
  errorMessage: string;
  onClose: () => void;
}) {
  return (
    <View style={styles.center}>
      <Text color={Colors.red} textAlign="center">
        {`Erreur en chargeant les questions : ${errorMessage}`}
      </Text>
      <Button onPress={onClose}>Retour</Button>
    </View>
  );
}

/**
 * Covers a load that gave no questions, as opposed to one that failed, so it takes no message.
 */
export function PlayEmpty({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.center}>
      <Icon name="alert-circle-outline" size={48} color={Colors.darkBlue} />
      <Text textAlign="center">Aucune question disponible pour ces critères</Text>
      <Button onPress={onClose}>Retour</Button>
    </View>
  );
}

export type PlayFinishedProps = {
  score: number;
  total: number;
  onRestart: () => void;
  onClose: () => void;
};

/**
 * The percentage comes from `roundHalfUp`: 1 out of 8 is 12.5 and reads 13 %. A total of 0 is
 * replaced by 1 in that call alone, which avoids a division by zero, while the score line still
 * prints the real total.
 */
export function PlayFinished({ score, total, onRestart, onClose }: PlayFinishedProps) {
  // An imported value and not a hook, so a change of it would not by itself redraw the picture.
  const size = isLargeScreen ? 300 : 200;
  return (
    <Animated.View entering={SlideInRight.duration(300)} style={styles.center}>
      <Image source={mascot} width={size} height={size} contain />
      <Text fontSize={Fonts.sizes.xxl} fontWeight="xl">{`Score : ${score}/${total}`}</Text>
      <Text fontSize={Fonts.sizes.l}>{`${roundHalfUp(score, total || 1)} % de réussite`}</Text>
      <View style={styles.buttons}>
        <Button full white iconName="refresh" iconFirst onPress={onRestart}>
          Recommencer
        </Button>
        <Button full green onPress={onClose}>
          Terminer
        </Button>
      </View>
    </Animated.View>
  );
}

/**
 * `center` aligns its children in the middle, which would shrink the button column to its content;
 * `alignSelf: 'stretch'` gives it the full width back.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  buttons: { alignSelf: 'stretch', gap: 8 },
});
