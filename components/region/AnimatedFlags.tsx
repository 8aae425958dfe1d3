import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { isLargeScreen } from '@/constants/layout';

// France, Canada, Belgium, Switzerland, Senegal, Côte d'Ivoire, Morocco.
const FLAGS = ['🇫🇷', '🇨🇦', '🇧🇪', '🇨🇭', '🇸🇳', '🇨🇮', '🇲🇦'];
const FLAG_SIZE = isLargeScreen ? 36 : 28;
const FLOAT_HEIGHT = 8;

function Flag({ flag, index }: { flag: string; index: number }) {
  const entrance = useSharedValue(0);
  const float = useSharedValue(0);

  useEffect(() => {
    // A stagger of 100 ms between flags plus a delay of 100 ms of each flag's own.
    const delay = 200 * index;
    const half = 1500 + 200 * index;
    entrance.value = withDelay(delay, withTiming(1, { duration: 400 }));
    // Each flag floats at its own pace, so that neighbours drift out of step.
    float.value = withDelay(
      delay,
      withRepeat(
        withSequence(
          withTiming(-FLOAT_HEIGHT, { duration: half }),
          withTiming(0, { duration: half }),
        ),
        -1,
      ),
    );
    return () => {
      cancelAnimation(entrance);
      cancelAnimation(float);
    };
  }, [entrance, float, index]);

  const style = useAnimatedStyle(() => ({
    opacity: entrance.value,
    transform: [
      { translateY: 20 * (1 - entrance.value) + float.value },
      { scale: 0.5 + 0.5 * entrance.value },
    ],
  }));

  return (
    <Animated.View style={style}>
      <Text style={styles.flag}>{flag}</Text>
    </Animated.View>
  );
}

/** The flags of the main French-speaking countries, rising into place and floating. */
export function AnimatedFlags() {
  return (
    <View style={styles.row}>
      {FLAGS.map((flag, index) => (
        <Flag key={flag} flag={flag} index={index} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  flag: { fontSize: FLAG_SIZE },
});
