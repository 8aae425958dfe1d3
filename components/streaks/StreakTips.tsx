/*
 * Renders a fixed list of advice as identical cards under a heading. Nothing is fetched and no
 * state is kept, so adding or rewording a tip means editing the list alone.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { Colors, Fonts, Spacing } from '@/constants/theme';

/**
 * Titles double as React keys and so must stay unique. Typing the icon as IconName makes the
 * compiler reject a name the icon component does not know.
 */
const TIPS: { icon: IconName; title: string; text: string }[] = [
  {
    icon: 'lightbulb',
    title: 'Joue chaque jour',
    text: 'Même une courte session compte pour ta série',
  },
  {
    icon: 'alarm',
    title: 'Active les rappels',
    text: "Une notification t'aidera à ne pas oublier",
  },
  {
    icon: 'snowflake',
    title: 'Utilise tes gels de série',
    text: "Ils te protègent en cas d'absence imprévue",
  },
];

/** Three fixed tips for keeping a streak. */
export function StreakTips() {
  // Each text is held to a single line and cut with an ellipsis when the card is too narrow, so a
  // new tip should be short.
  return (
    <View style={styles.section}>
      <Text fontSize={Fonts.sizes.l} fontWeight="xl" color={Colors.white}>
        Conseils pour ta série
      </Text>
      {TIPS.map((tip) => (
        <View key={tip.title} style={styles.card}>
          <View style={styles.disc}>
            <Icon name={tip.icon} size={20} color={Colors.darkBlue} />
          </View>
          <View style={styles.texts}>
            <Text fontWeight="xl">{tip.title}</Text>
            <Text fontSize={Fonts.sizes.xs} color={Colors.darkGray} numberOfLines={1}>
              {tip.text}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The flexible text column takes the width left beside the disc; that bounded width is what lets a
 * long tip be cut instead of running out of the card.
 */
const styles = StyleSheet.create({
  section: { gap: Spacing.margins.small },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.margins.small,
    padding: Spacing.margins.medium,
    borderRadius: 16,
    backgroundColor: Colors.white,
  },
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.lightBlue,
    justifyContent: 'center',
    alignItems: 'center',
  },
  texts: { flex: 1 },
});
