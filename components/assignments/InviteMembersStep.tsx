import type { Dispatch, SetStateAction } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { InviteLeagueMembers } from '@/components/battles/prepare/InviteLeagueMembers';
import { Text } from '@/components/ui';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import type { Membership } from '@/hooks/leagues/useGetAllUserLeagues';

import { MAX_PICKED_STUDENTS } from './studentsEditor';

export type InviteMembersStepProps = {
  userLeagues: Membership[];
  currentUserUsername: string;
  selectedUsernames: string[];
  setSelectedUsernames: Dispatch<SetStateAction<string[]>>;
  onInvite: () => void;
  /** While a save runs: the confirm button waits. */
  isLoading?: boolean;
};

/**
 * Students picked one by one among the teacher's classes (picks in several classes add up): the
 * wizard's audience step, and the students editor of a manual draft.
 */
export function InviteMembersStep({
  userLeagues,
  currentUserUsername,
  selectedUsernames,
  setSelectedUsernames,
  onInvite,
  isLoading,
}: InviteMembersStepProps) {
  return (
    <ScrollView style={styles.grow} contentContainerStyle={styles.step}>
      <Text fontSize={Fonts.sizes.xl} fontWeight="xl" color={Colors.white} allowFontScaling={false}>
        Sélection des élèves 👥
      </Text>
      <InviteLeagueMembers
        userLeagues={userLeagues}
        currentUserUsername={currentUserUsername}
        selectedUsernames={selectedUsernames}
        setSelectedUsernames={setSelectedUsernames}
        onInvite={onInvite}
        isLoading={isLoading}
        maxInvites={MAX_PICKED_STUDENTS}
        darkMode
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  step: { gap: Spacing.margins.medium, paddingBottom: Spacing.margins.medium },
});
