/*
 * Shows the weekly ranking of players for a chosen scope, either from the top with a podium or as
 * a window around the user. Location comes from the weekly row and the metadata, and it decides
 * which scopes are offered. Scope and mode are kept as state but pass through settling rules on
 * every render, and the settled values drive the queries. Only one of the two queries is enabled
 * at a time, and its rows fill the list.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui';
import { NavigationHeader } from '@/components/ui/header/NavigationHeader';
import { Colors } from '@/constants/theme';
import { useGetRegions } from '@/hooks/region/useGetRegions';
import { useGetTopLeaderboard } from '@/hooks/rankings/useGetTopLeaderboard';
import { useGetUserWeeklyRanks } from '@/hooks/rankings/useGetUserWeeklyRanks';
import { useGetWeeklyLeaderboard } from '@/hooks/rankings/useGetWeeklyLeaderboard';
import { useGetUserMetadata } from '@/hooks/user/useGetUserMetadata';
import { usePointsStore } from '@/stores/points';
import {
  getInitialTab,
  hasRegions,
  leaderboardScroll,
  podiumPlaces,
  type Scope,
  type ScopeState,
  settleScope,
  settleTopMode,
} from '@/domain/rankings/rules';

import { LEADERBOARD_ITEM_HEIGHT, LeaderboardItem, LeaderboardItemSkeleton } from './PlayerRow';
import { LeaderboardPodium } from './Podium';
import { PillTabs, type TabOption } from './Tabs';

const SKELETONS = Array.from({ length: 10 }, (_, i) => i);

/** This week's players in the world, the player's country or region: the top 50 or around the player. */
export default function Leaderboard() {
  const router = useRouter();
  const { tab, showMyRank } = useLocalSearchParams<{ tab?: string; showMyRank?: string }>();
  const { data: row } = useGetUserWeeklyRanks();
  const { data: metadata } = useGetUserMetadata();
  const { data: regions } = useGetRegions();
  const pending = usePointsStore((state) => state.pendingWeeklyPoints);

  // The weekly row wins over the metadata, which covers a user without a row yet. The final step
  // turns null into undefined, the form the optional parameters expect.
  const countryCode = row?.country_code ?? metadata?.country_code ?? undefined;
  const regionId = row?.region_id ?? metadata?.region_id ?? undefined;
  const region = regions?.find((r) => r.region_id === regionId);
  // An empty name is skipped like a missing one. The region found by id also carries its country's
  // name, so it can label both tabs.
  const countryLabel = row?.country_display_name || row?.country_name || region?.country_name;
  const regionLabel = row?.region_display_name || row?.region_name || region?.region_name;
  // Points still pending count as well: 0 in the row and 5 pending give 5, so the user's own
  // ranking is offered before the row includes them.
  const hasWeeklyPoints = (row?.points ?? 0) + pending > 0;
  const place = { countryCode, regionId };

  // A tab in the route counts as a chosen scope; without one the scope is marked as not chosen.
  // The route is read only for this first value.
  const [scopeState, setScopeState] = useState<ScopeState>(() =>
    settleScope({ scope: getInitialTab(tab), scopeChosen: tab !== undefined }, place),
  );
  // Only the exact string 'true' opens the view around the user; anything else starts on the top
  // 50.
  const [topModeState, setTopMode] = useState(showMyRank !== 'true');
  // The rules hold at every moment: settle the state as soon as the inputs change.
  const settled = settleScope(scopeState, place);
  // Compares the two fields rather than the objects, since a new object with equal fields would
  // otherwise set state on every render without end.
  if (settled.scope !== scopeState.scope || settled.scopeChosen !== scopeState.scopeChosen) {
    setScopeState(settled);
  }
  const topMode = settleTopMode(topModeState, hasWeeklyPoints);
  if (topMode !== topModeState) setTopMode(topMode);
  // Taken from the settled value, not the state, so the queries of this very render already use a
  // valid scope.
  const { scope } = settled;

  const top = useGetTopLeaderboard({ scope, countryCode, regionId, limit: 50, enabled: topMode });
  const window = useGetWeeklyLeaderboard({ scope, range: 10, enabled: !topMode });
  const active = topMode ? top : window;
  // Splits the top rows so that players on the podium don't appear again in the list below it.
  const podium = podiumPlaces(top.data ?? []);
  const rows = topMode ? podium.rest : (window.data ?? []);

  const list = useRef<ScrollView>(null);
  useEffect(() => {
    // The row height is passed in, so the offset follows the height that PlayerRow exports.
    const target = leaderboardScroll(topMode, window.data ?? [], LEADERBOARD_ITEM_HEIGHT);
    // Around the user, scrolling waits until the window has rows; in top mode it doesn't depend on
    // them.
    if (!target || (!topMode && !window.data?.length)) return;
    const timer = setTimeout(
      () => list.current?.scrollTo({ y: target.y, animated: target.animated }),
      target.delayMs,
    );
    // Switching modes before the delay has passed cancels the earlier scroll, so only the latest
    // target is applied.
    return () => clearTimeout(timer);
  }, [topMode, window.data]);

  // The world is always offered. The country needs a code, and the region needs both a country
  // with regions and a region id.
  const scopes: TabOption<Scope>[] = [{ key: 'global', label: 'Monde' }];
  if (countryCode) scopes.push({ key: 'country', label: countryLabel || 'Pays' });
  if (hasRegions(countryCode) && regionId)
    scopes.push({ key: 'region', label: regionLabel || 'Région' });

  const openUser = (username: string) => router.push(`/user/${username}`);
  // A tap on a scope replaces only the scope and keeps the settled scopeChosen. Without weekly
  // points the mode toggle gives way to a plain "Top 50" label, as there is no rank of the user's
  // own to show.
  return (
    <View style={styles.page}>
      <NavigationHeader transparent dark>
        <PillTabs
          options={scopes}
          active={scope}
          onChange={(key) => setScopeState({ ...settled, scope: key })}
        />
      </NavigationHeader>
      <View style={styles.mode}>
        {hasWeeklyPoints ? (
          <PillTabs
            outlined={false}
            options={[
              { key: 'top', label: 'Top 50' },
              { key: 'mine', label: 'Mon classement' },
            ]}
            active={topMode ? 'top' : 'mine'}
            onChange={(key) => setTopMode(key === 'top')}
          />
        ) : (
          <Text color={Colors.white} style={styles.faded}>
            Top 50
          </Text>
        )}
      </View>
      {topMode && (
        <LeaderboardPodium
          first={podium.first}
          second={podium.second}
          third={podium.third}
          onUserPress={openUser}
        />
      )}
      <View style={styles.sheet}>
        <Text fontSize={13} color={Colors.darkGray} textAlign="center" style={styles.notice}>
          Classement mis à jour toutes les 2 minutes.
        </Text>
        <ScrollView ref={list} style={styles.scroll}>
          {active.isLoading
            ? SKELETONS.map((i) => <LeaderboardItemSkeleton key={i} />)
            : rows.map((entry) => (
                <LeaderboardItem
                  key={`${entry.username}-${entry.rank}`}
                  entry={entry}
                  onPress={openUser}
                />
              ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The list takes the height left under the podium and the notice, so it scrolls within the sheet
 * while they stay in place.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  page: { flex: 1, backgroundColor: Colors.darkBlue },
  mode: { alignItems: 'center', marginVertical: 12 },
  faded: { opacity: 0.7 },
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
  notice: { paddingVertical: 10 },
});
