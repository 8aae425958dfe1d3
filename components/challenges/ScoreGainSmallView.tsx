/*
 * Shows a points gain on a bordered card, as a cheer, a signed number and an icon in one row.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui';
import { Macaron } from '@/components/ui/icons/Macaron';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Effects, Fonts, Spacing } from '@/constants/theme';

/**
 * The plus sign is put in front of the number as it stands, so 0 reads `+0`; the value is expected
 * to be zero or more.
 */
export type ScoreGainSmallViewProps = { pointsGained: number };

/** How many macarons an activity brought; it shows the number it is given and awards nothing. */
export function ScoreGainSmallView({ pointsGained }: ScoreGainSmallViewProps) {
  return (
    <View style={styles.card}>
      <Text fontSize={Fonts.sizes.xl} fontWeight="xl" allowFontScaling={false} style={styles.bravo}>
        Bravo !
      </Text>
      <Text fontSize={Fonts.sizes.xxl} fontWeight="xl" allowFontScaling={false}>
        {`+${pointsGained}`}
      </Text>
      <Macaron size={45} />
    </View>
  );
}

/**
 * `flex: 1` on the cheer takes the spare width and pushes the number and icon to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    width: isLargeScreen ? 500 : 280,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.margins.small,
    backgroundColor: Colors.white,
    borderColor: Colors.lightBlue,
    borderWidth: 3,
    borderRadius: 16,
    padding: Spacing.margins.medium,
    marginVertical: Spacing.margins.large,
    ...Effects.lightShadow,
  },
  bravo: { flex: 1 },
});
