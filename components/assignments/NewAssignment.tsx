/*
 * Walks a teacher through the steps of a new assignment and sends the result as one draft. The
 * component holds the answers of all its steps in its own state; each step shown reports through
 * callbacks, which store the answer and move on to the next step. Because a step is unmounted as
 * soon as the next one shows, nothing it keeps for itself outlives it, and the final request reads
 * only what is held here plus the title and date handed over at the end. An account known not to
 * be a teacher's gets a blank page and is sent away.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GoingBack, Text } from '@/components/ui';
import { DotsLoader } from '@/components/ui/DotsLoader';
import { contentWidth } from '@/constants/layout';
import { Colors, Spacing } from '@/constants/theme';
import { useCreateAssignmentDraft } from '@/hooks/assignments/useCreateAssignmentDraft';
import { useGetAllUserLeagues } from '@/hooks/leagues/useGetAllUserLeagues';
import { Alert } from '@/lib/alert';
import { useUserStore } from '@/stores/user';
import { errorMessage } from '@/lib/errorMessage';

import { type AudienceKind, ChooseAudienceStep } from './ChooseAudienceStep';
import { InviteMembersStep } from './InviteMembersStep';
import { NewAssignmentMeta } from './NewAssignmentMeta';
import { NotionSelector } from './NotionSelector';
import { PickClassStep } from './PickClassStep';

/**
 * The steps run in this order. 'detail' is drawn by one of two components, depending on the
 * audience kind, so `kind` has to be set along with it or nothing shows under the header.
 */
type Step = 'audience' | 'detail' | 'notions' | 'meta';

export const TEACHERS_ONLY = {
  title: 'Réservé aux enseignants',
  message: 'Seul un compte enseignant peut créer un devoir.',
};

/**
 * The new-assignment wizard: a class or students picked by hand, the notions, a title and a due date,
 * sent as one draft.
 */
export function NewAssignment() {
  const router = useRouter();
  const { top, bottom } = useSafeAreaInsets();
  const teacher = useUserStore((s) => s.userData?.username) ?? '';
  const userType = useUserStore((s) => s.userData?.user_type);
  const [step, setStep] = useState<Step>('audience');
  const [kind, setKind] = useState<AudienceKind | null>(null);
  const [notionIds, setNotionIds] = useState<number[]>([]);
  // Null unless a class was picked, and sent as it is, so a draft for hand-picked students carries
  // a null league.
  const [leagueId, setLeagueId] = useState<number | null>(null);
  const [usernames, setUsernames] = useState<string[]>([]);
  const classes = useGetAllUserLeagues({ classesOnly: true });
  const { createAssignmentDraft, isPending } = useCreateAssignmentDraft();
  // An undefined user type is not a refusal: the wizard shows while the user data is absent, and
  // this turns true only once a type other than 'teacher' is known.
  const refused = userType !== undefined && userType !== 'teacher';

  // Only a teacher's account may set an assignment: anyone else is sent back before the wizard starts
  // rather than refused by the backend at its end.
  useEffect(() => {
    if (!refused) return;
    Alert.alert(TEACHERS_ONLY.title, TEACHERS_ONLY.message);
    // With no screen to go back to, for example when the app was opened directly on this route,
    // the challenges tab replaces the wizard, so going back cannot return to it.
    if (router.canGoBack()) router.back();
    else router.replace('/(tab)/challenges');
  }, [refused, router]);

  // Runs last, when the audience, the notions and the meta are all in. The due date travels as a
  // UTC instant: a date at 00:00 in a UTC+2 zone is sent as 22:00 on the day before.
  const create = async ({ title, dueDate }: { title: string; dueDate: Date }) => {
    try {
      const row = await createAssignmentDraft({
        title,
        dueAt: dueDate.toISOString(),
        notionIds,
        leagueId,
        usernames,
      });
      // Without an id in the answer there is no page to open, so the user returns to the previous
      // screen.
      if (row?.assignment_id) router.push(`/assignments/${row.assignment_id}`);
      else router.back();
    } catch (e) {
      // `errorMessage` is asked only about real Error objects; any other thrown value, or an empty
      // message, falls back to the French sentence.
      Alert.alert(
        'Erreur',
        (e instanceof Error && errorMessage(e)) || 'Impossible de créer le devoir.',
      );
    }
  };

  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render. It covers the moment between the refusal and the navigation made by the effect.
  if (refused) return <View style={styles.page} />;

  return (
    <View
      style={[styles.page, { paddingTop: top + Spacing.margins.small, paddingBottom: bottom + 16 }]}
    >
      <View style={styles.column}>
        <View style={styles.header}>
          <GoingBack />
          <Text title color={Colors.white} allowFontScaling={false}>
            Nouveau devoir
          </Text>
          <View style={styles.side} />
        </View>
        {step === 'audience' ? (
          <ChooseAudienceStep
            onSelect={(chosen) => {
              // A new audience starts from nobody; students picked by hand belong to no class, so a
              // class chosen before is dropped rather than sent along with them.
              setUsernames([]);
              if (chosen === 'custom') setLeagueId(null);
              setKind(chosen);
              setStep('detail');
            }}
          />
        ) : null}
        {step === 'detail' && kind === 'custom' ? (
          <InviteMembersStep
            userLeagues={classes.data ?? []}
            currentUserUsername={teacher}
            selectedUsernames={usernames}
            setSelectedUsernames={setUsernames}
            onInvite={() => usernames.length > 0 && setStep('notions')}
          />
        ) : null}
        {step === 'detail' && kind === 'class' ? (
          <PickClassStep
            leagues={classes.data ?? []}
            isLoading={classes.isLoading}
            selectedLeagueId={leagueId}
            setSelectedLeagueId={setLeagueId}
            setSelectedUsernames={setUsernames}
            onBack={() => setStep('audience')}
            onContinue={() => setStep('notions')}
          />
        ) : null}
        {step === 'notions' ? (
          <View style={styles.grow}>
            <NotionSelector
              noHeader
              noRecommendations
              onValidate={(ids) => {
                // The ids are stored before the selector goes away, as its own selection is lost
                // when it unmounts. At the last step the loader takes the form's place while the
                // request runs, which leaves nothing to submit a second time.
                setNotionIds(ids);
                setStep('meta');
              }}
            />
          </View>
        ) : null}
        {step === 'meta' ? (
          isPending ? (
            <View style={styles.center}>
              <DotsLoader width={150} height={150} />
            </View>
          ) : (
            <NewAssignmentMeta onValidate={(meta) => void create(meta)} />
          )
        ) : null}
      </View>
    </View>
  );
}

export default NewAssignment;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.darkBlue },
  column: { flex: 1, width: contentWidth, alignSelf: 'center', gap: Spacing.margins.medium },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { width: 38 },
  grow: { flex: 1 },
  center: { flex: 1, alignItems: 'center' },
});
