/*
 * Lets the teacher pick one class and gives its members to the wizard as the list of students. The
 * chosen id and the student list belong to the parent; what is kept here is the members read so
 * far, by class, and which read is running. Pressing a new class either reuses the members already
 * held or starts a read, and pressing the chosen one again folds or unfolds its list. Reads may
 * overlap, so two refs decide whether a finished read may still change the wizard.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button, Icon, Text } from '@/components/ui';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { fetchClassUsernames } from '@/hooks/assignments/classMembers';
import type { Membership } from '@/hooks/leagues/useGetAllUserLeagues';
import { Alert } from '@/lib/alert';
import { useUserStore } from '@/stores/user';
import { errorMessage } from '@/lib/errorMessage';

export type PickClassStepProps = {
  leagues: Membership[];
  isLoading: boolean;
  selectedLeagueId: number | null;
  setSelectedLeagueId: (leagueId: number | null) => void;
  /**
   * Replaces the wizard's whole list; members of two classes are never merged.
   */
  setSelectedUsernames: (usernames: string[]) => void;
  onBack: () => void;
  onContinue: () => void;
};

/** The choice of one class, whose members become the assignment's students. */
export function PickClassStep({
  leagues,
  isLoading,
  selectedLeagueId,
  setSelectedLeagueId,
  setSelectedUsernames,
  onBack,
  onContinue,
}: PickClassStepProps) {
  const teacher = useUserStore((s) => s.userData?.username);
  // Members by league id, kept while the step is mounted. A missing key means not read yet,
  // whereas an empty array means a read has ended with nobody.
  const [byClass, setByClass] = useState<Record<number, string[]>>({});
  // The class whose read was started last, or null when none is awaited.
  const [loadingId, setLoadingId] = useState<number | null>(null);
  const [unfolded, setUnfolded] = useState(false);
  // Only the class chosen last gives the wizard its students, whatever order the reads end in.
  const chosen = useRef(selectedLeagueId);
  // A read that ends after the step closed no longer speaks for the wizard.
  const open = useRef(true);

  // Reads one class and files the result under its id. If class 7 is pressed, then class 9, and 7
  // answers last, its members are still stored for later, but the wizard keeps those of 9.
  const load = async (leagueId: number) => {
    setLoadingId(leagueId);
    let usernames: string[] = [];
    try {
      usernames = await fetchClassUsernames(leagueId, teacher);
    } catch (e) {
      // The failure stops here: `usernames` stays empty and the code below carries on, so the
      // loading state ends as it does after a successful read.
      Alert.alert(
        'Erreur',
        (e instanceof Error && errorMessage(e)) ||
          'Impossible de récupérer les élèves de la classe.',
      );
    }
    // Built from the latest held value rather than from the one captured at the call, otherwise
    // two overlapping reads would overwrite each other's entry.
    setByClass((held) => ({ ...held, [leagueId]: usernames }));
    // Refs are needed because this runs after an await, when the props and state captured by the
    // function may be out of date.
    if (open.current && chosen.current === leagueId) {
      setSelectedUsernames(usernames);
      setLoadingId(null);
      if (usernames.length > 0) setUnfolded(true);
    }
  };

  useEffect(() => {
    // Back on the step with a class still chosen: its students are read again, since choosing the
    // audience emptied the wizard's list.
    open.current = true;
    if (chosen.current !== null) void load(chosen.current);
    return () => {
      open.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Undefined both when no class is chosen and when the chosen one has not been read.
  const held = selectedLeagueId !== null ? byClass[selectedLeagueId] : undefined;
  const loading = selectedLeagueId !== null && loadingId === selectedLeagueId;

  const press = (leagueId: number) => {
    if (leagueId !== selectedLeagueId) {
      // Updated before the read starts, since `load` compares against this ref and not against the
      // prop, which changes only on the next render.
      chosen.current = leagueId;
      setSelectedLeagueId(leagueId);
      setUnfolded(false);
      const known = byClass[leagueId];
      // Tests for presence, not for length: an empty array is truthy, so a class held with no
      // members is not read again.
      if (known) {
        // A read for another class may still be running; it no longer matches the chosen one and
        // so would not clear this itself.
        setLoadingId(null);
        setSelectedUsernames(known);
        setUnfolded(known.length > 0);
      } else {
        // Until this read ends the wizard still holds the previous class's students, which is why
        // the continue button is disabled while `loading` is true.
        void load(leagueId);
      }
    } else if ((held?.length ?? 0) > 0 && !loading) {
      // Folding works only when there are members to show and no read is under way.
      setUnfolded((u) => !u);
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.step}>
      <Text fontSize={Fonts.sizes.xl} fontWeight="xl" color={Colors.white}>
        Choisis la classe
      </Text>
      {isLoading ? (
        <ActivityIndicator color={Colors.white} />
      ) : leagues.length === 0 ? (
        <Text color={Colors.white} style={styles.dim}>
          Aucune classe disponible.
        </Text>
      ) : (
        leagues.map((row) => {
          const isChosen = row.league_id === selectedLeagueId;
          // Only the chosen card gets members. The others show just their name, even if their
          // members are already held.
          const usernames = isChosen ? (held ?? []) : [];
          // Governs both the dark chevron and the list of names, so the card looks expandable only
          // when it is.
          const ready = usernames.length > 0 && !loading;
          return (
            <Pressable
              key={row.league_id}
              accessibilityRole="button"
              onPress={() => press(row.league_id)}
              style={[styles.card, isChosen && styles.chosen]}
            >
              <View style={styles.row}>
                <Text fontWeight="m" color={Colors.darkBlue} style={styles.grow}>
                  {row.leagues.league_name}
                </Text>
                {isChosen ? (
                  <Icon
                    name={unfolded ? 'chevron-up' : 'chevron-down'}
                    size={22}
                    color={ready ? Colors.darkBlue : '#9AA6B2'}
                  />
                ) : null}
              </View>
              {isChosen ? (
                <Text color={Colors.darkBlue}>
                  {loading
                    ? 'Chargement des élèves…'
                    : `${usernames.length} ${usernames.length > 1 ? 'élèves seront inclus' : 'élève sera inclus'} automatiquement.`}
                </Text>
              ) : null}
              {isChosen && unfolded && ready ? (
                <View style={styles.pills}>
                  {usernames.map((u) => (
                    <View key={u} style={styles.pill}>
                      <Text fontSize={Fonts.sizes.xs} color={Colors.darkBlue}>
                        {u}
                      </Text>
                    </View>
                  ))}
                </View>
              ) : null}
            </Pressable>
          );
        })
      )}
      <View style={styles.buttons}>
        <Button white onPress={onBack} style={styles.grow}>
          Retour
        </Button>
        <Button
          green
          disabled={selectedLeagueId === null || loading}
          onPress={() => selectedLeagueId !== null && !loading && onContinue()}
          style={styles.grow}
        >
          Continuer
        </Button>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  step: { gap: Spacing.margins.medium, paddingBottom: Spacing.margins.medium },
  card: {
    backgroundColor: Colors.lightGray,
    borderRadius: 14,
    padding: Spacing.margins.medium,
    gap: 6,
  },
  chosen: { backgroundColor: Colors.white, borderWidth: 2, borderColor: Colors.lightBlue },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  dim: { opacity: 0.8 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  pill: {
    backgroundColor: '#EEF3FF',
    borderColor: '#D9E3FF',
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  buttons: { flexDirection: 'row', gap: 8 },
});
