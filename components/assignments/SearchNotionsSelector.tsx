/*
 * Offers two ways to find notions: typing a search or opening a category. The typed text passes
 * through a pause before it reaches the search query, and the body then shows the loader, the
 * results, the categories or one category's notions, depending on the searched text and the open
 * category. Ticks come from the parent's list of ids and presses go straight back to it, so this
 * panel holds no selection. The back button undoes one level at a time.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { CategoryCard } from '@/components/learn/CategoryCard';
import { DismissKeyboard, Icon, Text, TextInput } from '@/components/ui';
import { DotsLoader } from '@/components/ui/DotsLoader';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useGetAllNotionsCategories, useGetCategoryNotions } from '@/hooks/notions/catalogue';
import { useSearchNotions } from '@/hooks/notions/useSearchNotions';
import { errorMessage } from '@/lib/errorMessage';
import type { SelectedNotion } from '@/domain/assignments/notionChoice';

import { NotionCardToCheck } from './NotionCardToCheck';

/**
 * The pause in milliseconds between the last keystroke and the search.
 */
export const SEARCH_PAUSE_MS = 400;
/**
 * Passed to the category query as its limit on notions.
 */
export const CATEGORY_NOTIONS_LIMIT = 100;

/**
 * The typed text and the text to search: blank text at once, anything else once the user has stopped
 * typing for 400 ms, exactly as typed. Every keystroke cancels the pending pause, as does leaving.
 */
export function useSearchedText() {
  const [typed, setTypedText] = useState('');
  const [searched, setSearched] = useState('');
  // The timer sits in a ref because it must survive renders without causing any.
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup reads the ref when it runs, so it cancels the latest timer and not the one from
  // the first render.
  useEffect(() => () => clearTimeout(pause.current), []);
  // Typing 'fra' at 0 ms and 'frac' at 300 ms cancels the first timer, and a single search for
  // 'frac' starts at 700 ms. Blank text skips the pause, so clearing the field brings the
  // categories back at once.
  const setTyped = (value: string) => {
    setTypedText(value);
    clearTimeout(pause.current);
    if (value.trim() === '') setSearched('');
    else pause.current = setTimeout(() => setSearched(value), SEARCH_PAUSE_MS);
  };
  return { typed, searched, setTyped };
}

export type SearchNotionsSelectorProps = {
  selectedNotions: number[];
  onNotionPress: (notion: SelectedNotion) => void;
  /**
   * When given, the back button calls it from the top level; otherwise that button clears the
   * search.
   */
  onCancel?: () => void;
};

type CardRow = { notion_id: number; description: string | null };

/** Notions found by a search or browsed by category, each with its tick. */
export function SearchNotionsSelector({
  selectedNotions,
  onNotionPress,
  onCancel,
}: SearchNotionsSelectorProps) {
  const { typed, searched, setTyped } = useSearchedText();
  // Undefined means no category is open.
  const [categoryId, setCategoryId] = useState<number | undefined>(undefined);
  const categories = useGetAllNotionsCategories();
  const categoryNotions = useGetCategoryNotions({ categoryId, limit: CATEGORY_NOTIONS_LIMIT });
  const search = useSearchNotions(searched);
  // Stays undefined until the categories are loaded and one is open; the header then shows the
  // search field instead of a label.
  const openCategory = categories.data?.find((c) => c.category_id === categoryId);

  // An open category closes first and the panel stays. Only a press with no category open
  // dismisses the keyboard and leaves, or empties the field.
  const goBack = () => {
    if (categoryId !== undefined) {
      setCategoryId(undefined);
      return;
    }
    Keyboard.dismiss();
    if (onCancel) onCancel();
    else setTyped('');
  };

  // Undefined and empty mean different things here: undefined, for no search, a failed one or one
  // without data yet, lets the categories show, while an empty array brings the no-result message.
  // Rows with a null id are dropped, so a search that returns only such rows also counts as empty.
  const results: CardRow[] | undefined =
    searched !== '' && !search.error && search.data
      ? search.data.flatMap((row) =>
          row.notion_id === null
            ? []
            : [{ notion_id: row.notion_id, description: row.description }],
        )
      : undefined;
  const loading = searched !== '' && search.isLoading;
  // Follows `isFetching`, so the loader also shows when a category that already has rows is being
  // read again.
  const categoryLoading = categoryId !== undefined && categoryNotions.isFetching;
  // Another category's rows, kept while this one loads, are not this category's.
  const categoryRows =
    categoryId === undefined || categoryNotions.isPlaceholderData
      ? []
      : (categoryNotions.data ?? []);
  // Shared by the search results and the category list, so a notion looks and reacts the same in
  // both.
  const card = ({ item }: { item: CardRow }) => (
    <NotionCardToCheck
      notion={item}
      isChecked={selectedNotions.includes(item.notion_id)}
      onPress={onNotionPress}
    />
  );

  // After a failed search both `results` and `loading` are off, so the error message appears above
  // the categories, which stay usable. Lists let taps through while the keyboard is open, so a
  // first tap reaches the card instead of only closing the keyboard.
  return (
    <View style={styles.panel} testID="search-notions-selector">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retour"
          onPress={goBack}
          style={styles.back}
        >
          <Icon name="chevron-left" size={28} color={Colors.darkBlue} />
        </Pressable>
        {openCategory ? (
          <Text fontWeight="l" fontSize={Fonts.sizes.xl} color={Colors.white} style={styles.label}>
            {openCategory.label}
          </Text>
        ) : (
          <TextInput
            value={typed}
            onChangeText={setTyped}
            placeholder="Rechercher"
            autoCapitalize="none"
            autoCorrect={false}
            clearButtonMode="always"
            containerStyle={styles.field}
            style={styles.input}
          />
        )}
      </View>
      <DismissKeyboard style={styles.body}>
        {searched !== '' && search.error && (
          <Text
            color={Colors.white}
          >{`Une erreur est survenue : ${errorMessage(search.error)}`}</Text>
        )}
        {(loading || categoryLoading) && (
          <View style={styles.loader}>
            <DotsLoader width={100} height={100} />
          </View>
        )}
        {results?.length === 0 && <Text color={Colors.lightBlue}>Aucun résultat…</Text>}
        {!results && !loading && categoryId === undefined && (
          <FlatList
            data={(categories.data ?? []).filter((c) => (c.q_notions ?? 0) > 0)}
            keyExtractor={(c) => String(c.category_id)}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <CategoryCard
                white
                showProgress={false}
                label={item.label}
                description={item.description}
                numberOfNotions={item.q_notions}
                onPress={() => setCategoryId(item.category_id)}
              />
            )}
          />
        )}
        {categoryId !== undefined && (
          <FlatList
            data={categoryRows}
            keyExtractor={(n) => String(n.notion_id)}
            keyboardShouldPersistTaps="handled"
            renderItem={card}
          />
        )}
        {results && results.length > 0 && (
          <FlatList
            data={results}
            keyExtractor={(n) => String(n.notion_id)}
            keyboardShouldPersistTaps="handled"
            onScrollBeginDrag={Keyboard.dismiss}
            renderItem={card}
          />
        )}
      </DismissKeyboard>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, gap: Spacing.margins.small },
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing.margins.small },
  back: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 6,
  },
  label: { flex: 1, textAlign: 'center' },
  field: { flex: 1 },
  input: { backgroundColor: Colors.white },
  body: { flex: 1, gap: Spacing.margins.small },
  loader: { alignItems: 'center', marginTop: 60 },
});
