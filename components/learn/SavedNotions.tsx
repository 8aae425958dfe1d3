/*
 * Shows the user's saved notions under a coloured header. SavedNotionsScreen stacks the two, and
 * since only SavedNotions reads the query, the header stays in place while the body changes
 * between loader, empty message and list. Pressing an entry opens the notion page with its id and
 * the path to return to.
 */
import { useRouter } from 'expo-router';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, GoingBack, Icon, Text } from '@/components/ui';
import { DotsLoader } from '@/components/ui/DotsLoader';
import { isLargeScreen, windowWidth } from '@/constants/layout';
import { Colors, Effects, Fonts, Spacing } from '@/constants/theme';
import { useGetSavedNotions } from '@/hooks/notions/catalogue';
import { EmailMissingReminder } from '@/components/profile/EmailMissingReminder';

import { NotionIllustration } from './NotionIllustration';

/**
 * 30% of the window, capped at 230: a window of 400 gives 120, one of 1000 gives 230.
 */
const illustrationWidth = Math.min(windowWidth * 0.3, 230);

/**
 * The plural starts above one, as in French: 1 gives "1 notion", 3 gives "3 notions", and 0 would
 * give "0 notion".
 */
export const savedCountHeader = (count: number) =>
  `Tu as sauvegardé ${count} ${count > 1 ? 'notions' : 'notion'} :`;

/**
 * The title ignores the system text size, so its fixed 28 or 24 does not grow and squeeze the back
 * button and the picture beside it.
 */
export function SavedNotionsHeader() {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: top }]}>
      <View style={styles.headerRow}>
        <GoingBack />
        <Text
          color={Colors.white}
          fontWeight="xl"
          allowFontScaling={false}
          style={{ fontSize: isLargeScreen ? 28 : 24 }}
        >
          Notions sauvegardées
        </Text>
        <View style={styles.headerPicture}>
          <NotionIllustration width={illustrationWidth} height={illustrationWidth * 0.9} />
        </View>
      </View>
    </View>
  );
}

export function SavedNotions() {
  const router = useRouter();
  const saved = useGetSavedNotions();
  // A query that is switched off is also pending, but its fetchStatus is idle. Without the second
  // test the loader would then turn forever; with it, that case goes on to the empty message.
  if (saved.isPending && saved.fetchStatus !== 'idle') {
    return (
      <View style={styles.center}>
        <DotsLoader width={150} height={150} />
      </View>
    );
  }
  const rows = saved.data ?? [];
  if (rows.length === 0) {
    return (
      <View style={styles.empty}>
        <Text fontSize={Fonts.sizes.xl} fontWeight="l" textAlign="center">
          Aucune notion sauvegardée pour l&apos;instant…
        </Text>
        <Button large onPress={() => router.push('/(tab)/learn')}>
          Découvre des notions
        </Button>
      </View>
    );
  }
  // The reminder sits outside the list, so it stays put while the entries scroll, and it is
  // mounted only when there is at least one entry. Keys come from the saved row's own id. An entry
  // whose joined notion is null keeps its place with a blank text.
  return (
    <View style={styles.column}>
      <EmailMissingReminder />
      <FlatList
        data={rows}
        showsVerticalScrollIndicator={false}
        keyExtractor={(row) => String(row.user_saved_notion_id)}
        ListHeaderComponent={<Text style={styles.count}>{savedCountHeader(rows.length)}</Text>}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() =>
              router.navigate({
                pathname: '/notion',
                params: { notionId: String(item.notion_id), from: '/(tab)/saved' },
              })
            }
            style={styles.entry}
          >
            <Text fontWeight="l" style={styles.entryText}>
              {item.notions?.description ?? ''}
            </Text>
            <Icon name="chevron-right" size={24} />
          </Pressable>
        )}
      />
    </View>
  );
}

export function SavedNotionsScreen() {
  return (
    <View style={styles.page}>
      <SavedNotionsHeader />
      <SavedNotions />
    </View>
  );
}

/**
 * The column's flex gives the list a bounded height to scroll in. In an entry, the text's flex
 * makes a long description wrap instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: { backgroundColor: Colors.darkBlue, alignItems: 'center' },
  headerRow: {
    width: windowWidth * 0.95,
    maxWidth: 700,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerPicture: { marginTop: -15 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: {
    width: '100%',
    maxWidth: 800,
    alignSelf: 'center',
    alignItems: 'center',
    padding: Spacing.margins.large,
    gap: Spacing.margins.large,
  },
  column: { flex: 1, width: windowWidth * 0.9, maxWidth: 700, alignSelf: 'center' },
  count: { marginVertical: Spacing.margins.medium },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.darkBlue,
    borderRadius: 10,
    backgroundColor: Colors.ghostWhite,
    padding: Spacing.margins.medium,
    marginBottom: Spacing.margins.small,
    ...Effects.shadow,
  },
  entryText: { flex: 1 },
});
