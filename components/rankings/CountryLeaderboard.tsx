/*
 * Shows the weekly competition between countries or regions as a list in which one row at a time
 * can open to reveal its best players. The chosen tab decides which competition query is enabled,
 * and its results are turned into a common Row shape so that one piece of JSX draws both. The key
 * of the open row then drives a second query for the players. The user's metadata decides whether
 * the regions tab exists, which row is highlighted and where the list scrolls.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Circle, Rect } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, MacaronIcon, Text } from '@/components/ui';
import { SkeletonPlaceholder } from '@/components/ui/SkeletonPlaceholder';
import { Colors } from '@/constants/theme';
import {
  type CountryCompetitionRow,
  type RegionCompetitionRow,
  useGetCountryCompetition,
  useGetRegionCompetition,
} from '@/hooks/rankings/useGetCompetitions';
import { useGetTopLeaderboard } from '@/hooks/rankings/useGetTopLeaderboard';
import { useGetUserMetadata } from '@/hooks/user/useGetUserMetadata';
import { useModalsStore } from '@/stores/modals';
import { formatNumberFrench } from '@/utils/formatting';
import {
  countryListScroll,
  formatScore,
  getInflatedParticipantCount,
  hasRegions,
} from '@/domain/rankings/rules';

import { NO_RANKING_YET } from './CompetitionPodium';
import { LeaderboardItem, LeaderboardItemSkeleton } from './PlayerRow';
import { PillTabs } from './Tabs';

type Tab = 'countries' | 'regions';
/**
 * Keyed by the rank itself, not by rank - 1. Rank 2 gives its medal and rank 4 falls back to "4".
 * A null rank looks up 0, finds nothing and prints an empty string.
 */
const MEDALS: Record<number, string> = { 1: '🥇', 2: '🥈', 3: '🥉' };
/**
 * Ten placeholders, used both for the list itself and for the players of an open row, where ten
 * matches the query's limit.
 */
const SKELETONS = Array.from({ length: 10 }, (_, i) => i);

/** A row of either tab, as the list draws it. */
type Row = {
  /**
   * A country code as a string or a region id as a number. This difference in type is relied on
   * below, when the open key is handed to the players query.
   */
  key: string | number;
  rank: number | null;
  flag: string | null;
  label: string;
  /**
   * The plain name, kept apart from the label because the participant count is computed from it;
   * the label is only for display.
   */
  name: string | null;
  playerCount: number;
  score: number | null;
};

/**
 * The label uses || so that an empty display name also falls back to the country's name. The rank
 * and score keep their null, which the row handles when it prints them.
 */
const countryRow = (r: CountryCompetitionRow): Row => ({
  key: r.country_code ?? '',
  rank: r.rank,
  flag: r.flag_emoji,
  label: r.country_display_name || r.country_name || '',
  name: r.country_name,
  playerCount: r.player_count ?? 0,
  score: r.weighted_score,
});

/**
 * The key must stay a number: it is compared with the user's region_id by strict equality, and the
 * players query accepts only a number as a region. As a string it would match neither.
 */
const regionRow = (r: RegionCompetitionRow): Row => ({
  key: r.region_id ?? 0,
  rank: r.rank,
  flag: r.flag_emoji,
  label: r.region_display_name || r.region_name || '',
  name: r.region_name,
  playerCount: r.player_count ?? 0,
  score: r.weighted_score,
});

/**
 * Reads the store through getState instead of a hook, so it can live outside a component and be
 * called from any handler without subscribing to the store.
 */
export function handleInfoPress() {
  useModalsStore.getState().setInformationModal({
    title: 'Comment ça marche ?',
    description:
      "Le classement est remis à zéro chaque lundi.\n\nLe score utilise une moyenne bayésienne : cela permet d'équilibrer le classement entre les pays/régions avec beaucoup de participants et ceux avec moins. Ainsi, un petit pays actif peut rivaliser avec un grand pays !",
  });
}

/**
 * Uses the same row style as the real rows, so each placeholder is 60 high. The shapes stand where
 * the rank, the flag and the two lines of text will appear.
 */
function RowSkeleton() {
  return (
    <View style={styles.row}>
      <SkeletonPlaceholder width={260} height={40} viewBoxWidth={260} viewBoxHeight={40}>
        <Circle cx={14} cy={20} r={10} />
        <Circle cx={50} cy={20} r={14} />
        <Rect x={76} y={8} width={120} height={12} rx={4} />
        <Rect x={76} y={26} width={70} height={10} rx={4} />
      </SkeletonPlaceholder>
    </View>
  );
}

/** This week's countries and, for players of France and Canada, regions; each opens its top 10. */
export default function CountryLeaderboard() {
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  // Read for the initial tab only; a later change of this parameter doesn't move the tab.
  const { view } = useLocalSearchParams<{ view?: string }>();
  const { data: metadata } = useGetUserMetadata();
  const regional = hasRegions(metadata?.country_code);
  const [tabState, setTab] = useState<Tab>(() =>
    view === 'regions' && regional ? 'regions' : 'countries',
  );
  // The tab used for this render is already corrected, so the region query is never enabled for a
  // user whose country has no regions.
  const tab: Tab = tabState === 'regions' && !regional ? 'countries' : tabState;
  // Setting state during render makes React render again at once, before the children. The
  // comparison ends the cycle, as the next pass finds both values equal.
  if (tab !== tabState) setTab(tab);
  // The key of the single open row, or null when all are closed.
  const [open, setOpen] = useState<string | number | null>(null);
  // One flag per tab, because each list has its own scroll to the user's row. It is a ref since
  // setting it should not cause a render.
  const scrolled = useRef<Record<Tab, boolean>>({ countries: false, regions: false });
  const list = useRef<ScrollView>(null);

  // Both hooks run on every render, as React requires a constant order of hooks. The enabled flag
  // is what limits fetching to the visible tab.
  const countries = useGetCountryCompetition({ limit: 50, enabled: tab === 'countries' });
  const regions = useGetRegionCompetition({ limit: 50, enabled: tab === 'regions' });
  const competition = tab === 'countries' ? countries : regions;
  const rows: Row[] =
    tab === 'countries'
      ? (countries.data ?? []).map(countryRow)
      : (regions.data ?? []).map(regionRow);
  // Has the same type as the keys of the current tab, so it can be compared directly with row.key.
  // It is undefined until the metadata arrives, and then no row is highlighted as the user's own.
  const own = tab === 'countries' ? metadata?.country_code : metadata?.region_id;

  // One query serves the whole list because only one row can be open. With "FR" open on the
  // countries tab it asks for scope country and countryCode "FR", leaving regionId undefined. The
  // typeof tests narrow the key's type and keep a country code from being sent as a region.
  const players = useGetTopLeaderboard({
    scope: tab === 'countries' ? 'country' : 'region',
    countryCode: tab === 'countries' && typeof open === 'string' ? open : undefined,
    regionId: tab === 'regions' && typeof open === 'number' ? open : undefined,
    limit: 10,
    enabled: open !== null,
  });

  // The open key belongs to the tab being left, so it is cleared too. If "FR" stayed open on the
  // regions tab, the players query would be enabled with neither a country nor a region.
  const switchTab = (next: Tab) => {
    setTab(next);
    setOpen(null);
  };

  useEffect(() => {
    if (!rows.length || !own || scrolled.current[tab]) return;
    scrolled.current[tab] = true;
    // When the user's country or region isn't among the loaded rows, findIndex gives -1, and
    // countryListScroll receives that value.
    const target = countryListScroll(rows.findIndex((row) => row.key === own));
    const timer = setTimeout(
      () => list.current?.scrollTo({ y: target.y, animated: target.animated }),
      target.delayMs,
    );
    return () => clearTimeout(timer);
  }, [rows, own, tab]);

  return (
    <View style={styles.page}>
      <View style={[styles.header, { paddingTop: top + 8 }]}>
        <Pressable accessibilityLabel="Retour" onPress={() => router.back()} style={styles.round}>
          <Icon name="arrow-left" size={22} color={Colors.white} />
        </Pressable>
        <View style={styles.title}>
          {regional ? (
            <PillTabs
              options={[
                { key: 'regions', label: 'Régions' },
                { key: 'countries', label: 'Pays' },
              ]}
              active={tab}
              onChange={switchTab}
            />
          ) : (
            <Text color={Colors.white} fontWeight="xl" textAlign="center">
              Classement des pays
            </Text>
          )}
        </View>
        <Pressable
          accessibilityLabel="Comment ça marche ?"
          onPress={handleInfoPress}
          style={styles.round}
        >
          <Icon name="information-outline" size={22} color={Colors.white} />
        </Pressable>
      </View>
      <Text color={Colors.white} fontSize={15} textAlign="center" style={styles.line}>
        {`Chaque semaine, gagne des macarons pour aider ${tab === 'regions' ? 'ta région' : 'ton pays'} à monter dans le classement !`}
      </Text>
      <View style={styles.sheet}>
        <ScrollView ref={list} style={styles.scroll} contentContainerStyle={styles.content}>
          {competition.isLoading ? (
            SKELETONS.map((i) => <RowSkeleton key={i} />)
          ) : (
            <View style={styles.card}>
              <View style={styles.headRow}>
                <Text fontSize={13} color={Colors.darkGray} style={styles.rank}>
                  #
                </Text>
                <Text fontSize={13} color={Colors.darkGray} style={styles.grow}>
                  {tab === 'regions' ? 'Région' : 'Pays'}
                </Text>
                <Text fontSize={13} color={Colors.darkGray}>
                  Mac/participant
                </Text>
              </View>
              {rows.length === 0 ? (
                <Text fontSize={15} color={Colors.darkGray} textAlign="center" style={styles.empty}>
                  {NO_RANKING_YET}
                </Text>
              ) : null}
              {rows.map((row) => {
                // Pressing the open row closes it, and pressing another moves the opening there,
                // since a single key is stored. The highlight covers the open row as well as the
                // user's own.
                const isOpen = open === row.key;
                // The number of participants printed is the result of getInflatedParticipantCount,
                // not player_count itself, so it can differ from the data returned by the query.
                return (
                  <View key={row.key}>
                    <Pressable
                      onPress={() => setOpen(isOpen ? null : row.key)}
                      style={[styles.row, (isOpen || row.key === own) && styles.highlight]}
                    >
                      <Text fontWeight="l" style={styles.rank}>
                        {MEDALS[row.rank ?? 0] ?? String(row.rank ?? '')}
                      </Text>
                      <Text style={styles.flag}>{row.flag ?? ''}</Text>
                      <View style={styles.grow}>
                        <Text fontWeight="l" numberOfLines={1}>
                          {row.label}
                        </Text>
                        <Text fontSize={13} color={Colors.darkGray}>
                          {`${formatNumberFrench(getInflatedParticipantCount(row.playerCount, row.name))} participants`}
                        </Text>
                      </View>
                      <Text fontWeight="xl">{formatScore(row.score)}</Text>
                      <MacaronIcon size={16} />
                      <Icon
                        name="chevron-down"
                        size={22}
                        color={Colors.darkGray}
                        style={isOpen ? styles.flipped : undefined}
                      />
                    </Pressable>
                    {isOpen && (
                      <View style={styles.players}>
                        <Text fontWeight="xl" style={styles.playersTitle}>
                          {`Top 10 - ${row.label}`}
                        </Text>
                        {players.isLoading ? (
                          SKELETONS.map((i) => <LeaderboardItemSkeleton key={i} />)
                        ) : players.data?.length ? (
                          players.data.map((entry) => (
                            <LeaderboardItem
                              key={`${entry.username}-${entry.rank}`}
                              entry={entry}
                              onPress={(username) => router.push(`/user/${username}`)}
                            />
                          ))
                        ) : (
                          <Text color={Colors.darkGray} textAlign="center" style={styles.none}>
                            Aucun joueur cette semaine
                          </Text>
                        )}
                      </View>
                    )}
                  </View>
                );
              })}
            </View>
          )}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * countryListScroll gets an index and no height, so a change to the row height of 60 has to be
 * checked against the offsets it returns.
 */
const styles = StyleSheet.create({
  empty: { padding: 16 },
  scroll: { flex: 1 },
  page: { flex: 1, backgroundColor: Colors.darkBlue },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 8 },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, alignItems: 'center' },
  line: { marginHorizontal: 24, marginVertical: 12 },
  sheet: {
    flex: 1,
    width: '100%',
    maxWidth: 700,
    alignSelf: 'center',
    backgroundColor: Colors.ghostWhite,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  content: { padding: 12 },
  card: { backgroundColor: Colors.white, borderRadius: 16, overflow: 'hidden' },
  headRow: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', height: 60, paddingHorizontal: 10, gap: 8 },
  highlight: { backgroundColor: Colors.lightBlue },
  rank: { width: 32, textAlign: 'center' },
  flag: { fontSize: 24 },
  grow: { flex: 1 },
  flipped: { transform: [{ rotate: '180deg' }] },
  players: { paddingHorizontal: 6, paddingBottom: 8 },
  playersTitle: { marginVertical: 8, marginLeft: 8 },
  none: { marginVertical: 16 },
});
