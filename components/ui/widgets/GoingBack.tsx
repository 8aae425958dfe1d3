/*
 * Draws the round back button and decides where a tap leads. The tap first hides the keyboard,
 * then takes the first way that applies: replace the route, push one, go back in the history, or
 * open the challenges tab. The style flags place the button in the layout or pin it below the top
 * safe area.
 */
import { type Href, useRouter } from 'expo-router';
import { Keyboard, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isLargeScreen } from '@/constants/layout';
import { Colors } from '@/constants/theme';

import { Icon } from '../Icon';

export type GoingBackProps = {
  /** Pushed on a tap. */
  nav?: Href;
  /** Replaces the current route on a tap; wins over `nav`. */
  replaceNav?: Href;
  topLeft?: boolean;
  absoluteTopLeft?: boolean;
  noBackground?: boolean;
  style?: StyleProp<ViewStyle>;
};

const ICON_SIZE = isLargeScreen ? 32 : 29;

export function GoingBack({
  nav,
  replaceNav,
  topLeft = false,
  absoluteTopLeft = false,
  noBackground = false,
  style,
}: GoingBackProps) {
  const router = useRouter();
  const { top } = useSafeAreaInsets();

  const onPress = () => {
    Keyboard.dismiss();
    // The order is the rule: with both targets given, `replaceNav` is used and `nav` ignored. The
    // history counts when neither is given.
    if (replaceNav) router.replace(replaceNav);
    else if (nav) router.push(nav);
    else if (router.canGoBack()) router.back();
    // Opened as the first screen of the app: the challenges tab is the way home.
    else router.push('/(tab)/challenges');
  };

  // Later styles win: `plain` must follow `pill` to remove its border and background, and the
  // caller's `style` comes first, so it cannot override the pill's size or colours.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Retour"
      onPress={onPress}
      style={[
        style,
        styles.pill,
        noBackground && styles.plain,
        topLeft && styles.topLeft,
        absoluteTopLeft && [styles.absolute, { top: top + (isLargeScreen ? 20 : 4) }],
      ]}
    >
      <Icon name="chevron-left" size={ICON_SIZE} color={Colors.darkBlue} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignItems: 'center',
    justifyContent: 'center',
    height: ICON_SIZE * (isLargeScreen ? 1.35 : 1.25),
    width: ICON_SIZE * (isLargeScreen ? 1.4 : 1.3),
    borderRadius: 50,
    borderWidth: 1,
    borderColor: Colors.lightBlue,
    backgroundColor: Colors.ghostWhite,
  },
  plain: { backgroundColor: Colors.white, borderWidth: 0 },
  topLeft: { marginTop: isLargeScreen ? 6 : 2, marginLeft: 10 },
  absolute: { position: 'absolute', left: 10 },
});
