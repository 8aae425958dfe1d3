/*
 * Keeps one open flag in its own state, flipped by pressing the header, and mounts the content
 * only while the flag is true. The parent can neither set the flag nor hear of its changes.
 */
import { useState } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts } from '@/constants/theme';

import { Icon } from '../Icon';
import { Text } from '../Text';

export type SimpleCollapseProps = {
  title: string;
  content: string;
  /**
   * Painted on the box, the header and the body alike, so a background given in containerStyle
   * alone stays hidden behind the header.
   */
  backgroundColor?: string;
  /**
   * Also colours the border, the chevron and the divider.
   */
  textColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Placed last in the header's style array, so it overrides the default padding and background.
   */
  headerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<TextStyle>;
};

/** A box that opens and closes its text under its title, starting closed. */
export function SimpleCollapse({
  title,
  content,
  backgroundColor = Colors.white,
  textColor = Colors.darkBlue,
  containerStyle,
  headerStyle,
  titleStyle,
  contentStyle,
}: SimpleCollapseProps) {
  // Survives a change of title or content, and goes back to closed when the component is
  // remounted.
  const [open, setOpen] = useState(false);
  return (
    <View style={[styles.box, { borderColor: textColor, backgroundColor }, containerStyle]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((value) => !value)}
        style={[styles.header, { backgroundColor }, headerStyle]}
      >
        <Text
          fontSize={Fonts.sizes.m}
          fontWeight="l"
          color={textColor}
          style={[styles.title, titleStyle]}
        >
          {title}
        </Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={25} color={textColor} />
      </Pressable>
      {open && (
        <View style={[styles.body, { backgroundColor }]}>
          <View style={[styles.divider, { backgroundColor: textColor }]} />
          <Text fontSize={Fonts.sizes.s} color={textColor} style={contentStyle}>
            {content}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The header and body have square backgrounds, so overflow hidden is what clips them to the box's
 * rounded corners.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 10, marginVertical: 6, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  title: { flex: 1, marginRight: 4 },
  body: { marginHorizontal: 16, marginBottom: 16 },
  divider: { height: 1, width: '90%', alignSelf: 'center', marginBottom: 16 },
});
