// Pieces every question screen shows with its correction.
import { useEffect } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Button, type IconName, Text } from '@/components/ui';
import { Colors, Fonts } from '@/constants/theme';

/** 0 neutral, 1 right, 2 wrong. */
export type BorderState = 0 | 1 | 2;

export const VERDICT_RIGHT = 'Bravo ! 🤟';
export const VERDICT_WRONG = 'Eh non ! 😿😿';
export const ADDED_TO_REVIEW = 'Notion ajoutée à ta liste de révision.';

export function Verdict({ right }: { right: boolean }) {
  return (
    <Text color={Colors.white} fontSize={Fonts.sizes.xl} fontWeight="xl" textAlign="center">
      {right ? VERDICT_RIGHT : VERDICT_WRONG}
    </Text>
  );
}

/**
 * isLast changes only the label, and leaving it out reads as "Suivant". The press goes to onPress
 * either way, so the caller decides what follows the last question. Haptics are off unless asked
 * for.
 */
export function NextButton({
  isLast,
  onPress,
  iconName = 'arrow-right-thick',
  haptics = false,
}: {
  isLast?: boolean;
  onPress: () => void;
  iconName?: IconName;
  haptics?: boolean;
}) {
  return (
    <Button large green full iconName={iconName} haptics={haptics} onPress={onPress}>
      {isLast ? 'Terminer' : 'Suivant'}
    </Button>
  );
}

/** The sentence card, whose border turns green or red over 200 ms once the verdict is shown. */
export function VerdictCard({
  borderState,
  style,
  children,
  testID,
}: {
  borderState: BorderState;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
  testID?: string;
}) {
  // Starts at the current state, so a card mounted with its verdict already known has the right
  // colour at once; only later changes are animated.
  const state = useSharedValue<number>(borderState);
  useEffect(() => {
    state.value = withTiming(borderState, { duration: 200 });
  }, [borderState, state]);
  // The state doubles as a position on the colour scale, which is why BorderState is numeric: 0.5
  // on the way to 1 is halfway between light blue and green. This style comes last on the view, so
  // its borderColor wins over one passed in through style.
  const border = useAnimatedStyle(() => ({
    borderColor: interpolateColor(
      state.value,
      [0, 1, 2],
      [Colors.lightBlue, Colors.green, Colors.red],
    ),
  }));
  return (
    <Animated.View testID={testID} style={[cardStyle, style, border]}>
      {children}
    </Animated.View>
  );
}

/**
 * borderBottomWidth overrides borderWidth on that edge, giving 3 on three sides and 6 below.
 */
const cardStyle: ViewStyle = {
  backgroundColor: Colors.white,
  borderRadius: 16,
  borderWidth: 3,
  borderBottomWidth: 6,
  padding: 16,
  marginVertical: 12,
};
