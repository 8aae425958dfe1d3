/*
 * Lists the countries a player can join and reports the choice to its parent. The component keeps
 * no state: the selected and detected codes come in as props, and a press only calls onSelect or
 * onSkip, so the highlight moves when the parent passes a new code. orderCountries sets the order
 * from the detected code, while each row works out for itself whether it is selected or detected.
 * A row can be both, and its look then follows the selection.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui/Text';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';

import { type CountryGroup, orderCountries } from './regionGroups';

/**
 * The two codes are independent: detection affects the order and the hints but selects nothing.
 * Either may be null or undefined, when nothing is chosen or detected yet.
 */
export type CountrySelectorProps = {
  countries: CountryGroup[];
  selectedCountryCode: string | null | undefined;
  detectedCountryCode: string | null | undefined;
  /**
   * Receives the whole group and not just its code, so the parent needs no second lookup.
   */
  onSelect: (country: CountryGroup) => void;
  /**
   * Called by the last entry of the list, for a player who wants no region. It passes no country,
   * so clearing an earlier choice is up to the parent.
   */
  onSkip: () => void;
};

/** The list of countries, the detected one first, with the way to join none. */
export function CountrySelector({
  countries,
  selectedCountryCode,
  detectedCountryCode,
  onSelect,
  onSkip,
}: CountrySelectorProps) {
  // The order is recomputed only when the list or the detected code changes, so a new selection
  // does not sort again. The parent should keep the same array between renders for this to help.
  const ordered = useMemo(
    () => orderCountries(countries, detectedCountryCode),
    [countries, detectedCountryCode],
  );

  return (
    <View style={styles.container}>
      <Text
        fontSize={isLargeScreen ? 32 : 28}
        fontWeight="l"
        textAlign="center"
        color={Colors.white}
      >
        Choisis ton pays
      </Text>
      <Text
        fontSize={Fonts.sizes.s}
        textAlign="center"
        color={Colors.white}
        style={styles.subtitle}
      >
        Tu peux le changer à tout moment.
      </Text>
      <ScrollView contentContainerStyle={styles.list}>
        {ordered.map((country) => {
          // An exact comparison of codes, so their case must match that of the list.
          const selected = country.countryCode === selectedCountryCode;
          // The first test keeps an empty or missing detected code from marking a row. A detected
          // row that is also selected loses its "Détecté automatiquement" line but keeps the
          // arrow, in a lighter colour.
          const detected = !!detectedCountryCode && country.countryCode === detectedCountryCode;
          // Goes with the row's background: white on the blue of a selected row, dark blue on
          // cream otherwise. Change the two together to keep the name readable.
          const textColor = selected ? Colors.white : Colors.darkBlue;
          // The country code serves as both the key and the test id, so the list must not hold the
          // same code twice.
          return (
            <Pressable
              key={country.countryCode}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              testID={`country-${country.countryCode}`}
              onPress={() => onSelect(country)}
              style={[styles.row, { backgroundColor: selected ? Colors.mediumBlue : Colors.cream }]}
            >
              <Text fontSize={28}>{country.flagEmoji || '🌍'}</Text>
              <View style={styles.names}>
                <Text fontSize={Fonts.sizes.l} fontWeight="m" color={textColor}>
                  {country.countryName}
                </Text>
                {detected && !selected && (
                  <Text fontSize={Fonts.sizes.xs} color={Colors.mediumBlue}>
                    Détecté automatiquement
                  </Text>
                )}
              </View>
              {detected && (
                <Text
                  fontSize={Fonts.sizes.l}
                  color={selected ? Colors.lightBlue : Colors.gray}
                  testID="detected-arrow"
                >
                  →
                </Text>
              )}
            </Pressable>
          );
        })}
        <Pressable accessibilityRole="button" onPress={onSkip} style={styles.skip}>
          <Text fontSize={Fonts.sizes.s} textAlign="center" color={Colors.lightBlue}>
            Ne pas rejoindre de région
          </Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The container fills its parent, which gives the scroll view a bounded height to scroll in. The
 * padding at the end of the list leaves room below the skip button.
 */
const styles = StyleSheet.create({
  container: { flex: 1, gap: Spacing.margins.small },
  subtitle: { opacity: 0.8, marginBottom: Spacing.margins.small },
  list: { gap: Spacing.margins.small, paddingBottom: Spacing.margins.xl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.margins.medium,
    paddingVertical: Spacing.margins.small,
    paddingHorizontal: Spacing.margins.medium,
    borderRadius: 14,
  },
  names: { flex: 1 },
  skip: { paddingVertical: Spacing.margins.medium },
});
