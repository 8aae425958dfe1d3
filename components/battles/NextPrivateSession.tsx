/*
 * Offers a way into private battles from one list that can hold both the user's own battle and
 * invitations from others. An own battle takes over the whole card; otherwise there is one row per
 * invitation. Both paths go through the same join function, which opens the battle screen once the
 * request has settled.
 */
import { useRouter } from 'expo-router';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Button, Text } from '@/components/ui';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import type { LeagueInvitePair } from '@/hooks/battles/usePendingLeagueInvites';
import { useJoinPrivateSession } from '@/hooks/battles/useJoinPrivateSession';
import { useUserStore } from '@/stores/user';

export type NextPrivateSessionProps = {
  /**
   * Applied after the card's own style, so the caller's values win.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Expected to be non-empty: Battle shows this card only when there is at least one entry, and an
   * empty list would give a title without rows.
   */
  leagueInvites: LeagueInvitePair[];
};

/** The user's own waiting battle, or the battles the user was invited to, each with a way in. */
export function NextPrivateSession({ style, leagueInvites }: NextPrivateSessionProps) {
  const router = useRouter();
  const me = useUserStore((state) => state.userData?.username);
  const { mutate: joinPrivateSession, isPending } = useJoinPrivateSession();
  // A failed join most often means the user is in the battle already: the battle screen tells.
  const join = (sessionId: string) => {
    // One pending flag serves all the buttons, so while one join runs a tap on another invitation
    // does nothing.
    if (!sessionId || isPending) return;
    joinPrivateSession(sessionId, {
      // onSettled fires after success and failure alike. Replacing the route keeps this screen
      // from being what the back action returns to.
      onSettled: () => router.replace({ pathname: '/session', params: { sessionId } }),
    });
  };

  // Without the check on me, a name not loaded yet could match an entry whose owner is undefined
  // too.
  const own = leagueInvites.find((invite) => !!me && invite.owner === me);
  // The user's own battle hides the other invitations until it is started or deleted. An own entry
  // with an empty id falls through to the list.
  if (own?.id) {
    return (
      <View style={[styles.card, style]}>
        <Text fontSize={Fonts.sizes.l} fontWeight="xl">
          Tu as une partie en cours
        </Text>
        <Text color={Colors.darkGray}>
          Lance ou supprime ta partie pour en rejoindre d&apos;autres.
        </Text>
        <Button
          green
          full
          iconName="arrow-right"
          disabled={isPending}
          loading={isPending}
          onPress={() => join(own.id)}
        >
          Voir
        </Button>
      </View>
    );
  }
  // Two or more entries give the plural title, one gives "une invitation !".
  return (
    <View style={[styles.card, style]}>
      <Text fontSize={Fonts.sizes.l} fontWeight="xl">
        {`Tu as reçu ${leagueInvites.length > 1 ? 'des invitations !' : 'une invitation !'}`}
      </Text>
      {leagueInvites.map((invite) => (
        <View key={invite.id} style={styles.row}>
          <Text style={styles.grow}>
            <Text fontWeight="xl">{invite.owner}</Text> t&apos;a invité dans sa partie.
          </Text>
          <Button green large disabled={isPending} onPress={() => join(invite.id)}>
            Rejoindre
          </Button>
        </View>
      ))}
    </View>
  );
}

export default NextPrivateSession;

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 20,
    padding: Spacing.margins.medium,
    gap: Spacing.margins.small,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.margins.small },
  grow: { flex: 1 },
});
