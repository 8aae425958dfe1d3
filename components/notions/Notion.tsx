/*
 * Shows one notion chosen by the route's notionId, and lets the user finish it by a quiz or by
 * hand. The loaded record supplies the lesson, the status and the questions; closingSection then
 * picks the block at the bottom of the page. Starting the quiz replaces the whole page with Quiz,
 * and leaving it brings the page back scrolled to its end. The on-screen back buttons and the
 * Android back key all go through closeNotion, so they lead to the same place.
 */
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Icon, ReportIssue, SaveIcon, Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Effects, Fonts, Spacing } from '@/constants/theme';
import { toNotionId, useGetNotion } from '@/hooks/notions/useGetNotion';
import { useEditUserNotions } from '@/hooks/notions/useEditUserNotions';
import { useSaveNotion } from '@/hooks/notions/useSaveNotion';
import { statsig } from '@/lib/statsig';
import { useUserId } from '@/stores/auth';
import { errorMessage } from '@/lib/errorMessage';
import { playableQuiz } from '@/domain/notions/quiz';

import { LevelTag } from './LevelTag';
import { NotionExplanation } from './NotionExplanation';
import { NotionStatus } from './NotionStatus';
import { Quiz } from './Quiz';
import { closeMove, closingSection } from './screen';

/**
 * The bar appears strictly past this scroll offset: at 150 it is still hidden, at 151 it shows.
 */
const FLOATING_BACK_FROM = 150;

/** One notion: its lesson and tip, the user's status, and its quiz or manual validation. */
export function Notion() {
  const params = useLocalSearchParams<{ notionId?: string; from?: string; notionTitle?: string }>();
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  const userId = useUserId();
  // May be undefined when the parameter does not give an id, which is why validation and the quiz
  // both test it before use.
  const notionId = toNotionId(params.notionId);
  const { data: record, error } = useGetNotion(notionId);
  const { isSaved, toggleSave } = useSaveNotion(notionId);
  const { editUserNotionsStatus, isPending } = useEditUserNotions();
  const [quizMode, setQuizMode] = useState(false);
  // Set once a validation succeeds on this page, so the closing block can change without waiting
  // for the record to be loaded again.
  const [validatedHere, setValidatedHere] = useState(false);
  // Kept as state because the floating bar depends on it; each scroll event that changes it
  // renders the page again.
  const [offset, setOffset] = useState(0);
  const scroll = useRef<ScrollView>(null);

  const loadedId = record?.notion_id ?? 0;
  // Keyed on the id alone, so a refetch that brings the same notion does not send the event again.
  useEffect(() => {
    statsig.track('Notion: Viewed', { notion_id: loadedId });
  }, [loadedId]);

  // closeMove decides from the route's `from` and from whether there is history to go back to.
  // Returning true tells BackHandler that the press was handled; otherwise the default back action
  // would run as well.
  const closeNotion = useCallback(() => {
    const move = closeMove(params.from, router.canGoBack());
    // Replacing rather than pushing keeps the closed notion out of the history. The cast is there
    // because the path is computed, while the router's types expect known routes.
    if (move.kind === 'back') router.back();
    else router.replace(move.path as never);
    return true;
  }, [params.from, router]);

  // The listener lives only while this screen has focus, so it does not catch the back key for a
  // screen opened on top. The inner useCallback is required: a new function on each render would
  // subscribe again each time.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', closeNotion);
      return () => subscription.remove();
    }, [closeNotion]),
  );

  // The ref is read when the timer fires, not when it is set, and may be null by then if the page
  // has gone.
  const scrollToEndLater = (delay: number) =>
    setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), delay);

  // Leaving the quiz mounts a new ScrollView, which starts at the top. The 150 ms wait gives it
  // time to appear, the first jump goes to the end without animation, and 100 ms later a second,
  // animated scroll catches any height gained in between.
  const handleFinishQuiz = () => {
    setQuizMode(false);
    setTimeout(() => {
      scroll.current?.scrollToEnd({ animated: false });
      scrollToEndLater(100);
    }, 150);
  };

  const handleValidateNotion = () => {
    // Without a user or a usable id, nothing is sent and the page stays as it is.
    if (!userId || notionId === undefined) return;
    editUserNotionsStatus([{ notion_id: notionId, user_id: userId, status: 'done' }], {
      // The page changes only on success; after a failure the validate button becomes usable again
      // once isPending is false. The delayed scroll lets the validated block be laid out before
      // moving to it.
      onSuccess: () => {
        statsig.track('Notion: Validated', { notion_id: record?.notion_id ?? 0 });
        setValidatedHere(true);
        scrollToEndLater(100);
      },
    });
  };

  const questions = playableQuiz(record?.single_notion_quizzes?.data);
  // Null covers both a record not yet loaded and a notion without a status.
  const status = record?.user_notions.status ?? null;
  const updatedAt = record?.user_notions.updated_at;
  // The quiz's presence, the stored status and a validation made here together select one block:
  // validate, validated, start-quiz or retake-quiz.
  const closing = closingSection(questions !== null, status, validatedHere);

  // This return must stay below all the hooks. It tests questions and notionId again so that Quiz
  // receives real values. The close button and the quiz's own ending share handleFinishQuiz, so
  // both return to the end of the page.
  if (quizMode && questions && notionId !== undefined) {
    return (
      <SafeAreaView style={styles.quizPage}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fermer le quiz"
          onPress={handleFinishQuiz}
        >
          <Icon name="close" size={30} color={Colors.white} />
        </Pressable>
        <Quiz
          type="single_option"
          questions={questions}
          notionId={notionId}
          closeQuiz={handleFinishQuiz}
        />
      </SafeAreaView>
    );
  }

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setOffset(event.nativeEvent.contentOffset.y);

  // The title uses `||`, so an empty notionTitle falls through to the record's description, then
  // to the loading text. Until the record arrives the lesson and tip are empty strings and the
  // report link is absent. The status line needs both a status and its date.
  return (
    <View style={styles.page}>
      <ScrollView ref={scroll} onScroll={onScroll} scrollEventThrottle={16}>
        <View style={[styles.header, { paddingTop: top + Spacing.margins.medium }]}>
          <Pressable accessibilityRole="button" accessibilityLabel="Retour" onPress={closeNotion}>
            <Icon name="arrow-left" size={28} color={Colors.white} />
          </Pressable>
          <Text color={Colors.white} fontWeight="l" textAlign="center" style={styles.title}>
            {params.notionTitle || record?.description || 'Notion en chargement…'}
          </Text>
        </View>
        <View style={styles.tagRow}>
          <LevelTag level={record?.notion_level} style={styles.tag} />
          <SaveIcon
            isSaved={!!isSaved}
            onPress={toggleSave}
            size={isLargeScreen ? 40 : 30}
            withBackground
          />
        </View>
        <View style={styles.body}>
          {error && <Text color={Colors.red}>{`Erreur : ${errorMessage(error)}`}</Text>}
          {status && updatedAt && <NotionStatus status={status} updatedDate={updatedAt} />}
          <NotionExplanation
            explanation={record?.notion_explanations?.explanation ?? ''}
            tip={record?.notion_explanations?.tip ?? ''}
          />
          {record && (
            <View style={styles.report}>
              <ReportIssue
                contentId={record.notion_id}
                contentType="notion"
                problemWithLabel="cette notion"
              />
            </View>
          )}
          {closing.heading ? (
            <Text title textAlign="center" style={styles.closingHeading}>
              Tout est clair ?
            </Text>
          ) : (
            <View style={styles.gap} />
          )}
          {closing.block === 'validate' && (
            <>
              <Text textAlign="center">Il n&apos;y a pas de quiz pour cette notion.</Text>
              <Button
                large
                full
                green
                iconName="check"
                disabled={isPending}
                onPress={handleValidateNotion}
              >
                {isPending ? 'Validation…' : 'Valider la notion'}
              </Button>
            </>
          )}
          {closing.block === 'validated' && (
            <>
              <Text
                color={Colors.green}
                fontSize={Fonts.sizes.xl}
                fontWeight="l"
                textAlign="center"
              >
                Notion Validée !
              </Text>
              <Button large full onPress={closeNotion}>
                Fermer
              </Button>
            </>
          )}
          {(closing.block === 'start-quiz' || closing.block === 'retake-quiz') && (
            <Button large full green iconName="arrow-right-thick" onPress={() => setQuizMode(true)}>
              {closing.block === 'retake-quiz' ? 'Refaire le quiz' : 'Faire le quiz'}
            </Button>
          )}
        </View>
      </ScrollView>
      {/* Once the header has gone up, the way back comes down in a bar of its own: over the lesson
          it would hide the start of its headings and lines. */}
      {offset > FLOATING_BACK_FROM && (
        <View style={[styles.floatingBar, { paddingTop: top + Spacing.margins.small }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Retour"
            onPress={closeNotion}
            style={styles.floatingBack}
          >
            <Icon name="arrow-left" size={28} color={Colors.white} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The tag row's negative margin lifts it 20 into the header, whose bottom padding of 40 keeps the
 * title clear of it. The floating bar is positioned absolutely, so showing it does not shift the
 * lesson; its back button is a circle because the radius is half of 50.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: {
    backgroundColor: Colors.darkBlue,
    paddingHorizontal: Spacing.margins.medium,
    paddingBottom: 40,
  },
  title: { fontSize: isLargeScreen ? 30 : 24, marginTop: Spacing.margins.small },
  tagRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: -20,
    paddingHorizontal: Spacing.margins.medium,
    width: '100%',
    maxWidth: 700,
    alignSelf: 'center',
  },
  tag: { marginTop: 10 },
  body: {
    width: '100%',
    maxWidth: 700,
    alignSelf: 'center',
    paddingHorizontal: Spacing.margins.medium,
    paddingBottom: Spacing.margins.xxxl,
  },
  report: { alignItems: 'flex-end' },
  closingHeading: { marginTop: Spacing.margins.large },
  gap: { height: Spacing.margins.large },
  floatingBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 20,
    paddingBottom: Spacing.margins.small,
    backgroundColor: Colors.darkBlue,
    ...Effects.shadow,
  },
  floatingBack: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quizPage: {
    flex: 1,
    backgroundColor: Colors.darkBlue,
    paddingHorizontal: Spacing.margins.medium,
  },
});
