/*
 * Leads the user through choosing players, levels and a question count, then creates the battle,
 * joins it and opens the session screen. The choices live in this component and are passed down to
 * the step on display, so they survive as one step replaces another. The last step calls
 * `createAndJoin`, which chains the two requests: the join needs the session id that the creation
 * returns. While they run, a loader takes the place of the steps.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GoingBack, Text } from '@/components/ui';
import { DotsLoader } from '@/components/ui/DotsLoader';
import { Colors, Spacing } from '@/constants/theme';
import { useCreatePrivateSession } from '@/hooks/battles/useCreatePrivateSession';
import { useJoinPrivateSession } from '@/hooks/battles/useJoinPrivateSession';
import { useGetAllUserLeagues } from '@/hooks/leagues/useGetAllUserLeagues';
import { Alert } from '@/lib/alert';
import { useUserStore } from '@/stores/user';
import { errorMessage } from '@/lib/errorMessage';

import { InviteLeagueMembers } from './InviteLeagueMembers';
import { PrepareBattleSelectLevel } from './PrepareBattleSelectLevel';
import { PrepareBattleSelectQuestionsLength } from './PrepareBattleSelectQuestionsLength';
import { DEFAULT_QUESTION_COUNT, type LevelKey, parseLeagueId } from './prepareRules';

type Step = 'invitation' | 'level' | 'questions-length';

/**
 * Replaces the default of 30 in `InviteLeagueMembers`, and shows up in its limit message.
 */
const MAX_INVITES = 40;

/** A private battle in three steps: the players, the levels, the number of questions. */
export function PrepareBattle() {
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  const { leagueId } = useLocalSearchParams<{ leagueId?: string }>();
  // The empty string covers the time when no user data is loaded, as the invitation step needs a
  // string.
  const username = useUserStore((state) => state.userData?.username) ?? '';
  const leagues = useGetAllUserLeagues();
  const create = useCreatePrivateSession();
  const join = useJoinPrivateSession();

  // The steps only move forward: invitation, level, then questions-length.
  const [step, setStep] = useState<Step>('invitation');
  const [levels, setLevels] = useState<LevelKey[]>([]);
  // Starts on a valid default, which is why `createAndJoin` checks the invited players and the
  // levels but not this count.
  const [questionCount, setQuestionCount] = useState(DEFAULT_QUESTION_COUNT);
  const [invited, setInvited] = useState<string[]>([]);

  const createAndJoin = () => {
    // A second press while either request is pending is dropped, so it cannot create another
    // battle.
    if (create.isPending || join.isPending) return;
    if (invited.length === 0 || levels.length === 0) {
      Alert.alert('Erreur', 'Sélectionne des invités et un niveau.');
      return;
    }
    create.mutate(
      { invited_usernames: invited, question_count: questionCount, levels },
      {
        // A failed creation leaves `create.isSuccess` false, so the loader gives way to the
        // questions step again, with the choices intact and ready for another try.
        onError: (error) => Alert.alert('Erreur', errorMessage(error)),
        onSuccess: (sessionId) =>
          join.mutate(sessionId, {
            // `replace` and not `push`: the preparation leaves the history, so going back from the
            // session does not return to it.
            onSuccess: () => router.replace({ pathname: '/session', params: { sessionId } }),
            onError: (error) =>
              Alert.alert(
                'Impossible de rejoindre, si le problème persiste contacte-nous.',
                error.message,
              ),
          }),
      },
    );
  };

  // Once the battle exists the owner only waits to be let in: no step leads back to a second one.
  const busy = create.isPending || create.isSuccess || join.isPending;

  return (
    <View style={[styles.page, { paddingTop: top }]}>
      <View style={styles.header}>
        <GoingBack />
        <Text subTitle style={styles.title}>
          Invitations
        </Text>
        <Text subTitle>✉️</Text>
      </View>
      {busy ? (
        <View style={styles.loader}>
          <DotsLoader width={100} height={100} />
        </View>
      ) : step === 'invitation' ? (
        <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          <InviteLeagueMembers
            userLeagues={leagues.data ?? []}
            currentUserUsername={username}
            selectedUsernames={invited}
            setSelectedUsernames={setInvited}
            maxInvites={MAX_INVITES}
            leagueIdProvided={parseLeagueId(leagueId)}
            description="Qui veux-tu affronter ? Choisis les joueurs que tu veux défier."
            ctaButton="Affronter"
            onInvite={() => setStep('level')}
          />
        </ScrollView>
      ) : (
        <View style={[styles.content, styles.grow]}>
          {step === 'level' ? (
            <PrepareBattleSelectLevel
              levels={levels}
              setLevels={setLevels}
              onValidate={() => setStep('questions-length')}
            />
          ) : (
            <PrepareBattleSelectQuestionsLength
              questionsLength={questionCount}
              setQuestionsLength={setQuestionCount}
              onValidate={createAndJoin}
            />
          )}
        </View>
      )}
    </View>
  );
}

export default PrepareBattle;

/**
 * `content` fills a narrow screen but stops at 800 and centres itself on a wide one. It serves
 * both the scrolled invitation list and the later steps, which add `grow` to fill the height left
 * under the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.ghostWhite },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.margins.small,
    paddingHorizontal: Spacing.margins.medium,
    paddingVertical: Spacing.margins.small,
  },
  title: { flex: 1 },
  content: {
    width: '100%',
    maxWidth: 800,
    alignSelf: 'center',
    paddingHorizontal: Spacing.margins.medium,
    paddingBottom: Spacing.margins.xl,
  },
  grow: { flex: 1 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
