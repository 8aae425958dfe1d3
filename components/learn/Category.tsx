/*
 * Shows the notions of a category as cards, in one or two columns, with placeholders until the
 * first answer. Scrolling to the end raises the limit of a single read instead of fetching a
 * separate page, and the level is part of that read. The "Non vues" switch, by contrast, filters
 * the rows already received, using statuses that come from a second read.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NotionCard, type NotionCardRow } from '@/components/notions/NotionCard';
import { GoingBack, type Level, LevelFilter, Text } from '@/components/ui';
import { isLargeScreen, windowWidth } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import {
  CATEGORY_PAGE,
  useGetAllUserNotionsIdAndStatus,
  useGetCategoryNotions,
} from '@/hooks/notions/catalogue';
import { statusOf } from '@/domain/learn/progress';

/**
 * How many more rows each arrival at the end of the list asks for, on top of the current limit.
 */
export const PAGE_GROWTH = 8;
/**
 * Six empty slots, each drawn as a card with a null notion while nothing has been received.
 */
const PLACEHOLDERS: null[] = Array.from({ length: 6 }, () => null);
const listWidth = windowWidth * 0.9 > 950 ? 950 : windowWidth;
/**
 * On a large screen two cards share the width: 950 / 2.2 is about 432 each, which leaves a gap
 * between them. On a 390-wide phone the single card takes 390 * 0.88, about 343.
 */
const cardWidth = isLargeScreen ? listWidth / 2.2 : listWidth * 0.88;

/** Whether asking for more may bring more: the last answer filled the limit it was asked with. */
export const mayHaveMore = (received: number | undefined, limit: number) =>
  received === undefined || received >= limit;

/** Without "done" and "reminder"; the slots still waiting stay. */
export const unseenOnly = (rows: (NotionCardRow | null)[]) =>
  rows.filter((row) => !row || (row.status !== 'done' && row.status !== 'reminder'));

export type CategoryProps = {
  categoryId: number | undefined;
  label?: string;
  description?: string;
};

/** The notions of one category, with the user's statuses, a level filter and more as one scrolls. */
export function Category({ categoryId, label, description }: CategoryProps) {
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  // The total number of rows asked for, not an offset. It is kept when the level changes, so a
  // filtered read uses the limit already reached.
  const [limit, setLimit] = useState(CATEGORY_PAGE);
  const [level, setLevel] = useState<Level>('all');
  const [onlyUnseen, setOnlyUnseen] = useState(false);
  // The rows on screen stay while a larger or filtered read runs.
  const notions = useGetCategoryNotions({ categoryId, limit, level });
  const statuses = useGetAllUserNotionsIdAndStatus();
  // While a new read runs, notions.data still holds the previous answer. Measuring that against
  // the raised limit would wrongly say the end was reached: 20 old rows against a limit of 28, for
  // instance. Undefined here means not known yet.
  const answered = notions.isPlaceholderData ? undefined : notions.data;
  // Counts the rows received, not those shown, so hiding seen notions does not pass for the end of
  // the category. When the category holds exactly as many notions as the limit, one further read
  // is needed to find that out.
  const more = mayHaveMore(answered?.length, limit);

  // Statuses may arrive after the notions; the rows are rebuilt on each render, so they pick them
  // up then.
  const rows: (NotionCardRow | null)[] = notions.data
    ? notions.data.map((notion) => ({
        notion_id: notion.notion_id,
        description: notion.description,
        notion_level: notion.notion_level,
        status: statusOf(statuses.data, notion.notion_id),
      }))
    : PLACEHOLDERS;
  const shown = onlyUnseen ? unseenOnly(rows) : rows;

  const loadMoreItems = () => {
    // The list can report its end several times in a row. Without the isFetching test each report
    // would raise the limit again before the first answer came; without the data test the
    // placeholders could do so too.
    if (notions.isFetching || !more || !notions.data) return;
    setLimit((current) => current + PAGE_GROWTH);
  };

  // FlatList accepts neither a change of numColumns while mounted nor a columnWrapperStyle with a
  // single column. Both follow isLargeScreen, a module constant, so they always agree. Empty slots
  // have no id and take their key from their index.
  return (
    <View style={styles.page}>
      <View style={[styles.header, { paddingTop: top + Spacing.margins.small }]}>
        <GoingBack topLeft />
        <View style={styles.switch}>
          {(
            [
              ['Toutes', false],
              ['Non vues', true],
            ] as const
          ).map(([text, value]) => (
            <Pressable
              key={text}
              accessibilityRole="button"
              accessibilityState={{ selected: onlyUnseen === value }}
              onPress={() => setOnlyUnseen(value)}
              style={[styles.segment, onlyUnseen === value && styles.activeSegment]}
            >
              <Text
                color={onlyUnseen === value ? Colors.white : Colors.darkBlue}
                fontWeight={onlyUnseen === value ? 'l' : 'm'}
                fontSize={Fonts.sizes.s}
              >
                {text}
              </Text>
            </Pressable>
          ))}
        </View>
        <LevelFilter selectedLevel={level} onLevelChange={setLevel} />
      </View>
      <FlatList
        data={shown}
        numColumns={isLargeScreen ? 2 : 1}
        showsVerticalScrollIndicator={false}
        keyExtractor={(row, index) => (row ? String(row.notion_id) : `slot${index}`)}
        onEndReached={loadMoreItems}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.list}
        columnWrapperStyle={isLargeScreen ? styles.columns : undefined}
        ListHeaderComponent={
          <View style={styles.listHeader}>
            <Text title>{label}</Text>
            <Text fontSize={Fonts.sizes.s} color={Colors.darkGray}>
              {description}
            </Text>
          </View>
        }
        renderItem={({ item }) => (
          <NotionCard
            notion={item}
            customWidth={cardWidth}
            onPress={(notionId) =>
              router.push({
                pathname: '/notion',
                params: { notionId: String(notionId), notionTitle: item?.description ?? '' },
              })
            }
          />
        )}
      />
    </View>
  );
}

/**
 * In two columns the row style spreads the cards, so centring is applied to the single column
 * only. The header takes the width of one card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.lightBlue,
    paddingHorizontal: Spacing.margins.small,
    paddingBottom: Spacing.margins.small,
  },
  switch: { flexDirection: 'row', backgroundColor: Colors.white, borderRadius: 12, padding: 3 },
  segment: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 10 },
  activeSegment: { backgroundColor: Colors.darkBlue },
  list: { alignItems: isLargeScreen ? undefined : 'center', paddingBottom: 80 },
  columns: { justifyContent: 'space-evenly' },
  listHeader: { width: cardWidth, paddingVertical: Spacing.margins.medium },
});
