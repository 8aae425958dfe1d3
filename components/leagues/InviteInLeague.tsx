/*
 * Fills a full-screen modal with two ways to invite people: the code to read out and a button that
 * shares a link. Both come from the same inviteToken, shown in capitals on screen but passed
 * unchanged to shareLeagueInvitationLink. Nothing is loaded here, so the caller must already have
 * the token and the league name.
 */
import { StyleSheet, View } from 'react-native';

import { Button, Close, Text } from '@/components/ui';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useModalsStore } from '@/stores/modals';

import { shareLeagueInvitationLink } from './shareLeagueInvitationLink';
import { leagueWords, useIsTeacher } from './wording';

export type InviteInLeagueProps = { inviteToken: string; leagueName: string };

/** The invitation of members: the code to type, or a link to share. */
export function InviteInLeague({ inviteToken, leagueName }: InviteInLeagueProps) {
  const words = leagueWords(useIsTeacher());
  // The modal is removed by clearing its slot in the store. getState reads the store at press time
  // without subscribing, so this component does not render again when other modals change.
  const close = () => useModalsStore.getState().setFullScreenModal(null);
  // The token keeps its own case here; the capitals below are for display, and InviteCodeInput
  // turns a typed code back to lower case.
  const handleInviteInLeague = () => shareLeagueInvitationLink(inviteToken, leagueName);
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Text subTitle color={Colors.white} style={styles.grow}>
          {`Inviter des ${words.members}`}
        </Text>
        <Close onPress={close} />
      </View>
      <Text color={Colors.white} fontSize={Fonts.sizes.l}>
        Partage ton code :
      </Text>
      <View style={styles.codeBox}>
        <Text fontSize={45} fontWeight="l" textAlign="center" color={Colors.darkBlue}>
          {inviteToken.toUpperCase()}
        </Text>
      </View>
      <Text color={Colors.white}>
        Il peut renseigner le code dans «&nbsp;mes ligues&nbsp;» &gt; «&nbsp;rejoindre une
        ligue&nbsp;»
      </Text>
      <Text fontSize={50} fontWeight="l" textAlign="center" color={Colors.white}>
        OU
      </Text>
      <Text color={Colors.white} fontSize={Fonts.sizes.l}>
        Partage ton lien :
      </Text>
      <Button
        large
        green
        full
        iconName="account-multiple-plus"
        iconFirst
        onPress={handleInviteInLeague}
      >
        Partager mon lien
      </Button>
    </View>
  );
}

export default InviteInLeague;

const styles = StyleSheet.create({
  page: { flex: 1, padding: Spacing.margins.medium, gap: Spacing.margins.medium },
  header: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  codeBox: {
    backgroundColor: Colors.white,
    borderRadius: 15,
    paddingVertical: Spacing.margins.medium,
  },
});
