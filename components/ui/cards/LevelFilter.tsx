/*
 * Draws the current level as a pill and, on a tap, hands a list built from LEVELS to the shared
 * bottom sheet. The level belongs to the caller: pressing a row reports it through onLevelChange
 * and closes the sheet, and the pill changes only once a new selectedLevel comes back in.
 */
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useBottomSheetModal } from '@/components/shell/modals/BottomSheet';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { type Level, LEVELS } from '@/domain/levels/levels';

import { Icon } from '../Icon';
import { Text } from '../Text';

/**
 * Passed on so that callers can take the levels and the filter from one module.
 */
export { type Level, LEVELS };

export type LevelFilterProps = {
  // Callers may hold a value that names no level: the pill then shows `label` and no row is marked.
  selectedLevel: Level | (string & {});
  /**
   * Called on each press of a row, even the row that is already chosen.
   */
  onLevelChange: (level: Level) => void;
  /**
   * The pill's text unless showSelectedAsLabel is set, and then still the fallback when no level
   * matches.
   */
  label?: string;
  showSelectedAsLabel?: boolean;
  /**
   * Used only with showSelectedAsLabel. It also precedes the fallback, so the prefix "Niveau : "
   * with an unknown level gives "Niveau : Niveau".
   */
  labelPrefix?: string;
  whiteBg?: boolean;
};

/** A pill showing the chosen level; a tap opens a sheet to choose another. */
export function LevelFilter({
  selectedLevel,
  onLevelChange,
  label = 'Niveau',
  showSelectedAsLabel = false,
  labelPrefix = '',
  whiteBg = false,
}: LevelFilterProps) {
  const { openBottomSheetModal, closeBottomSheetModal } = useBottomSheetModal();
  // Undefined when the value names no level. The label, the dot's colour and the row marking each
  // handle that case.
  const selected = LEVELS.find((level) => level.value === selectedLevel);
  const text = showSelectedAsLabel ? `${labelPrefix}${selected?.label ?? label}` : label;

  const choose = (level: Level) => {
    onLevelChange(level);
    closeBottomSheetModal();
  };

  // The sheet's content is built once, for the level chosen when it opens.
  const openSheet = () =>
    openBottomSheetModal({
      snapPoints: ['50%'],
      children: (
        <View style={styles.sheet}>
          <Text
            fontSize={Fonts.sizes.xl}
            fontWeight="xl"
            textAlign="center"
            style={styles.sheetTitle}
          >
            Filtrer par niveau
          </Text>
          {LEVELS.map((level) => {
            // Compared with the level found, not with the raw prop. When none was found the right
            // side is undefined, which equals no level's value, so no row is marked.
            const isChosen = level.value === selected?.value;
            return (
              <TouchableOpacity
                key={level.value}
                accessibilityRole="button"
                accessibilityState={{ selected: isChosen }}
                onPress={() => choose(level.value)}
                style={[styles.row, isChosen ? styles.chosenRow : styles.otherRow]}
              >
                <View style={[styles.rowDot, { backgroundColor: level.color }]} />
                <Text
                  fontSize={Fonts.sizes.m}
                  fontWeight={isChosen ? 'xl' : 'l'}
                  color={isChosen ? Colors.darkBlue : Colors.darkGray}
                  style={styles.rowLabel}
                >
                  {level.label}
                </Text>
                {isChosen && <Icon name="check-bold" size={20} color={Colors.darkBlue} />}
              </TouchableOpacity>
            );
          })}
        </View>
      ),
    });

  // The dot takes the level's own colour, or dark blue when no level was found.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={openSheet}
      style={[styles.pill, whiteBg && styles.whiteBg]}
    >
      <View
        style={[styles.dot, { backgroundColor: selected?.color ?? Colors.darkBlue }]}
        testID="level-filter-dot"
      />
      <Text fontSize={Fonts.sizes.xs} fontWeight="l">
        {text}
      </Text>
      <Icon name="chevron-down" size={16} color={Colors.darkBlue} />
    </Pressable>
  );
}

/**
 * The row backgrounds append two hex digits of opacity to a theme colour, which works only while
 * that colour is written as # and six digits. 30 is 48 of 255, about 19%, and 20 is 32 of 255,
 * about 13%.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  whiteBg: { backgroundColor: Colors.white },
  dot: { width: 10, height: 10, borderRadius: 5 },
  sheet: { padding: Spacing.margins.large, paddingTop: Spacing.margins.medium },
  sheetTitle: { marginBottom: Spacing.margins.large },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 12,
    marginBottom: 8,
  },
  chosenRow: {
    borderWidth: 2,
    borderColor: Colors.darkBlue,
    backgroundColor: `${Colors.lightBlue}30`,
  },
  otherRow: { backgroundColor: `${Colors.lightGray}20` },
  rowDot: { width: 12, height: 12, borderRadius: 6 },
  rowLabel: { flex: 1, marginLeft: 12 },
});
