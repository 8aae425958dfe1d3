/*
 * Shows a notion's lesson and tip, fetched by id, above a report link and a close button. Both
 * texts come from one query result: until it arrives, the skeleton stands in for the lesson and
 * TipBox renders nothing, while the report and close controls are already on screen.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, ReportIssue, Text } from '@/components/ui';
import { useBottomSheetModal } from '@/components/shell/modals/BottomSheet';
import { Spacing } from '@/constants/theme';
import { useGetNotion } from '@/hooks/notions/useGetNotion';

import { HTMLContent } from './HTMLContent';
import { ExplanationSkeleton, TipBox } from './NotionExplanation';

export type NotionBottomSheetProps = { notionId: number };

/** A notion's lesson over another screen, in the app's generic sheet; it shares the notion page's record. */
export function NotionBottomSheet({ notionId }: NotionBottomSheetProps) {
  // The container style sets no bottom padding of its own, so this inset is what keeps the Fermer
  // button clear of the system area at the screen's lower edge.
  const { bottom } = useSafeAreaInsets();
  const { closeBottomSheetModal } = useBottomSheetModal();
  const { data } = useGetNotion(notionId);
  const explanation = data?.notion_explanations?.explanation;
  return (
    <View style={[styles.container, { paddingBottom: bottom }]}>
      <Text title style={styles.heading}>
        Explications
      </Text>
      {explanation ? <HTMLContent content={explanation} /> : <ExplanationSkeleton />}
      <TipBox tip={data?.notion_explanations?.tip} />
      <View style={styles.report}>
        <ReportIssue contentId={notionId} contentType="notion" problemWithLabel="cette notion" />
      </View>
      <Button large full onPress={closeBottomSheetModal}>
        Fermer
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: Spacing.margins.large },
  heading: { marginBottom: Spacing.margins.large },
  report: { alignItems: 'flex-end' },
});
