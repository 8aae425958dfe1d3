/*
 * Draws the button that invites or drops the league members shown. Its label and icon come from
 * allShownSelected on the rendered selection, while a press runs toggleAllShown on the latest one,
 * which repeats that test before it adds or removes names.
 */
import type { Dispatch, SetStateAction } from 'react';
import { StyleSheet } from 'react-native';

import { leagueWords, useIsTeacher } from '@/components/leagues/wording';
import { Button } from '@/components/ui';

import { allShownSelected, type MemberRow, toggleAllShown } from './prepareRules';

export type PrepareBattleToggleAllButtonProps = {
  leagueMembers: readonly MemberRow[];
  selectedUsernames: readonly string[];
  setSelectedUsernames: Dispatch<SetStateAction<string[]>>;
  currentUserUsername: string;
};

/** Selects the league's members shown (up to 30), or lets them all go once they are selected. */
export function PrepareBattleToggleAllButton({
  leagueMembers,
  selectedUsernames,
  setSelectedUsernames,
  currentUserUsername,
}: PrepareBattleToggleAllButtonProps) {
  const teacher = useIsTeacher();
  const shown = leagueMembers.map((m) => m.username);
  // With 40 members shown, 30 of them chosen are enough for the deselect label. With nobody shown
  // it is true as well, since 0 >= 0.
  const all = allShownSelected(shown, selectedUsernames);
  return (
    <Button
      white
      small
      iconFirst
      iconName={all ? 'account-minus' : 'account-plus'}
      style={styles.right}
      onPress={() =>
        setSelectedUsernames((previous) => toggleAllShown(shown, previous, currentUserUsername))
      }
    >
      {all ? 'Tout désélectionner' : `Inviter toute la ${leagueWords(teacher).league}`}
    </Button>
  );
}

const styles = StyleSheet.create({ right: { alignSelf: 'flex-end' } });
