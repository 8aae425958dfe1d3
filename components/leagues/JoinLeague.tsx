/*
 * Lets a user join a league by typing its code. InviteCodeInput checks and normalises the code,
 * then the page sends it as the invite token through useAddUserToLeague, whose pending state
 * returns to the input as loading.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GoingBack, Text } from '@/components/ui';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useAddUserToLeague } from '@/hooks/leagues/useAddUserToLeague';
import { useUserStore } from '@/stores/user';
import { useSingleFlight } from '@/utils/useSingleFlight';

import { InviteCodeInput } from './InviteCodeInput';

/** The join page: the code someone was given opens their league. */
export function JoinLeague() {
  const { top } = useSafeAreaInsets();
  // Pupils too read "classe" here.
  const word = useUserStore((state) => {
    const type = state.userData?.user_type;
    return type === 'teacher' || type === 'student' ? 'classe' : 'ligue';
  });
  const { addUserToLeagueAsync, isPending } = useAddUserToLeague();
  // The keyboard can submit while isPending has the button disabled, so submissions go through run
  // instead of calling addUserToLeagueAsync directly.
  const { run: handleSubmitCode } = useSingleFlight((code: string) =>
    addUserToLeagueAsync({ inviteToken: code }),
  );
  return (
    <View style={[styles.page, { paddingTop: top + Spacing.margins.small }]}>
      <View style={styles.column}>
        <View style={styles.header}>
          <GoingBack />
          <Text subTitle color={Colors.white}>{`Rejoindre une ${word}`}</Text>
          <View style={styles.side} />
        </View>
        <Text color={Colors.white} fontSize={Fonts.sizes.m}>
          {`Pour rejoindre une ${word}, tu peux cliquer sur le lien d'invitation ou renseigner le code qu'on t'a donné ici :`}
        </Text>
        <InviteCodeInput onSubmit={(code) => void handleSubmitCode(code)} loading={isPending} />
      </View>
    </View>
  );
}

export default JoinLeague;

/**
 * The empty side view stands opposite the back button, so that space-between keeps the title near
 * the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.darkBlue, paddingHorizontal: Spacing.margins.medium },
  column: {
    width: '100%',
    maxWidth: 650,
    alignSelf: 'center',
    alignItems: 'center',
    gap: Spacing.margins.large,
  },
  header: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { width: 38 },
});
