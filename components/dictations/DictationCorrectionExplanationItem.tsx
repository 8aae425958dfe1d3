/*
 * Draws one correction explanation as a card whose header toggles the text below it, and lets the
 * user add the linked notion to their own list. The open state decides only what is drawn. The
 * request runs through `reviewNotion`, which needs a signed-in user and a notion id, and which
 * lets one write through for as long as the component stays mounted.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, Divider, Icon, Text } from '@/components/ui';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useEditUserNotions } from '@/hooks/notions/useEditUserNotions';
import { useUserId } from '@/stores/auth';

import type { ExplanationEntry } from './explanations';
import { renderTextWithBold } from './renderTextWithBold';

export type DictationCorrectionExplanationItemProps = { correctionExplanations: ExplanationEntry };

/**
 * One explanation, closed at first. Its notion, when it has one, can be put on the user's review list;
 * the button keeps its added form while the item is on screen.
 */
export function DictationCorrectionExplanationItem({
  correctionExplanations: entry,
}: DictationCorrectionExplanationItemProps) {
  const userId = useUserId();
  const { editUserNotionsStatus } = useEditUserNotions();
  const [open, setOpen] = useState(false);
  // Kept here and not inside the collapsible part, which unmounts on closing: reopening the card
  // then still finds the notion marked as added.
  const [added, setAdded] = useState(false);
  // A second press landing before the added form is drawn writes nothing either.
  const requested = useRef(false);

  const reviewNotion = () => {
    // The ref blocks at once, while `added` changes only on the next render. With no user id the
    // press does nothing and leaves the ref unset, so a later press can still go through.
    if (requested.current || entry.notionId === null || !userId) return;
    requested.current = true;
    setAdded(true);
    // The null check above also narrows `notionId` for this row. The button has already switched
    // form by now, without waiting for the write.
    editUserNotionsStatus([{ notion_id: entry.notionId, user_id: userId, status: 'pending' }]);
  };

  return (
    <View style={styles.card}>
      <Pressable
        onPress={() => setOpen((value) => !value)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.row}
      >
        <View style={styles.part}>{renderTextWithBold(entry.part)}</View>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={24} />
      </Pressable>
      {open && (
        <View>
          <Divider marginV={Spacing.margins.small} />
          <Text fontSize={Fonts.sizes.s} fontWeight="s">
            {entry.explanation}
          </Text>
          {entry.notionId !== null &&
            (added ? (
              <Button small green iconName="check" iconFirst style={styles.button}>
                Notion ajoutée à ta liste
              </Button>
            ) : (
              <Button small white onPress={reviewNotion} style={styles.button}>
                Revoir la notion
              </Button>
            ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 2,
    borderColor: Colors.lightGray,
    borderRadius: 12,
    padding: Spacing.margins.medium,
    marginBottom: Spacing.margins.small,
    backgroundColor: Colors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.margins.small },
  part: { flex: 1 },
  button: { alignSelf: 'flex-start', marginTop: Spacing.margins.small },
});
