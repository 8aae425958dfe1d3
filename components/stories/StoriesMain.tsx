/*
 * Builds the stories page from three queries: the stories with their submissions, the last story
 * and the words written this week. Only the first one holds the page back; the other two fill in
 * their places when they arrive. The raw stories are turned into records, which feed the groups,
 * the featured card and the lookup made when a card is pressed. Each return to the screen reads
 * all three queries again.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { GoingBack, ProgressBar, SafeAreaView, Text } from '@/components/ui';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useGetStoriesWithSubmission } from '@/hooks/writing/useGetStoriesWithSubmission';
import { useGetUserLastStory } from '@/hooks/writing/useGetUserLastStory';
import { useGetWordsCountWritten } from '@/hooks/writing/useGetWordsCountWritten';
import { continueStory } from '@/components/challenges/home/quickActions';
import { errorMessage } from '@/lib/errorMessage';

import { StoriesLoader } from './StoriesLoader';
import { StoryCard } from './StoryCard';
import { storiesListWidth } from './storiesLayout';
import {
  BEGUN_GROUP,
  groupStoriesByCategoryAndSubmission,
  type StoryListRecord,
  transformStoryWithSubmission,
  WEEKLY_WORD_GOAL,
} from './storiesList';

/** Every story: the one put forward, the weekly word goal, then the begun stories and the categories. */
export function StoriesMain() {
  const router = useRouter();
  const { width: screenWidth } = useWindowDimensions();
  const stories = useGetStoriesWithSubmission();
  const lastStory = useGetUserLastStory();
  const weekWords = useGetWordsCountWritten({ period: 'week' });

  // Back on the list after writing: the progress, the last story and the week's words are read again.
  const { refetch: refetchStories } = stories;
  // The functions are taken out of the results so that the focus callback depends on them alone.
  // Depending on a whole result object would change the callback whenever that object changes, and
  // useFocusEffect would run again while the screen is still in front.
  const { refetch: refetchLastStory } = lastStory;
  const { refetch: refetchWeekWords } = weekWords;
  // A ref, because noting the first visit must not cause a render.
  const shownOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first focus comes with the mount, when the queries are already loading on their own,
      // so reading them again is left to later visits.
      if (!shownOnce.current) {
        shownOnce.current = true;
        return;
      }
      void refetchStories();
      void refetchLastStory();
      void refetchWeekWords();
    }, [refetchStories, refetchLastStory, refetchWeekWords]),
  );

  // The early returns stay below every hook, since React needs the same hooks in the same order on
  // each render. Past both of them, stories.data is known to be present.
  if (stories.isPending) return <StoriesLoader />;
  if (stories.isError) {
    return (
      <SafeAreaView style={styles.screen}>
        <Text>{errorMessage(stories.error)}</Text>
      </SafeAreaView>
    );
  }

  const records = stories.data.map(transformStoryWithSubmission);
  // Grouping starts from all the records, so the featured story is not taken out here and can also
  // appear in a group.
  const groups = groupStoriesByCategoryAndSubmission(records);
  // The choice is made on the raw stories, then matched by id to its record, the shape that the
  // card needs. With no choice the id is undefined, no record matches and the card is left out.
  const featured = continueStory(stories.data, lastStory.data);
  const featuredRecord = records.find((record) => record.id === featured?.id);
  const width = storiesListWidth(screenWidth);
  // Undefined until the count is known: the bar then stands at 0 and the label leaves the number
  // blank instead of claiming zero words. Half the goal gives a progress of 50.
  const words = weekWords.data;

  // Cards hand back only their id, so one function serves them all and finds the record again. An
  // id that is not in the list does nothing.
  const openStory = (id: number) => {
    const story = records.find((record) => record.id === id);
    if (!story) return;
    // Route parameters travel as text, so a missing cover is sent as an empty string, which
    // SingleStoryIntro treats like no cover.
    router.push({
      pathname: '/story/[id]',
      params: { id: story.id, coverId: story.coverId ?? '', title: story.title },
    });
  };

  // Used directly as the callback of `map`, hence the key inside. Without `large`, these cards
  // take the fixed small size.
  const card = (story: StoryListRecord) => (
    <StoryCard
      key={story.id}
      id={story.id}
      image={story.coverId}
      title={story.title}
      onPress={openStory}
    />
  );

  // A group's name is also its React key, so names must not repeat within the list. BEGUN_GROUP is
  // a marker and is replaced by a French heading; other names are shown as they are.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
        <View style={{ width }}>
          <GoingBack nav="/(tab)/write" style={styles.back} />
          {featuredRecord && (
            <StoryCard
              id={featuredRecord.id}
              image={featuredRecord.coverId}
              title={featuredRecord.title}
              text={lastStory.data ? 'Continue ton histoire' : 'Sélectionnée pour toi'}
              large
              ctaArrow
              onPress={openStory}
            />
          )}
          <Text subTitle style={styles.heading}>
            Mon objectif hebdo
          </Text>
          <ProgressBar progress={((words ?? 0) / WEEKLY_WORD_GOAL) * 100} barWidth={width} />
          <Text textAlign="right" fontSize={Fonts.sizes.s} style={styles.goal}>
            {words ?? ''} / {WEEKLY_WORD_GOAL} mots cette semaine
          </Text>
          {groups.map(({ group, stories: members }) => (
            <View key={group} style={styles.group}>
              <Text subTitle style={styles.heading}>
                {group === BEGUN_GROUP ? 'Mes dernières histoires' : group}
              </Text>
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.row}
              >
                {members.map(card)}
              </ScrollView>
            </View>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

export default StoriesMain;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.cream },
  scroll: { alignItems: 'center', paddingBottom: Spacing.margins.xxxl * 2 },
  back: { marginVertical: Spacing.margins.medium },
  heading: { marginTop: Spacing.margins.large, marginBottom: Spacing.margins.small },
  goal: { marginTop: Spacing.margins.small },
  group: { marginTop: Spacing.margins.small },
  row: { gap: Spacing.margins.medium },
});
