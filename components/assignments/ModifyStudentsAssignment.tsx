import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Icon, Text } from '@/components/ui';
import { contentWidth } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useGetClassUsernames } from '@/hooks/assignments/useGetClassUsernames';
import { useModifyAssignmentTargets } from '@/hooks/assignments/useModifyAssignmentTargets';
import { useGetAllUserLeagues } from '@/hooks/leagues/useGetAllUserLeagues';
import { Alert } from '@/lib/alert';
import { useUserStore } from '@/stores/user';

import {
  arraysEqualAsSets,
  MAX_PICKED_STUDENTS,
  targetChangesMessage,
  toggleClass,
  toggleStudent,
} from './studentsEditor';

export type ModifyStudentsAssignmentProps = {
  assignmentId: number;
  initialSelectedUsernames: string[];
  onFinish: () => void;
};

const tooMany = () =>
  Alert.alert('Limite atteinte', `Tu peux sélectionner jusqu'à ${MAX_PICKED_STUDENTS} élèves.`);

/** Picks, class by class, the students a manual draft is given to, and saves the whole list at once. */
export function ModifyStudentsAssignment({
  assignmentId,
  initialSelectedUsernames,
  onFinish,
}: ModifyStudentsAssignmentProps) {
  const { top, bottom } = useSafeAreaInsets();
  const teacher = useUserStore((s) => s.userData?.username ?? null);
  const [selection, setSelection] = useState<string[]>(initialSelectedUsernames);
  const [chosenClass, setChosenClass] = useState<number | null>(null);
  const classes = useGetAllUserLeagues({ classesOnly: true });
  const shownClass = chosenClass ?? classes.data?.[0]?.league_id ?? null;
  const members = useGetClassUsernames(shownClass, teacher);
  const { modifyAssignmentTargets, isPending } = useModifyAssignmentTargets();

  const handleModify = async () => {
    if (isPending || selection.length === 0) return;
    if (arraysEqualAsSets(selection, initialSelectedUsernames)) {
      onFinish();
      return;
    }
    try {
      const changes = await modifyAssignmentTargets({ assignmentId, usernames: selection });
      const message = targetChangesMessage(changes);
      if (message) Alert.alert('Modifications enregistrées', message);
      onFinish();
    } catch (e) {
      Alert.alert(
        'Erreur',
        (e instanceof Error && e.message) || 'Impossible de modifier la liste des élèves.',
      );
    }
  };

  const shown = members.data ?? [];
  const allShownIn = shown.length > 0 && shown.every((u) => selection.includes(u));

  return (
    <View
      style={[styles.page, { paddingTop: top + Spacing.margins.small, paddingBottom: bottom + 16 }]}
    >
      <View style={styles.column}>
        <Text
          fontSize={Fonts.sizes.xl}
          fontWeight="xl"
          color={Colors.white}
          allowFontScaling={false}
        >
          Sélection des élèves 👥
        </Text>
      </View>
      {classes.isLoading ? (
        <View style={styles.grow} />
      ) : (
        <View style={[styles.column, styles.grow]}>
          <ScrollView horizontal contentContainerStyle={styles.chips} style={styles.chipRow}>
            {(classes.data ?? []).map((membership) => {
              const active = membership.league_id === shownClass;
              return (
                <Pressable
                  key={membership.league_id}
                  accessibilityRole="button"
                  onPress={() => setChosenClass(membership.league_id)}
                  style={[styles.chip, active && styles.chipActive]}
                >
                  <Text fontWeight="m" color={active ? Colors.darkBlue : Colors.white}>
                    {membership.leagues.league_name}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
          {shownClass !== null ? (
            <ScrollView style={styles.grow} contentContainerStyle={styles.list}>
              {members.isLoading ? <ActivityIndicator color={Colors.white} /> : null}
              {shown.length > 0 ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => {
                    const next = toggleClass(selection, shown);
                    if (next) setSelection(next);
                    else tooMany();
                  }}
                  style={styles.member}
                >
                  <Icon
                    name={allShownIn ? 'checkbox-marked' : 'checkbox-blank-outline'}
                    size={22}
                    color={Colors.white}
                  />
                  <Text fontWeight="l" color={Colors.white}>
                    Inviter toute la classe
                  </Text>
                </Pressable>
              ) : null}
              {shown.map((username) => {
                const picked = selection.includes(username);
                return (
                  <Pressable
                    key={username}
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: picked }}
                    onPress={() => {
                      const next = toggleStudent(selection, username);
                      if (next) setSelection(next);
                      else tooMany();
                    }}
                    style={[styles.member, picked && styles.memberPicked]}
                  >
                    <Icon
                      name={picked ? 'check-circle' : 'checkbox-blank-circle-outline'}
                      size={22}
                      color={picked ? Colors.lightGreen : Colors.white}
                    />
                    <Text color={Colors.white}>{username}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          ) : (
            <View style={styles.grow} />
          )}
          <Button
            large
            green
            full
            loading={isPending}
            disabled={isPending || selection.length === 0}
            onPress={() => void handleModify()}
          >
            {`Valider (${selection.length})`}
          </Button>
        </View>
      )}
      <View style={styles.column}>
        <Button white full noBorder onPress={onFinish}>
          Annuler
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.darkBlue, gap: Spacing.margins.medium },
  column: { width: contentWidth, alignSelf: 'center', gap: Spacing.margins.medium },
  grow: { flex: 1 },
  chipRow: { flexGrow: 0 },
  chips: { gap: Spacing.margins.small },
  chip: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: Colors.white,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  chipActive: { backgroundColor: Colors.white },
  list: { gap: Spacing.margins.small },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.margins.small,
    borderRadius: 12,
    padding: Spacing.margins.small,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  memberPicked: { backgroundColor: 'rgba(113,219,20,0.18)' },
});
