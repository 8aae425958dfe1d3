/*
 * Draws one choice of a group as a pill whose background, text colour and optional icon all follow
 * `selected`. It keeps no state of its own: a press only calls `onSelect`, and the look changes
 * when the parent passes a new `selected`.
 */
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { isLargeScreen } from '@/constants/layout';
import { Colors, Effects, Fonts } from '@/constants/theme';

import { Icon } from './Icon';
import { Text } from './Text';

export type RadioButtonProps = {
  label: string;
  /**
   * Drawn under the label; an empty string draws nothing, as if it were left out.
   */
  subtitle?: string;
  selected: boolean;
  // Called on every press, also when already selected: the screen owns the selection.
  onSelect: () => void;
  selectedBackgroundColor?: string;
  unselectedBackgroundColor?: string;
  withIcon?: boolean;
  shadow?: boolean;
  /**
   * Size before the enlargement that `Text` applies on large screens; the subtitle does not follow
   * it.
   */
  labelFontSize?: number;
  /**
   * Applied last, so it overrides the pill's own colours, padding and shadow.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function RadioButton({
  label,
  subtitle,
  selected,
  onSelect,
  selectedBackgroundColor = Colors.red,
  unselectedBackgroundColor = Colors.cream,
  withIcon = false,
  shadow = false,
  labelFontSize = Fonts.sizes.l,
  style,
  testID,
}: RadioButtonProps) {
  // Shared by label, subtitle and icon, so a custom `selectedBackgroundColor` has to be readable
  // under white.
  const color = selected ? Colors.white : Colors.darkBlue;
  // The texts fill the row and push the icon to the right edge, hence left-aligned text beside it.
  const textAlign = withIcon ? 'left' : 'center';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      onPress={onSelect}
      style={[
        styles.pill,
        {
          backgroundColor: selected ? selectedBackgroundColor : unselectedBackgroundColor,
          paddingVertical: withIcon ? 16 : 12,
        },
        shadow && Effects.shadow,
        style,
      ]}
    >
      <View style={styles.texts}>
        <Text fontWeight="m" fontSize={labelFontSize} color={color} textAlign={textAlign}>
          {label}
        </Text>
        {subtitle ? (
          <Text
            fontWeight="m"
            fontSize={Fonts.sizes.s}
            color={color}
            textAlign={textAlign}
            style={styles.subtitle}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      {withIcon && (
        <Icon
          name={selected ? 'check-circle' : 'circle-outline'}
          size={20}
          color={color}
          style={styles.icon}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.cream,
    paddingHorizontal: 16,
    marginVertical: isLargeScreen ? 8 : 6,
    minWidth: isLargeScreen ? 450 : 300,
  },
  texts: { flex: 1 },
  subtitle: { opacity: 0.8, marginTop: 4 },
  icon: { marginLeft: 8 },
});
