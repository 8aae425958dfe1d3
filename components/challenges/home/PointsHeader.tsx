/*
 * Shows two counters read from the points store and opens an explanation when one is pressed. A
 * press only writes a title and a description to the modals store; nothing is drawn over the
 * screen from here. The totals are read-only in this component, so it follows the store without
 * ever changing it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, MacaronIcon, Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts } from '@/constants/theme';
import { useModalsStore } from '@/stores/modals';
import { usePointsStore } from '@/stores/points';
import { formatNumberFrench } from '@/utils/formatting';

/**
 * The diamond is drawn at 0.9 of this size, which gives 34.2 on a large screen and 23.4 otherwise,
 * against 38 and 26 for the macaron.
 */
const ICON_SIZE = isLargeScreen ? 38 : 26;

/** The user's macarons and diamonds, each explained on a tap. */
export function PointsHeader() {
  // The fallback sits inside the selector, so a missing total reads as 0 and the formatter is
  // always handed a value. Each selector returns a single value, so a change elsewhere in the
  // store does not render the header again.
  const pointsTotal = usePointsStore((state) => state.pointsTotal ?? 0);
  const diamondsTotal = usePointsStore((state) => state.diamondsTotal ?? 0);
  const setInformationModal = useModalsStore((state) => state.setInformationModal);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Mes macarons"
        style={styles.counter}
        onPress={() =>
          setInformationModal({
            title: 'Des Macarons ?',
            description:
              'Tu peux gagner un macaron pour chaque bonne réponse, et 10 par dictée. Les macarons te permettent de débloquer des badges.',
          })
        }
      >
        <MacaronIcon size={ICON_SIZE} />
        <Text fontWeight="l" fontSize={Fonts.sizes.xl} color={Colors.darkGray}>
          {formatNumberFrench(pointsTotal)}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Mes diamants"
        style={styles.counter}
        onPress={() =>
          setInformationModal({
            title: 'Des Diamants ?',
            description:
              'Les diamants te permettent de jouer une partie. Tu reçois 30 diamants chaque jour.',
          })
        }
      >
        <Icon name="diamond-stone" size={ICON_SIZE * 0.9} color={Colors.mediumBlue} />
        <Text fontWeight="l" fontSize={Fonts.sizes.xl} color={Colors.darkGray}>
          {formatNumberFrench(diamondsTotal)}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
