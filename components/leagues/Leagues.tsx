/*
 * Lists the leagues a user belongs to and leads to joining or creating one. The memberships from
 * useGetAllUserLeagues are drawn as rows that open the league's page, and are also counted by
 * owner. That count decides whether creation is still allowed and whether the first-league prompt
 * appears. Ownership is a comparison between the league's owner and the username in the user
 * store.
 */
import { useRouter } from 'expo-router';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, GoingBack, Icon, Image, Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { type Membership, useGetAllUserLeagues } from '@/hooks/leagues/useGetAllUserLeagues';
import { Alert } from '@/lib/alert';
import { useUserStore } from '@/stores/user';
import { errorMessage } from '@/lib/errorMessage';

import { leagueWords, useIsTeacher } from './wording';

const waving = require('@/assets/images/mascot/plumo-waving.png');
const lifting = require('@/assets/images/mascot/plumo-lifting.png');

/**
 * Limits owned leagues only; memberships in other people's leagues do not count. The alert in
 * handleCreateLeague spells out the number, so both have to change together.
 */
export const MAX_OWNED_LEAGUES = 10;
/**
 * A 25-character name is shown whole; one of 30 keeps its first 25 characters and gains two dots,
 * 27 in all.
 */
const NAME_CUT = 25;

/** A league name as a row shows it: at most 25 characters, then "..". */
export const shortLeagueName = (name: string) =>
  name.length > NAME_CUT ? `${name.slice(0, NAME_CUT)}..` : name;

/** How many of these memberships are leagues the user owns. */
export const ownedCount = (
  memberships: readonly Membership[],
  username: string | null | undefined,
) => (username ? memberships.filter((row) => row.leagues.owner === username).length : 0);

/**
 * One row of the list. Salmon marks a league the user owns, light grey one they only belong to.
 */
export function LeagueItem({ league }: { league: Membership }) {
  const router = useRouter();
  const username = useUserStore((state) => state.userData?.username);
  // The username test matters: without it a null username would equal a null owner and the row
  // would be coloured as owned.
  const owned = !!username && league.leagues.owner === username;
  const size = isLargeScreen ? 60 : 45;
  const handlePress = () => router.push(`/leagues/${league.league_id}`);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={handlePress}
      style={[styles.item, { backgroundColor: owned ? Colors.salmon : Colors.lightGray }]}
    >
      <Image source={waving} width={size} height={size} contain />
      <Text fontSize={Fonts.sizes.m} fontWeight="l" style={styles.grow}>
        {shortLeagueName(league.leagues.league_name)}
      </Text>
      <Icon name="arrow-right" size={25} color={Colors.darkGray} />
    </Pressable>
  );
}

/**
 * Rows are keyed by league_id, so the list must not hold the same league twice. FlatList scrolls
 * by itself, which is why the page around it is a plain View.
 */
export function LeaguesList({ leagues }: { leagues: Membership[] }) {
  return (
    <FlatList
      data={leagues}
      keyExtractor={(row) => String(row.league_id)}
      renderItem={({ item }) => <LeagueItem league={item} />}
      contentContainerStyle={styles.list}
    />
  );
}

/** The user's leagues, and the ways to join or create one. */
export function Leagues() {
  const router = useRouter();
  const { top, bottom } = useSafeAreaInsets();
  const teacher = useIsTeacher();
  const words = leagueWords(teacher);
  const username = useUserStore((state) => state.userData?.username);
  const { data, error } = useGetAllUserLeagues();
  // While there is no data this is an empty list, which also makes owned 0.
  const memberships = data ?? [];
  const owned = ownedCount(memberships, username);
  const picture = isLargeScreen ? 180 : 100;

  // The limit is checked before the form opens: with 9 owned leagues the page is pushed, with 10
  // the alert appears instead.
  const handleCreateLeague = () => {
    if (owned >= MAX_OWNED_LEAGUES) Alert.alert('Tu peux créer un maximum de 10 ligues');
    else router.push('/leagues/create');
  };

  // The list depends on memberships and the prompt on ownership, so someone who has joined leagues
  // but owns none sees both. An error is shown under the buttons without hiding anything, so
  // joining and creating stay within reach.
  return (
    <View
      style={[styles.page, { paddingTop: top + Spacing.margins.small, paddingBottom: bottom + 16 }]}
    >
      <View style={[styles.column, styles.body]}>
        <View style={styles.header}>
          <GoingBack />
          <Text subTitle color={Colors.white}>{`Mes ${words.leagues}`}</Text>
          <View style={styles.side} />
        </View>
        <Text color={Colors.white}>
          {teacher
            ? "Tu peux créer jusqu'à 5 classes et les gérer ici. L'interface professeur est encore en construction et tu pourras bientôt donner des devoirs (notions choisies) à tes classes."
            : 'Les ligues te permettent de te tester en famille, entre amis, entre collègues…'}
        </Text>
        {memberships.length > 0 ? <LeaguesList leagues={memberships} /> : null}
        {owned === 0 ? (
          <View style={styles.frame}>
            <Image source={lifting} width={picture} height={picture} contain />
            <Text textAlign="center" fontWeight="l">
              {teacher
                ? 'Crée ta première classe et invite des élèves pour suivre leur évolution.'
                : 'Crée ta première ligue et invite au moins deux membres.'}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.column, styles.foot]}>
        <Button
          large
          white
          full
          iconName="magnify"
          iconFirst
          onPress={() => router.push('/leagues/join')}
        >
          {`Rejoindre une ${words.league}`}
        </Button>
        <Button large green full onPress={handleCreateLeague}>
          {`Créer une ${words.league}`}
        </Button>
        {error ? (
          <Text color={Colors.red}>{`Il y a une erreur : ${errorMessage(error)}`}</Text>
        ) : null}
      </View>
    </View>
  );
}

export default Leagues;

/**
 * The body takes the free height and the foot stays at the bottom. The 38 wide side view balances
 * the back button, so that the title sits near the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.darkBlue, paddingHorizontal: Spacing.margins.medium },
  column: { width: '100%', maxWidth: 650, alignSelf: 'center', gap: Spacing.margins.small },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { width: 38 },
  body: { flex: 1 },
  list: { gap: Spacing.margins.small },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.margins.small,
    borderRadius: 15,
    padding: Spacing.margins.small,
  },
  grow: { flex: 1 },
  frame: {
    backgroundColor: Colors.white,
    borderRadius: 20,
    padding: Spacing.margins.medium,
    alignItems: 'center',
    gap: Spacing.margins.small,
  },
  foot: { marginTop: 'auto' },
});
