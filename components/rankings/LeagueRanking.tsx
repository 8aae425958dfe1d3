/*
 * Shows one user's leagues as a row of pills with the chosen league's ranking under it. The user's
 * leagues give the pills, the chosen id drives the league query, and that query's result feeds
 * both the achievement check and the score board. The choice is stored with a text of the league
 * list it was made on, so a changed list sends it back to the first league. An empty list gives an
 * invitation to create or join a league instead, with no pills and no board.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { leagueWords, numbered, useIsTeacher } from '@/components/leagues/wording';
import { Button, Icon, Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import type { LeagueResult } from '@/hooks/leagues/leagueResult';
import { type Membership, useGetAllUserLeagues } from '@/hooks/leagues/useGetAllUserLeagues';
import { useGetLeague } from '@/hooks/leagues/useGetLeague';
import { useGetUserAchievements } from '@/hooks/rankings/achievements';
import type { Tables } from '@/lib/database.types';
import { useUserStore } from '@/stores/user';

import { ScoreBoard } from './ScoreBoard';
import { UnlockAchievementCard } from './UnlockAchievementCard';

/**
 * Used both to look for the claim in the user's rows and as the key given to the card, so the
 * check and the card speak of the same achievement.
 */
export const LEAGUE_CREATION = 'league_creation';

/** The owner of a league grown past two members may claim "league_creation", once. */
export function showsLeagueCreationCard(
  league: LeagueResult | null | undefined,
  username: string | null | undefined,
  claimed: readonly Pick<Tables<'user_achievements'>, 'achievement_key'>[] | undefined,
) {
  // An undefined list does not count as claimed: the answer then rests on the league and the
  // username alone.
  if (claimed?.some((row) => row.achievement_key === LEAGUE_CREATION)) return false;
  // Two ranking rows give false, three give true. The count is that of the rows handed in, so a
  // query limited to fewer than three could never show the card; the component below asks for 10.
  return !!league && !!username && league.league.owner === username && league.rankings.length > 2;
}

// The list's content, to start again on its newest membership when it changes.
const contentOf = (leagues: readonly Membership[]) =>
  leagues.map((row) => `${row.league_id}:${row.leagues.league_name}`).join('|');

/** The battle tab's league section: a picker of the user's leagues and the chosen one's top 10. */
export function LeagueRanking({ canCreateParty = true }: { canCreateParty?: boolean }) {
  const router = useRouter();
  const teacher = useIsTeacher();
  const words = leagueWords(teacher);
  const username = useUserStore((state) => state.userData?.username);
  const leagues = useGetAllUserLeagues().data ?? [];
  // The id and the list it was chosen on live in one state, so they change together. The empty
  // `forList` equals the content of an empty list, so a first render without leagues sets nothing.
  const [selection, setSelection] = useState<{ id: number | undefined; forList: string }>({
    id: undefined,
    forList: '',
  });
  // Leagues 7 "A" and 9 "B" give "7:A|9:B". A league joined, left, renamed or moved in the order
  // changes this text, while a refetch with the same rows gives an equal one and keeps the user's
  // choice.
  const content = contentOf(leagues);
  // Set during render, so React renders again at once with the new id instead of first painting
  // the old one. The comparison is what ends the loop: the next pass finds `forList` equal to
  // `content`. If the list has become empty, the id becomes undefined.
  if (selection.forList !== content) setSelection({ id: leagues[0]?.league_id, forList: content });
  // 0 stands for no choice. The query hooks below are called even then, because hooks must run in
  // the same order on each render, ahead of the early return for an empty list.
  const selectedId = selection.id ?? 0;
  const league = useGetLeague({ leagueId: selectedId, limit: 10 });
  const { data: claimed } = useGetUserAchievements();

  // Data that is undefined was turned into an empty list above, so this section also shows until
  // the leagues arrive. It must stay below the last hook call.
  if (leagues.length === 0) {
    return (
      <View style={styles.section}>
        <Text sectionTitle>{`Mes ${words.leagues}`}</Text>
        <Text color={Colors.darkGray}>
          {teacher
            ? 'Tu peux créer une classe et inviter tes élèves ici.'
            : 'Rejoins ou crée une ligue pour commencer à jouer en famille, entre amis ou collègues !'}
        </Text>
        <Text fontSize={Fonts.sizes.xl} fontWeight="xl" textAlign="center">
          {teacher ? 'Aucune classe ? 👀' : 'Un peu seul ? 👀'}
        </Text>
        <Button
          green
          iconName="arrow-right-circle"
          iconFirst
          onPress={() => router.push('/leagues')}
        >
          {teacher ? 'Créer une classe' : ' Rejoindre/créer une ligue'}
        </Button>
      </View>
    );
  }

  // The list has at least one row here, and once the reset above has settled `selectedId` is the
  // id of one of them. The board gets undefined until the league has data, which makes it draw
  // four placeholder rows. The party button sends the id as a string, since route parameters
  // travel as text.
  return (
    <View style={styles.section}>
      <Pressable
        accessibilityRole="button"
        onPress={() => router.push('/leagues')}
        style={styles.header}
      >
        <Text sectionTitle>{`Mes ${words.leagues}`}</Text>
        <Icon name="chevron-right" size={isLargeScreen ? 34 : 26} color={Colors.darkGray} />
      </Pressable>
      <View style={styles.tabs}>
        {leagues.map((row) => {
          // A press on the pill already on opens the leagues page; a press on another stores its
          // id with the current `content`, so the reset above does not undo the choice on the next
          // render.
          const on = row.league_id === selectedId;
          return (
            <Pressable
              key={row.league_id}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              onPress={() =>
                on ? router.push('/leagues') : setSelection({ id: row.league_id, forList: content })
              }
              style={[styles.tab, { backgroundColor: on ? Colors.darkBlue : Colors.lightGray }]}
            >
              <Text
                fontWeight={on ? 'xl' : 'm'}
                color={on ? Colors.white : Colors.darkGray}
                numberOfLines={1}
              >
                {row.leagues.league_name}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {showsLeagueCreationCard(league.data, username, claimed) ? (
        <UnlockAchievementCard achievementKey={LEAGUE_CREATION} />
      ) : null}
      <ScoreBoard
        scores={league.data ? numbered(league.data.rankings) : undefined}
        numberOfScoresToDisplayForLoading={4}
      />
      {canCreateParty ? (
        <View style={styles.party}>
          <View style={styles.grow}>
            <Text fontWeight="l">{`Partie de ${words.league}`}</Text>
            <Text fontSize={Fonts.sizes.xs} color={Colors.darkGray}>
              {teacher ? 'Créez une partie entre élèves' : 'Défie tes proches en multijoueur'}
            </Text>
          </View>
          <Button
            green
            onPress={() =>
              router.push({
                pathname: '/(tab)/battle/prepare',
                params: { leagueId: String(selectedId) },
              })
            }
          >
            Jouer
          </Button>
        </View>
      ) : null}
    </View>
  );
}

export default LeagueRanking;

const styles = StyleSheet.create({
  section: { marginVertical: Spacing.margins.medium, gap: Spacing.margins.small },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tabs: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.margins.small },
  tab: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6, maxWidth: '100%' },
  party: { flexDirection: 'row', alignItems: 'center', gap: Spacing.margins.small },
  grow: { flex: 1 },
});
