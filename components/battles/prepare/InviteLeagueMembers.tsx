/*
 * Shows the user's leagues as chips and the members of the chosen league as a checklist, with a
 * button that confirms the selection. The league and the page limit are local state and drive
 * `useGetLeague`; each result is merged into `members`, from which the rows are drawn. Ticks go
 * through `tapMember` and are written to the caller's state, so they outlive a change of league.
 */
import { type Dispatch, type SetStateAction, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ScoreBoardItem } from '@/components/rankings/ScoreBoard';
import { Button, Icon, Text } from '@/components/ui';
import { Colors, Spacing } from '@/constants/theme';
import type { RankingRow } from '@/hooks/leagues/leagueResult';
import { useGetLeague } from '@/hooks/leagues/useGetLeague';
import type { Membership } from '@/hooks/leagues/useGetAllUserLeagues';
import { Alert } from '@/lib/alert';

import { PrepareBattleToggleAllButton } from './PrepareBattleToggleAllButton';
import {
  inviteCallToAction,
  MEMBERS_PAGE,
  type MemberList,
  mergeMembers,
  moreMembersDue,
  tapMember,
} from './prepareRules';

export type InviteLeagueMembersProps = {
  userLeagues: readonly Pick<Membership, 'league_id' | 'leagues'>[];
  currentUserUsername: string;
  selectedUsernames: readonly string[];
  setSelectedUsernames: Dispatch<SetStateAction<string[]>>;
  isLoading?: boolean;
  leagueIdProvided?: number;
  onInvite: () => void;
  description?: string;
  ctaButton?: string;
  darkMode?: boolean;
  maxInvites?: number;
};

/**
 * 0 and NaN become undefined because the `??` that uses this result only falls through on null or
 * undefined: an id of 0 would otherwise be kept instead of giving way to the first league.
 */
const validLeagueId = (id: number | undefined) =>
  typeof id === 'number' && !Number.isNaN(id) && id !== 0 ? id : undefined;

/** Picks members of the user's leagues, one league at a time; the selection is the caller's. */
export function InviteLeagueMembers({
  userLeagues,
  currentUserUsername,
  selectedUsernames,
  setSelectedUsernames,
  isLoading = false,
  leagueIdProvided,
  onInvite,
  description,
  ctaButton = 'Valider',
  darkMode = false,
  maxInvites = 30,
}: InviteLeagueMembersProps) {
  const firstLeague = validLeagueId(leagueIdProvided) ?? userLeagues[0]?.league_id;
  // `firstLeague` counts only until a league is set; after that, a new `leagueIdProvided` does not
  // move the view, so the user's own choice of chip stays.
  const [leagueId, setLeagueId] = useState<number | undefined>(firstLeague);
  // Shared by the leagues: it grows by one page per press on "Voir plus…" and is not reset when
  // another chip is pressed.
  const [limit, setLimit] = useState(MEMBERS_PAGE);
  // `from` is the very array last merged. Comparing it by identity tells a new result from a mere
  // re-render.
  const [members, setMembers] = useState<MemberList & { from?: readonly RankingRow[] }>({
    leagueId: undefined,
    rows: [],
  });
  // A hook must run on each render, so 0 fills in until a league is known; the merge below is
  // skipped for as long as `leagueId` is undefined.
  const league = useGetLeague({ leagueId: leagueId ?? 0, limit });
  const rankings = league.data?.rankings;

  // The leagues may arrive after the first render: the first of them is shown, unless one already is.
  if (leagueId === undefined && firstLeague !== undefined) setLeagueId(firstLeague);

  // Each page read is merged once; while another page or league loads, the rows shown stay.
  if (
    leagueId !== undefined &&
    rankings &&
    (members.from !== rankings || members.leagueId !== leagueId)
  ) {
    // State set during render makes React render again at once, so the condition above must turn
    // false by then: `from` takes the current array, and the merged list must carry the current
    // `leagueId`. Without either, the render would loop.
    setMembers({
      ...mergeMembers(members, leagueId, rankings, currentUserUsername),
      from: rankings,
    });
  }

  // At the limit the alert is shown and the selection stays untouched; otherwise the new list
  // replaces the old one whole.
  const tap = (username: string) => {
    const result = tapMember(selectedUsernames, username, maxInvites);
    if ('limitReached' in result) {
      Alert.alert('Limite atteinte', `Tu peux inviter jusqu'à ${maxInvites} personnes maximum.`);
      return;
    }
    setSelectedUsernames(result.selected);
  };

  // The two colours trade places between states, and again in dark mode: a chosen chip is white on
  // dark blue in light mode, and dark blue on white in dark mode.
  const chip = (on: boolean) => {
    const filled = darkMode ? Colors.white : Colors.darkBlue;
    const empty = darkMode ? Colors.darkBlue : Colors.white;
    return { background: on ? filled : empty, text: on ? empty : filled };
  };

  return (
    <View style={styles.page}>
      <View style={styles.chips}>
        {userLeagues.map((membership) => {
          const look = chip(membership.league_id === leagueId);
          return (
            <Pressable
              key={membership.league_id}
              accessibilityRole="button"
              accessibilityState={{ selected: membership.league_id === leagueId }}
              onPress={() => setLeagueId(membership.league_id)}
              style={[
                styles.chip,
                { backgroundColor: look.background },
                membership.league_id !== leagueId && styles.chipBorder,
              ]}
            >
              <Text fontWeight="l" color={look.text} numberOfLines={1}>
                {membership.leagues.league_name}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {description ? (
        <Text color={darkMode ? Colors.white : Colors.darkGray}>{description}</Text>
      ) : null}
      <PrepareBattleToggleAllButton
        leagueMembers={members.rows}
        selectedUsernames={selectedUsernames}
        setSelectedUsernames={setSelectedUsernames}
        currentUserUsername={currentUserUsername}
      />
      <View>
        {members.rows.map((member) => {
          // Matched by username and not by league, so a player ticked in one league is also ticked
          // in another they belong to. The same flag feeds `isCurrentUser` below, which here
          // follows the tick and not the signed-in user.
          const selected = selectedUsernames.includes(member.username);
          return (
            <Pressable
              key={member.username}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: selected }}
              accessibilityLabel={member.username}
              onPress={() => tap(member.username)}
            >
              <ScoreBoardItem
                name={member.name ?? member.username}
                username={member.username}
                avatar={member.avatar}
                showRanking={false}
                showUsername
                canPress={false}
                isCurrentUser={selected}
                score={
                  <Icon
                    name={selected ? 'check-circle' : 'checkbox-blank-circle-outline'}
                    size={24}
                    color={selected ? Colors.green : Colors.gray}
                  />
                }
              />
            </Pressable>
          );
        })}
        {moreMembersDue(members.rows.length, limit) ? (
          <Button
            white
            small
            loading={league.isFetching}
            onPress={() => setLimit((current) => current + MEMBERS_PAGE)}
          >
            Voir plus…
          </Button>
        ) : null}
      </View>
      <Button
        large
        full
        green
        disabled={selectedUsernames.length === 0 || isLoading}
        loading={isLoading}
        onPress={onInvite}
      >
        {inviteCallToAction(ctaButton, selectedUsernames.length)}
      </Button>
    </View>
  );
}

export default InviteLeagueMembers;

/**
 * A chip is never wider than its row, so a long league name, held to one line, is cut short
 * instead of overflowing.
 */
const styles = StyleSheet.create({
  page: { gap: Spacing.margins.small },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.margins.small },
  chip: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6, maxWidth: '100%' },
  chipBorder: { borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.lightGray },
});
