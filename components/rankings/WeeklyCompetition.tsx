/*
 * Draws the player's week above a podium of the three best regions or countries. The weekly row,
 * the player's metadata and the points still pending in the store go through weeklyCardState,
 * whose flags decide the statistics, the body, the header action and which podium is fetched.
 * While a region change is pending, the header refreshes the weekly row instead of opening the
 * leaderboard, with a pause between two refreshes. Server points are also handed back to the
 * points store whenever they change.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, Icon, MacaronIcon, Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors } from '@/constants/theme';
import { useGetRegions } from '@/hooks/region/useGetRegions';
import {
  useGetCountryCompetition,
  useGetRegionCompetition,
} from '@/hooks/rankings/useGetCompetitions';
import { useGetUserWeeklyRanks } from '@/hooks/rankings/useGetUserWeeklyRanks';
import { useGetUserMetadata } from '@/hooks/user/useGetUserMetadata';
import { useModalsStore } from '@/stores/modals';
import { usePointsStore } from '@/stores/points';
import { formatNumberFrench } from '@/utils/formatting';
import { hasRegions, weeklyCardState } from '@/domain/rankings/rules';

import { CompetitionPodium, type PodiumEntry } from './CompetitionPodium';
import { type StatItem, STAT_PICTURE, StatsCard } from './StatsCard';

type Board = 'regions' | 'countries';
/**
 * After a refresh, further presses are ignored for this long, here 10 seconds.
 */
const REFRESH_PAUSE_MS = 10_000;
const L = isLargeScreen;

/** "Cette semaine": the user's macarons and places this week, and the best regions or countries. */
export function WeeklyCompetition() {
  const router = useRouter();
  const weekly = useGetUserWeeklyRanks();
  // After an error the row counts as missing, even if the query still holds data from an earlier
  // success.
  const row = weekly.isError ? null : weekly.data;
  const { data: metadata } = useGetUserMetadata();
  const { data: regions } = useGetRegions();
  const pending = usePointsStore((state) => state.pendingWeeklyPoints);
  const syncMvPoints = usePointsStore((state) => state.syncMvPoints);
  // The board picked in the podium's toggle. It starts on regions even for a player whose country
  // has none, and showRegions corrects that below.
  const [board, setBoard] = useState<Board>('regions');
  const [paused, setPaused] = useState(false);
  const [refreshAsked, setRefreshAsked] = useState(false);
  // Kept in a ref because changing the timer must not cause a render, and the unmount cleanup has
  // to reach the latest one.
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Derives every flag of the card in one place, so that the header, the statistics and the body
  // agree. Pending points are included in weeklyPoints: a row of 120 with 30 pending shows 150.
  const { regionCountry, changePending, noRegion, weeklyPoints } = weeklyCardState(
    row,
    metadata,
    pending,
  );
  // The region the player has chosen, looked up from the metadata because the weekly row can still
  // carry the previous one. It stays undefined until the regions have loaded, hence the fallback
  // names in the notice.
  const target = changePending
    ? regions?.find((r) => r.region_id === metadata?.region_id)
    : undefined;
  // Both conditions are needed: without regionCountry the toggle is hidden, and a board left on
  // its default must still show countries.
  const showRegions = regionCountry && board === 'regions';
  // The two enabled flags are opposites, so only the list on display is fetched.
  const regionList = useGetRegionCompetition({ limit: 3, enabled: showRegions });
  const countryList = useGetCountryCompetition({ limit: 3, enabled: !showRegions });

  const points = row?.points;
  useEffect(() => {
    // The type test lets 0 through, which is a real score, and skips the undefined or null of a
    // row that is loading, failed or absent.
    if (typeof points === 'number') syncMvPoints(points);
  }, [points, syncMvPoints]);
  // Resets the flag during render once the change has gone through, so that a later change does
  // not start with "En cours…" showing. React renders again at once, and the condition is then
  // false, so this cannot loop.
  if (!changePending && refreshAsked) setRefreshAsked(false);
  // The empty dependency list makes this run at unmount only. It stops the timer from setting
  // state on a card that is gone, and clearTimeout ignores undefined when no refresh was made.
  useEffect(() => () => clearTimeout(pause.current ?? undefined), []);

  // The cast satisfies the router's typed paths, which do not accept a query string built at run
  // time.
  const leaderboard = (query: string) =>
    router.push(`/(tab)/battle/leaderboard?${query}` as `/(tab)/battle/leaderboard`);
  const countries = () =>
    router.push(showRegions ? '/(tab)/battle/countries?view=regions' : '/(tab)/battle/countries');

  // Refetches the weekly row and starts the pause. The icon is grey during the pause, and "En
  // cours…" appears after it if the change is still pending. The next press is then accepted.
  const handleRefresh = () => {
    if (paused) return;
    void weekly.refetch();
    setRefreshAsked(true);
    setPaused(true);
    pause.current = setTimeout(() => setPaused(false), REFRESH_PAUSE_MS);
  };
  const handleHeaderPress = () => {
    if (changePending) handleRefresh();
    else leaderboard(regionCountry ? 'tab=region' : 'tab=country');
  };
  // Reads the modal store through getState, so the card does not render again when a modal opens
  // or closes.
  const handleMacaronsPress = () =>
    useModalsStore.getState().setInformationModal({
      title: 'Tes macarons cette semaine',
      description:
        "Jouer une partie classée est le moyen le plus rapide d'en gagner ! Tu peux aussi compléter des parcours, des dictées et écrire des histoires.",
      link: { label: 'Voir mon classement', onPress: () => leaderboard('showMyRank=true') },
    });

  const stats: StatItem[] = [
    {
      label: 'Macarons',
      value: weeklyPoints,
      image: <MacaronIcon size={STAT_PICTURE} />,
      onPress: handleMacaronsPress,
    },
  ];
  // Left out when the player has yet to choose a region, since the body then shows the prompt to
  // pick one.
  if (regionCountry && !noRegion) {
    stats.push({
      label: row?.region_display_name || row?.region_name || 'Région',
      value: `#${formatNumberFrench(row?.region_rank ?? 0)}`,
      icon: 'map-marker',
      onPress: () => leaderboard('tab=region&showMyRank=true'),
    });
  }
  // A missing or zero country rank drops this entry instead of showing "#0".
  if (row?.country_rank) {
    stats.push({
      label: row.country_display_name || row.country_name || 'Pays',
      value: `#${formatNumberFrench(row.country_rank)}`,
      emoji: row.flag_emoji ?? '',
      emojiSize: L ? 30 : 24,
      onPress: () => leaderboard('tab=country&showMyRank=true'),
    });
  }
  // The world place stands in for the region place in countries without regions. With no row the
  // value would be "#0", but the body then shows a message instead of these statistics.
  if (!regionCountry) {
    stats.push({
      label: 'Monde',
      value: `#${formatNumberFrench(row?.global_rank ?? 0)}`,
      emoji: '🌍',
      emojiSize: L ? 24 : 18,
      onPress: () => leaderboard('tab=global&showMyRank=true'),
    });
  }

  // Brings regions and countries to the one shape the podium takes. A list that has not arrived
  // becomes an empty array, and listLoading tells that apart from an empty ranking.
  const entries: PodiumEntry[] = showRegions
    ? (regionList.data ?? []).map((r) => ({
        rank: r.rank ?? 0,
        name: r.region_display_name || r.region_name || '',
        flag_emoji: r.flag_emoji ?? '',
        weighted_score: r.weighted_score ?? 0,
      }))
    : (countryList.data ?? []).map((c) => ({
        rank: c.rank ?? 0,
        name: c.country_display_name || c.country_name || '',
        flag_emoji: c.flag_emoji ?? '',
        weighted_score: c.weighted_score ?? 0,
      }));
  // Follows the list on display, because the other query is disabled and says nothing about the
  // podium.
  const listLoading = showRegions ? regionList.isLoading : countryList.isLoading;

  // The order of the cases matters. Loading comes first because a missing row would otherwise read
  // as a week without macarons, and a pending change comes before the region prompt because the
  // notice above already explains the state.
  let body;
  if (weekly.isLoading) body = <StatsCard stats={[]} isLoading />;
  else if (changePending) body = null;
  else if (noRegion) {
    body = (
      <View style={styles.prompt}>
        <Text fontSize={15} color={Colors.darkGray}>
          Rejoins une région et bats-toi pour elle dans le classement !
        </Text>
        <Button small green onPress={() => useModalsStore.getState().setShowRegionModal(true)}>
          Choisir ma région
        </Button>
      </View>
    );
  } else if (!row || weeklyPoints === 0) {
    body = (
      <Text fontSize={15} color={Colors.darkGray} style={styles.prompt}>
        Tu n&apos;as pas encore gagné de macarons cette semaine pour rentrer dans le classement.
      </Text>
    );
  } else body = <StatsCard stats={stats} />;

  // Names the region or the country according to the player's country code. The whole phrase,
  // article included, is built here because the genders differ in French.
  const notice = hasRegions(metadata?.country_code)
    ? `la région : ${target?.region_name ?? 'cette région'}`
    : `le pays : ${target?.country_name ?? 'ce pays'}`;

  return (
    <View style={styles.card}>
      <Pressable onPress={handleHeaderPress} style={styles.header}>
        <View style={styles.grow}>
          <Text sectionTitle>Cette semaine</Text>
          <Text fontSize={13} color={Colors.darkGray}>
            Mise à jour toutes les 2 minutes.
          </Text>
        </View>
        {changePending ? (
          <View style={styles.refresh}>
            {refreshAsked && !paused && (
              <Text fontSize={13} color={Colors.darkGray}>
                En cours…
              </Text>
            )}
            <Icon name="refresh" size={24} color={paused ? Colors.gray : Colors.darkBlue} />
          </View>
        ) : (
          <Icon name="chevron-right" size={26} />
        )}
      </Pressable>
      {changePending && (
        <View style={styles.notice}>
          <Text style={{ fontSize: L ? 56 : 46 }}>{target?.flag_emoji ?? ''}</Text>
          <Text fontWeight="l" style={styles.grow}>
            {`Dans quelques minutes, tu rejoindras ${notice}.`}
          </Text>
        </View>
      )}
      {body}
      <Pressable onPress={countries} style={styles.header}>
        <Text sectionTitle style={styles.grow}>
          {showRegions ? 'Top régions cette semaine' : 'Top pays cette semaine'}
        </Text>
        <Icon name="chevron-right" size={26} />
      </Pressable>
      <CompetitionPodium
        entries={entries}
        isLoading={listLoading}
        onRowPress={countries}
        toggle={
          regionCountry
            ? {
                options: [
                  { key: 'regions', label: 'Régions' },
                  { key: 'countries', label: 'Pays' },
                ],
                activeKey: board,
                onChange: setBoard,
              }
            : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 12, gap: 6 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  grow: { flex: 1 },
  refresh: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 6 },
  prompt: { gap: 8, marginVertical: 8, alignItems: 'flex-start' },
});
