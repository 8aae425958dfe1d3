/*
 * Leads the user from an intro to a country list and, where a country has several places, on to
 * its sub-regions, then stores the choice. The region rows are grouped once per load and feed both
 * lists, while the user's metadata decides the first step and the initial highlight. Both ways of
 * ending, choosing and declining, start the write, track it and then call `onSelected`, without
 * waiting for the answer. The step and the last tapped country are local state, so they are lost
 * on unmount, and only the metadata write lasts.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button } from '@/components/ui/Button';
import { Image } from '@/components/ui/Image';
import { Text } from '@/components/ui/Text';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Spacing } from '@/constants/theme';
import { type RegionRow, useGetRegions } from '@/hooks/region/useGetRegions';
import { useGetUserMetadata } from '@/hooks/user/useGetUserMetadata';
import { useUpdateUserMetadata } from '@/hooks/user/useUpdateUserMetadata';
import { statsig } from '@/lib/statsig';

import { AnimatedFlags } from './AnimatedFlags';
import { CountrySelector } from './CountrySelector';
import {
  type CountryGroup,
  getDetectedRegion,
  groupRegionsByCountry,
  hasRegion,
} from './regionGroups';
import { SubRegionSelector } from './SubRegionSelector';

const mascot = require('@/assets/images/mascot/plumo-fighting.png');

/**
 * The flow moves from intro to country to subregion. Going back leads from subregion to country,
 * and no path returns to the intro.
 */
type Step = 'intro' | 'country' | 'subregion';

export type RegionChangeProps = {
  /** Called once the user has chosen a place or declined, right after the write has started. */
  onSelected?: () => void;
};

/** Joining a country, and one of its sub-regions where it has some, for the weekly rankings. */
export function RegionChange({ onSelected }: RegionChangeProps) {
  const { data: rows, isLoading } = useGetRegions();
  const { data: metadata } = useGetUserMetadata();
  const { updateUserMetadata } = useUpdateUserMetadata();

  // Regrouped only when the query hands over a new `rows` value, not on each tap or step change.
  const countries = useMemo(() => groupRegionsByCountry(rows ?? []), [rows]);
  const detected = useMemo(() => getDetectedRegion(rows ?? []), [rows]);
  // Fixed on first show: a user without a region (or whose metadata is not there yet) meets the intro.
  const [step, setStep] = useState<Step>(() =>
    hasRegion(metadata?.region_id) ? 'country' : 'intro',
  );
  // The country tapped last; until then the stored one, so that the current choice shows highlighted.
  const [tappedCode, setTappedCode] = useState<string>();
  // Metadata that arrives after the first render still moves the highlight, although it no longer
  // changes the step.
  const storedCountryCode = metadata?.country_code;
  // A tap wins over the stored country: with FR stored and CA tapped, CA is highlighted, also
  // after coming back from its sub-regions.
  const chosenCode = tappedCode ?? storedCountryCode;
  // Undefined when the code matches no loaded country; the render below then shows the country
  // list even in the subregion step.
  const chosen = countries.find((country) => country.countryCode === chosenCode);

  // Country and region are written together from one row, so they can't drift apart. The fallbacks
  // to an empty string apply to the tracked event only, not to what is stored.
  const save = (row: RegionRow) => {
    updateUserMetadata({ country_code: row.country_code, region_id: row.region_id });
    statsig.track('Settings: Region Changed', {
      country_code: row.country_code ?? '',
      region_id: row.region_id,
      region_name: row.region_name ?? '',
    });
    onSelected?.();
  };

  // Declining clears both fields. `hasRegion` is false for null, so a later opening with that
  // metadata starts at the intro again.
  const skip = () => {
    updateUserMetadata({ country_code: null, region_id: null });
    statsig.track('Settings: Region Skipped');
    onSelected?.();
  };

  // A country with at least one sub-region opens the second step and saves nothing yet. Otherwise
  // its first row is saved at once: Senegal, with one whole-country row, is done in a single tap.
  const selectCountry = (country: CountryGroup) => {
    setTappedCode(country.countryCode);
    if (country.hasSubRegions) setStep('subregion');
    else if (country.regions[0]) save(country.regions[0]);
  };

  // The early returns have to stay below the hooks, since React needs the same hooks in the same
  // order on each render. Loading is tested first because `rows` is undefined then too and would
  // pass for an empty list.
  if (isLoading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={Colors.lightBlue} />
        <Text color={Colors.white}>Chargement…</Text>
      </View>
    );
  }
  // Also covers a query that ended without data, where `rows` is still undefined.
  if (!rows?.length) {
    return (
      <View style={styles.centred}>
        <Text color={Colors.white} textAlign="center">
          Aucune région disponible
        </Text>
      </View>
    );
  }

  if (step === 'intro') {
    return (
      <View style={styles.intro}>
        <View style={styles.introColumn}>
          <Image
            source={mascot}
            width={isLargeScreen ? 280 : 220}
            height={isLargeScreen ? 280 : 220}
            contain
          />
          <Text
            fontSize={isLargeScreen ? 32 : 26}
            fontWeight="xl"
            textAlign="center"
            color={Colors.white}
          >
            Les batailles pour ta région sont arrivées !
          </Text>
          <AnimatedFlags />
          <View style={styles.card}>
            <Text textAlign="center">
              Rejoins ta région et bats-toi contre les fautes de français pour représenter ton
              territoire !
            </Text>
          </View>
        </View>
        <Button large green full iconName="chevron-right" onPress={() => setStep('country')}>
          Choisir ma région
        </Button>
      </View>
    );
  }

  // Going back changes the step alone and leaves `tappedCode` set, so the country just visited
  // stays highlighted.
  return (
    <View style={styles.column}>
      {step === 'subregion' && chosen ? (
        <SubRegionSelector
          country={chosen}
          selectedRegionId={metadata?.region_id}
          onSelect={save}
          onBack={() => setStep('country')}
        />
      ) : (
        <CountrySelector
          countries={countries}
          selectedCountryCode={chosenCode}
          detectedCountryCode={detected.countryCode}
          onSelect={selectCountry}
          onSkip={skip}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.margins.medium },
  intro: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: Spacing.margins.medium,
  },
  introColumn: {
    flex: 1,
    width: '100%',
    maxWidth: isLargeScreen ? 600 : 400,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.margins.large,
  },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    padding: Spacing.margins.medium,
  },
  column: { flex: 1, width: '100%', maxWidth: 700, alignSelf: 'center' },
});
