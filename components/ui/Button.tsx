/*
 * Draws a button as a coloured face over a darker or lighter edge that shows below it, and slides
 * the face down while it is pressed. The variant flags are turned into colours and measures by
 * `buttonColors` and `buttonMetrics`; this component only assembles the layers, the label, the
 * icon and the spinner. Other `Pressable` props pass through to the face.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { isLargeScreen, windowWidth } from '@/constants/layout';
import { Colors } from '@/constants/theme';
import { triggerHapticImpact } from '@/utils/haptics';

import {
  buttonColors,
  buttonMetrics,
  type ButtonVariantProps,
  fullButtonMaxWidth,
} from './buttonLook';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';

/**
 * `disabled` is taken out of the `Pressable` props and comes back only as a variant flag. It
 * therefore never ends up in `rest`, where it would block presses.
 */
export type ButtonProps = Omit<PressableProps, 'children' | 'style' | 'onPress' | 'disabled'> &
  ButtonVariantProps & {
    children?: ReactNode;
    /**
     * Called without the press event, unlike the handler of a `Pressable`.
     */
    onPress?: () => void;
    full?: boolean;
    loading?: boolean;
    iconName?: IconName;
    iconFirst?: boolean;
    iconSize?: number;
    iconColor?: string;
    haptics?: boolean;
    /**
     * Applies to the outer box, after its own styles, so it can override the margin and width. The
     * label has `styleText`.
     */
    style?: StyleProp<ViewStyle>;
    styleText?: StyleProp<TextStyle>;
  };

// "Valider (", 3, ")" reads "Valider ( 3 )": several children are joined with one space.
const labelOf = (children: ReactNode) => (Array.isArray(children) ? children.join(' ') : children);

/**
 * The app's push button. It never refuses a press: `disabled` and `loading` only change its look,
 * and a screen that must refuse an action checks its own condition in its handler.
 */
export function Button({
  children,
  onPress,
  large,
  small,
  verySmall,
  red,
  white,
  green,
  lightBlue,
  full = false,
  round,
  noVerticalMargin,
  noBorder,
  noBackground,
  disabled,
  loading = false,
  iconName,
  iconFirst = false,
  iconSize = 20,
  iconColor,
  haptics = false,
  style,
  styleText,
  ...rest
}: ButtonProps) {
  // Gathered once so that the colours and the measures are worked out from the same flags.
  const variant = {
    large,
    small,
    verySmall,
    red,
    white,
    green,
    lightBlue,
    round,
    noVerticalMargin,
    noBorder,
    noBackground,
    disabled,
  };
  const colors = buttonColors(variant);
  const metrics = buttonMetrics(variant, isLargeScreen);
  // An explicit `iconColor` wins; otherwise the glyph is dark on a white button and white on the
  // others. The spinner ignores `iconColor`.
  const glyphColor = iconColor ?? (white ? Colors.darkBlue : Colors.white);
  // Disabled and text-like buttons have no edge colour, hence no raised edge.
  const edgeColor = noBorder ? null : colors.edge;
  // The spinner takes the icon's place while loading. It appears after the label, even when
  // `iconFirst` is set.
  const showIcon = iconName !== undefined && !loading;

  const handlePress = () => {
    // Not awaited, so the action does not wait for the vibration.
    if (haptics) void triggerHapticImpact('light');
    onPress?.();
  };

  // The edge is rendered first and so lies behind the face, reaching `pressShift` below the box.
  // Pressing moves the face down by that same amount: with a shift of 4, the 4 visible units of
  // edge are covered. `rest` comes last and can replace the accessibility role, but not `onPress`
  // or `style`, which were taken out above. On a large screen a trailing icon grows from 20 to 24,
  // while a leading one keeps its size.
  return (
    <View
      style={[
        styles.box,
        { marginVertical: metrics.marginVertical },
        full && { width: '100%', maxWidth: fullButtonMaxWidth(windowWidth) },
        style,
      ]}
    >
      {edgeColor !== null && (
        <View
          style={[
            styles.edge,
            {
              height: isLargeScreen ? 25 : 20,
              bottom: -metrics.pressShift,
              backgroundColor: edgeColor,
              borderBottomLeftRadius: metrics.radius,
              borderBottomRightRadius: metrics.radius,
            },
          ]}
        />
      )}
      <Pressable
        accessibilityRole="button"
        onPress={handlePress}
        style={({ pressed }) => [
          styles.face,
          {
            backgroundColor: colors.face,
            borderRadius: metrics.radius,
            paddingVertical: metrics.paddingVertical,
            paddingHorizontal: metrics.paddingHorizontal,
          },
          pressed && { transform: [{ translateY: metrics.pressShift }] },
        ]}
        {...rest}
      >
        {showIcon && iconFirst && (
          <Icon name={iconName} size={iconSize} color={glyphColor} style={styles.leadingIcon} />
        )}
        <Text
          allowFontScaling={false}
          textAlign="center"
          style={[
            {
              color: colors.label,
              fontFamily: metrics.labelFamily,
              fontSize: metrics.labelSize,
            },
            styleText,
          ]}
        >
          {labelOf(children)}
        </Text>
        {showIcon && !iconFirst && (
          <Icon
            name={iconName}
            size={isLargeScreen ? iconSize * 1.2 : iconSize}
            color={glyphColor}
            style={styles.trailing}
          />
        )}
        {loading && (
          <ActivityIndicator
            size="small"
            color={white ? Colors.darkBlue : Colors.white}
            style={styles.trailing}
          />
        )}
      </Pressable>
    </View>
  );
}

/**
 * `alignSelf` keeps a button as wide as its content unless `full` or the caller's style sets a
 * width. The edge takes no room in the layout, being absolute, and follows the box's width through
 * `left` and `right`.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
  edge: { position: 'absolute', left: 0, right: 0 },
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  leadingIcon: { marginRight: 10 },
  trailing: { marginLeft: 10 },
});
