import { useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, StyleSheet, View } from 'react-native';

import { AnimatedCounter, Button } from '@/components/ui';
import { Colors, Spacing } from '@/constants/theme';
import { useSounds } from '@/hooks/shell/useSounds';

export type DictationScoreProps = { score: number; onClose: () => void };

/** The wait between the end of the count and the button's arrival, and the arrival itself. */
export const BUTTON_DELAY_MS = 1000;
export const BUTTON_FADE_MS = 800;

/**
 * The score of a typed dictation, counted up over a flame; then the way to the correction, which is
 * the only way out (the system back action does nothing here).
 */
export function DictationScore({ score, onClose }: DictationScoreProps) {
  const { playSound } = useSounds();
  const [showButton, setShowButton] = useState(false);
  const [arrival] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Once, when the screen opens.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void playSound('longPop');
  }, [playSound]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      subscription.remove();
      clearTimeout(timer.current);
    };
  }, []);

  const countEnded = () => {
    void playSound(score < 10 ? 'failed' : 'congrats');
    timer.current = setTimeout(() => {
      setShowButton(true);
      Animated.timing(arrival, {
        toValue: 1,
        duration: BUTTON_FADE_MS,
        useNativeDriver: false,
      }).start();
    }, BUTTON_DELAY_MS);
  };

  const translateY = arrival.interpolate({ inputRange: [0, 1], outputRange: [30, 0] });

  return (
    <View style={styles.screen}>
      <View style={styles.counter}>
        <AnimatedCounter
          from={0}
          to={score}
          fontSize={55}
          withFlameAnimation
          onComplete={countEnded}
        />
      </View>
      {showButton ? (
        <Animated.View style={{ opacity: arrival, transform: [{ translateY }] }}>
          <Button large white full iconName="eye" iconFirst onPress={onClose}>
            Voir la correction
          </Button>
        </Animated.View>
      ) : (
        <View style={styles.placeholder} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.darkBlue,
    justifyContent: 'center',
    padding: Spacing.margins.large,
  },
  counter: { flex: 1, justifyContent: 'center' },
  placeholder: { height: 80 },
});
