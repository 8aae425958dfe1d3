/*
 * Lets the user search notions by text and open one of the results. What is typed goes into one
 * state at once and reaches the search hook through another after a pause, so a burst of
 * keystrokes leads to one search. The rows found are joined with the user's statuses, read
 * separately, and each card leads to the notion page with a way back here.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type TextInput as NativeTextInput,
  StyleSheet,
  View,
} from 'react-native';

import { NotionCard } from '@/components/notions/NotionCard';
import { GoingBack, SafeAreaView, Text, TextInput } from '@/components/ui';
import { windowWidth } from '@/constants/layout';
import { Colors, Spacing } from '@/constants/theme';
import { useGetAllUserNotionsIdAndStatus } from '@/hooks/notions/catalogue';
import { useSearchNotions } from '@/hooks/notions/useSearchNotions';
import { errorMessage } from '@/lib/errorMessage';
import { statusOf } from '@/domain/learn/progress';

export const FOCUS_DELAY_MS = 600;
export const TYPING_PAUSE_MS = 400;

/**
 * A window of 1200 gives 1080, above 950, so the list is held at 950. A window of 1000 gives 900
 * and keeps its full width of 1000. Computed once when the module loads, so later resizing has no
 * effect.
 */
const listWidth = windowWidth * 0.9 > 950 ? 950 : windowWidth;

/** The notion search of the learn tab. */
export function Catalog() {
  const router = useRouter();
  const [text, setText] = useState('');
  // The term sent to the search; it trails the text in the box and changes only when the pause
  // runs out.
  const [term, setTerm] = useState('');
  const input = useRef<NativeTextInput>(null);
  // Kept in a ref so that the pending timer survives the renders each keystroke causes, without
  // causing one itself.
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const search = useSearchNotions(term);
  const statuses = useGetAllUserNotionsIdAndStatus();

  // Runs once on mounting. The cleanup reads pause.current when the page goes away, so it cancels
  // the latest typing timer as well as the focus, and no state is set after leaving.
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => {
      clearTimeout(timer);
      clearTimeout(pause.current);
    };
  }, []);

  // Searched once the user has stopped typing; an emptied box keeps the last results.
  const onChangeText = (value: string) => {
    setText(value);
    // Must come before the test for an empty value: typing "ab" and erasing it within 400 ms then
    // drops the pending search for "ab".
    clearTimeout(pause.current);
    if (value === '') return;
    pause.current = setTimeout(() => setTerm(value), TYPING_PAUSE_MS);
  };

  // Rows lacking an id, a description or a level are dropped, since the card and its key need
  // them. flatMap with an empty array does this in one pass and lets TypeScript see the three
  // fields as non-null. Before the first answer the list is simply empty.
  const rows = (search.data ?? []).flatMap((row) =>
    row.notion_id === null || row.description === null || row.notion_level === null
      ? []
      : [
          {
            notion_id: row.notion_id,
            description: row.description,
            notion_level: row.notion_level,
            category_id: row.category_id ?? null,
            status: statusOf(statuses.data, row.notion_id),
          },
        ],
  );

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.header}>
        <GoingBack nav="/(tab)/learn" />
        <TextInput
          ref={input}
          value={text}
          onChangeText={onChangeText}
          placeholder="Rechercher"
          autoCapitalize="none"
          autoCorrect={false}
          containerStyle={styles.field}
          style={styles.input}
        />
      </View>
      {search.error && (
        <Text color={Colors.red}>{`Une erreur est survenue : ${errorMessage(search.error)}`}</Text>
      )}
      {search.isLoading && <ActivityIndicator color={Colors.white} style={styles.spinner} />}
      {search.data?.length === 0 && <Text color={Colors.lightBlue}>Aucun résultat…</Text>}
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.notion_id)}
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <NotionCard
            notion={item}
            customWidth={listWidth * 0.92}
            onPress={(notionId) =>
              router.push({
                pathname: '/notion',
                params: {
                  notionId: String(notionId),
                  from: '/(tab)/learn/catalog',
                  notionTitle: item.description,
                },
              })
            }
          />
        )}
      />
    </SafeAreaView>
  );
}

/**
 * The bottom padding of the list leaves room to scroll the last card clear of the screen's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.darkBlue, paddingHorizontal: Spacing.margins.small },
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing.margins.small },
  // The kit field wraps its input: the wrapper takes the row's room, the input fills the wrapper.
  field: { flex: 1, minWidth: '85%' },
  input: { backgroundColor: Colors.white, borderColor: Colors.white },
  spinner: { marginTop: Spacing.margins.large },
  list: { alignItems: 'center', paddingBottom: 80 },
});
