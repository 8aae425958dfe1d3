/*
 * Shows the sub-regions of one country as a scrolling list under a header with a back button. It
 * keeps no state: the stored region id comes in to mark the current row, and a tap hands the
 * chosen row to the caller, which does the saving. The caller also decides what going back means.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import type { RegionRow } from '@/hooks/region/useGetRegions';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';

import type { CountryGroup } from './regionGroups';

/**
 * The caller owns both the choice and the navigation; a tap changes nothing here until new props
 * arrive.
 */
export type SubRegionSelectorProps = {
  /**
   * Expected to have at least one row with a `region_code`; with none, the header stands above an
   * empty list.
   */
  country: CountryGroup;
  /**
   * Null or undefined marks no row, as for a user who has not chosen yet.
   */
  selectedRegionId: number | null | undefined;
  /**
   * Receives the whole row and not just its id, because `RegionChange` stores the country code
   * with the region id and tracks the name.
   */
  onSelect: (region: RegionRow) => void;
  /**
   * Goes back without choosing: `onSelect` is not called.
   */
  onBack: () => void;
};

/** The sub-regions of one country; its whole-country row, if any, is never offered. */
export function SubRegionSelector({
  country,
  selectedRegionId,
  onSelect,
  onBack,
}: SubRegionSelectorProps) {
  // A null `region_code` marks the row that stands for the whole country. With rows null, CA-QC
  // and CA-ON, the last two are listed, in the order they have in the group.
  const subRegions = country.regions.filter((row) => row.region_code !== null);

  return (
    <View style={styles.container}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retour"
          hitSlop={10}
          onPress={onBack}
          style={styles.back}
        >
          <Icon name="chevron-left" size={36} color={Colors.lightBlue} />
        </Pressable>
        <View style={styles.titles}>
          <Text
            fontSize={isLargeScreen ? 28 : 24}
            fontWeight="l"
            textAlign="center"
            color={Colors.white}
          >
            Choisis ta région
          </Text>
          <Text
            fontSize={Fonts.sizes.s}
            textAlign="center"
            color={Colors.white}
            style={styles.country}
          >
            {`${country.flagEmoji ?? ''} ${country.countryName}`}
          </Text>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {subRegions.map((region) => {
          // A strict comparison, so an id held as a string would not match the same number.
          const selected = region.region_id === selectedRegionId;
          // The id serves as key because names may repeat or be missing. The label uses `||`, so
          // an empty region name falls back to the country name just as null does.
          return (
            <Pressable
              key={region.region_id}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => onSelect(region)}
              style={[styles.row, { backgroundColor: selected ? Colors.mediumBlue : Colors.cream }]}
            >
              <Text
                fontSize={Fonts.sizes.l}
                fontWeight="m"
                color={selected ? Colors.white : Colors.darkBlue}
                style={styles.name}
              >
                {region.region_name || region.country_name}
              </Text>
              {selected && <Icon name="check" size={20} color={Colors.white} />}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The back button is positioned absolutely, so it takes no width and the titles stay centred on
 * the full row. Their 44 of padding on both sides keeps long text clear of the 36-wide icon.
 */
const styles = StyleSheet.create({
  container: { flex: 1, gap: Spacing.margins.medium },
  header: { flexDirection: 'row', alignItems: 'center' },
  back: { position: 'absolute', left: 0, zIndex: 1 },
  titles: { flex: 1, paddingHorizontal: 44 },
  country: { opacity: 0.8 },
  list: { gap: Spacing.margins.small, paddingBottom: Spacing.margins.xl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.margins.medium,
    paddingHorizontal: Spacing.margins.medium,
    borderRadius: 14,
  },
  name: { flex: 1 },
});
