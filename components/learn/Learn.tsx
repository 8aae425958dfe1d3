/*
 * Draws the learn home from three queries: the recommended notions, the categories and the status
 * of the user's notions. Learn passes the first to NotionsForYou, which shows it as a horizontal
 * strip of cards, and joins the other two through calculateNotionProgress to give each
 * CategoryCard its completed count. A recommended query that could not be sent replaces the whole
 * page with an offline message, while its other errors are shown in place of the strip alone.
 * While the categories have no data, DUMMUY_CAT stands in for them.
 */
import { useRouter } from 'expo-router';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NotionCard } from '@/components/notions/NotionCard';
import { Icon, Image, Text } from '@/components/ui';
import { isLargeScreen, windowWidth } from '@/constants/layout';
import { Colors, Effects, Fonts, Spacing } from '@/constants/theme';
import {
  useGetAllNotionsCategories,
  useGetAllUserNotionsIdAndStatus,
  useGetUserRecommendedNotions,
} from '@/hooks/notions/catalogue';
import { errorMessage } from '@/lib/errorMessage';
import { calculateNotionProgress } from '@/domain/learn/progress';

import { CategoryCard } from './CategoryCard';
import { NotionIllustration } from './NotionIllustration';

/**
 * The path has to stay a literal string: Metro resolves asset requires when it builds the bundle,
 * not at run time.
 */
const mascot = require('@/assets/images/mascot/plumo-pointing.png');

/** The categories shown while the real ones are not loaded. */
export const DUMMUY_CAT = [
  {
    category_id: 3,
    label: 'Les accords',
    description: 'Les accords des noms, des adjectifs, en nombre et en genre.',
    q_notions: 34,
  },
  {
    category_id: 4,
    label: 'La conjugaison',
    description: 'La conjugaison des verbes en général.',
    q_notions: 30,
  },
];

// What a request that could not be sent at all says: the app's wording, and the browser's.
const NETWORK_FAILURES = ['TypeError: Network request failed', 'TypeError: Failed to fetch'];
/**
 * The comparison is exact and includes the "TypeError: " prefix, so "Network request failed" alone
 * gives false. Undefined also gives false, which lets Learn pass `error?.message` without first
 * checking that there is an error.
 */
export const isNetworkFailure = (message: string | undefined) =>
  message !== undefined && NETWORK_FAILURES.includes(message);

/**
 * Used by both the normal page and the offline one, so it depends on no query. The safe-area inset
 * is padding inside the coloured view, which lets the cream background run up behind the status
 * bar.
 */
export function MainHeaderLearn() {
  const { top } = useSafeAreaInsets();
  // The factor 0.71 used for the height is the ratio of the illustration's 200 by 142 viewBox, so
  // the picture fills its box. On a small screen 400 wide this gives 168 by about 119; on a large
  // one 1000 wide, 320 by about 227.
  const width = windowWidth * (isLargeScreen ? 0.32 : 0.42);
  // The row takes the full window until 95% of the window exceeds 800, then is held at 800: a
  // window of 400 gives 400, one of 1000 gives 800.
  return (
    <View style={[styles.header, { paddingTop: top }]}>
      <View style={[styles.headerRow, { width: windowWidth * 0.95 > 800 ? 800 : windowWidth }]}>
        <View style={styles.headerTexts}>
          <Text fontSize={Fonts.sizes.xxl} fontWeight="xl">
            Les notions
          </Text>
          <Text fontWeight="l">revois les bases</Text>
        </View>
        <View style={styles.illustration}>
          <NotionIllustration width={width} height={width * 0.71} />
        </View>
      </View>
    </View>
  );
}

/**
 * Every field may be null. A row whose notion_id is null is still listed, but NotionsForYou hands
 * its card a null notion, just as it does for a loading slot.
 */
type RecommendedRow = {
  notion_id: number | null;
  description: string | null;
  status: string | null;
};

/**
 * Computed once, when the module loads. On a small screen a card takes two thirds of the window,
 * 260 of 390, so part of the next card stays visible and hints that the strip scrolls.
 */
const forYouWidth = isLargeScreen ? 380 : windowWidth / 1.5;

/**
 * The states are tested in a fixed order: an error wins over everything, then pending, then the
 * rows. An empty or undefined list that is no longer pending draws a strip without cards.
 */
export function NotionsForYou({
  notions,
  isPending,
  error,
}: {
  notions: RecommendedRow[] | undefined;
  isPending: boolean;
  /**
   * Text ready to be shown to the user. An empty string counts as no error.
   */
  error?: string;
}) {
  // Called before the error return because React needs the same hooks in the same order on every
  // render.
  const router = useRouter();
  if (error) {
    return (
      <Text>{`Une erreur s'est produite ; si elle persiste, contacte-nous. Détails : ${error}`}</Text>
    );
  }
  // Three nulls make three placeholder cards, so the strip already has its shape while the query
  // is pending.
  const rows: (RecommendedRow | null)[] = isPending ? [null, null, null] : (notions ?? []);
  // Keys use two prefixes so that they cannot collide: notion 12 gives "n12", while a placeholder
  // at index 2 gives "slot2". The press handler sends the description along as notionTitle, which
  // the notion screen can show before its own record has loaded, and `from`, which that screen
  // uses to decide where closing leads.
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={rows}
      keyExtractor={(row, index) => (row?.notion_id ? `n${row.notion_id}` : `slot${index}`)}
      contentContainerStyle={styles.forYou}
      renderItem={({ item }) => (
        <NotionCard
          highlight
          withoutLevel
          customWidth={forYouWidth}
          notion={
            item && item.notion_id !== null
              ? { notion_id: item.notion_id, description: item.description, status: item.status }
              : null
          }
          onPress={(notionId) =>
            router.push({
              pathname: '/notion',
              params: {
                notionId: String(notionId),
                from: '/(tab)/learn',
                notionTitle: item?.description ?? '',
              },
            })
          }
        />
      )}
    />
  );
}

/** The learn home: search, saved notions, the revision list, the parcours and the categories. */
export function Learn() {
  // All the hooks run before the offline return below; moving one after it would change the hook
  // order between renders.
  const router = useRouter();
  const recommended = useGetUserRecommendedNotions();
  const categories = useGetAllNotionsCategories();
  const statuses = useGetAllUserNotionsIdAndStatus();
  // With statuses still undefined the result is an empty array, so the cards below fall back to 0
  // completed until the statuses arrive.
  const progress = calculateNotionProgress(statuses.data, categories.data);

  // Only the recommended query is consulted here. Its other errors pass this test and reach
  // NotionsForYou through errorMessage.
  if (isNetworkFailure(recommended.error?.message)) {
    return (
      <View style={styles.offline}>
        <MainHeaderLearn />
        <Text fontSize={Fonts.sizes.l} textAlign="center" style={styles.offlineText}>
          Problème de connexion
        </Text>
      </View>
    );
  }

  // A category without any notion yet has nothing to open: it is not offered.
  const shownCategories = (categories.data ?? DUMMUY_CAT).filter((c) => (c.q_notions ?? 0) > 0);
  // Progress is looked up by category_id, not by position, because shownCategories may have
  // dropped entries and its indexes then no longer match. The search box is a button, not an
  // input: typing happens on the catalog page it opens.
  return (
    <ScrollView showsVerticalScrollIndicator={false} style={styles.page}>
      <MainHeaderLearn />
      <View style={styles.body}>
        <View style={styles.content}>
          <View style={styles.searchRow}>
            <Pressable
              accessibilityRole="button"
              onPress={() => router.push('/learn/catalog')}
              style={({ pressed }) => [styles.search, pressed && styles.pressed]}
            >
              <Text color={Colors.darkGray}>Rechercher une notion</Text>
              <Icon name="magnify" size={26} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Notions sauvegardées"
              onPress={() => router.push('/(tab)/learn/notions')}
              style={({ pressed }) => [styles.savedButton, pressed && styles.pressed]}
            >
              <Icon name="bookmark-outline" size={26} />
            </Pressable>
          </View>

          <Text subTitle style={styles.heading}>
            Liste de révision
          </Text>
          <NotionsForYou
            notions={recommended.data}
            isPending={recommended.isPending}
            error={recommended.error ? errorMessage(recommended.error) : undefined}
          />

          <Text subTitle style={styles.heading}>
            Parcours
          </Text>
          <View style={styles.parcoursBox}>
            <View style={styles.parcoursBar} />
            <Pressable
              accessibilityRole="button"
              onPress={() => router.push('/(tab)/learn/parcours')}
              style={({ pressed }) => [
                styles.parcours,
                pressed && { transform: [{ translateY: 5 }] },
              ]}
            >
              <Image source={mascot} width={50} height={50} contain />
              <View style={styles.parcoursTexts}>
                <Text fontWeight="l" fontSize={16}>
                  Parcours guidés
                </Text>
                <Text fontSize={14} fontWeight="xs">
                  Progressez étape par étape
                </Text>
              </View>
              <Icon name="chevron-right" size={24} />
            </Pressable>
            <View style={styles.badge}>
              <Text color={Colors.white} fontWeight="l" fontSize={Fonts.sizes.xs}>
                Nouveau !
              </Text>
            </View>
          </View>

          <Text subTitle style={styles.heading}>
            Catégories
          </Text>
          {shownCategories.map((category) => (
            <CategoryCard
              key={category.category_id}
              label={category.label}
              description={category.description}
              numberOfNotions={category.q_notions}
              numberOfNotionsDone={
                progress.find((p) => p.category_id === category.category_id)?.completed ?? 0
              }
              onPress={() =>
                router.push({
                  pathname: '/(tab)/learn/category',
                  params: {
                    id: String(category.category_id),
                    label: category.label,
                    description: category.description ?? '',
                  },
                })
              }
            />
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The parcours card gets its raised edge from three values that must agree. The box leaves 5 below
 * the card, the bar behind it is pinned to the bottom, so a 5-high blue strip shows, and pressing
 * moves the card down by 5 to cover it. The badge is a sibling of the card, so it stays still
 * during the press.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.cream },
  offline: { flex: 1, backgroundColor: Colors.cream },
  offlineText: { marginTop: Spacing.margins.xl },
  header: { backgroundColor: Colors.cream, alignItems: 'center' },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.margins.medium,
  },
  headerTexts: { flex: 1 },
  illustration: { marginTop: -10 },
  body: { backgroundColor: Colors.white, alignItems: 'center', paddingBottom: 80 },
  content: { width: '100%', maxWidth: 850, paddingHorizontal: Spacing.margins.medium },
  searchRow: {
    flexDirection: 'row',
    gap: Spacing.margins.small,
    marginTop: Spacing.margins.medium,
  },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1.5,
    borderColor: Colors.darkBlue,
    borderRadius: 12,
    paddingHorizontal: Spacing.margins.medium,
    paddingVertical: 10,
  },
  savedButton: {
    borderWidth: 1.5,
    borderColor: Colors.darkBlue,
    borderRadius: 12,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  heading: { marginTop: Spacing.margins.large, marginBottom: Spacing.margins.small },
  forYou: { gap: Spacing.margins.medium, paddingVertical: Spacing.margins.small },
  parcoursBox: { paddingBottom: 5, marginTop: Spacing.margins.medium },
  parcoursBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 20,
    borderRadius: 12,
    backgroundColor: Colors.mediumBlue,
  },
  parcours: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.margins.medium,
    padding: Spacing.margins.medium,
    borderRadius: 12,
    backgroundColor: Colors.white,
    ...Effects.shadow,
  },
  parcoursTexts: { flex: 1 },
  badge: {
    position: 'absolute',
    top: -12,
    right: isLargeScreen ? 32 : 16,
    backgroundColor: Colors.red,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
