/*
 * Turns a status into a coloured banner with an optional dated line below it. The wording, icon
 * and colours all come from statusBanner, so this component only lays them out and formats the
 * date.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/components/ui';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { formatTimestampFrench } from '@/utils/formatting';

import { statusBanner } from './screen';

export type NotionStatusProps = { status: string; updatedDate: string };

/** The user's status for a notion, as a tinted banner; nothing for an unknown status. */
export function NotionStatus({ status, updatedDate }: NotionStatusProps) {
  const look = statusBanner(status);
  if (!look) return null;
  // The tint is kept as three channels so that one colour can serve at two opacities, 0.08 for the
  // fill and 0.3 for the border. The date is formatted only for a status that has a `line`; `done`
  // and `failed` have none, so their banner stands alone.
  const [r, g, b] = look.tint;
  return (
    <View style={styles.wrapper}>
      <View
        style={[
          styles.banner,
          {
            backgroundColor: `rgba(${r}, ${g}, ${b}, 0.08)`,
            borderColor: `rgba(${r}, ${g}, ${b}, 0.3)`,
          },
        ]}
      >
        <Icon name={look.icon} size={24} color={look.color} />
        <Text color={look.color} fontSize={Fonts.sizes.m} fontWeight="xl">
          {look.text}
        </Text>
      </View>
      {look.line && (
        <Text
          color={Colors.darkGray}
          fontSize={Fonts.sizes.xs}
          textAlign="center"
          style={styles.line}
        >
          {look.line(formatTimestampFrench(updatedDate))}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginTop: Spacing.margins.large, alignItems: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.margins.small,
    borderRadius: 12,
    borderWidth: 1,
    paddingVertical: Spacing.margins.small,
    paddingHorizontal: Spacing.margins.medium,
  },
  line: { marginTop: Spacing.margins.extraSmall },
});
