/*
 * Draws one notion as a checkbox row, or the loading card when there is no notion. It keeps no
 * state of its own: the parent says whether it is ticked and decides what a press changes. A press
 * hands back the id and description in the shape the selection uses, so the parent need not look
 * the row up again.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/components/ui';
import { Colors, Effects } from '@/constants/theme';
import { cardTitle, type SelectedNotion } from '@/domain/assignments/notionChoice';

import {
  CARD_EDGE,
  cardStyles,
  CHECK_SIZE,
  NotionCardToCheckPlaceHolder,
} from './NotionCardToCheckPlaceHolder';

export type NotionCardToCheckProps = {
  /** Any row with an id and a title; none shows the loading card. */
  notion?: { notion_id: number; description: string | null } | null;
  isChecked?: boolean;
  highlight?: boolean;
  /**
   * Optional: without it the card still sinks when pressed but reports nothing.
   */
  onPress?: (notion: SelectedNotion) => void;
};

/** A notion with a tick circle, on a face that sinks onto its edge when pressed. */
export function NotionCardToCheck({
  notion,
  isChecked = false,
  highlight = false,
  onPress,
}: NotionCardToCheckProps) {
  // Null and undefined both lead here, which lets a list pass null rows to show loading cards.
  if (!notion) return <NotionCardToCheckPlaceHolder highlight={highlight} />;
  // A null description becomes an empty string, since the label, the title and the reported
  // selection all take a string.
  const description = notion.description ?? '';
  // The face moves down by CARD_EDGE, the same amount the box leaves free under it, so a pressed
  // card covers its edge without shifting the cards below.
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={isChecked}
      accessibilityLabel={description}
      onPress={() => onPress?.({ notionId: notion.notion_id, description })}
      style={cardStyles.box}
    >
      {({ pressed }) => (
        <>
          <View style={cardStyles.edge} />
          <View
            style={[
              cardStyles.face,
              styles.shadow,
              pressed && { transform: [{ translateY: CARD_EDGE }] },
            ]}
          >
            <Text
              fontWeight="l"
              fontSize={highlight ? 19 : 17}
              numberOfLines={2}
              style={styles.title}
            >
              {cardTitle(description)}
            </Text>
            <Icon
              name={isChecked ? 'check-circle' : 'circle-outline'}
              size={CHECK_SIZE}
              color={isChecked ? Colors.green : Colors.darkBlue}
              testID={isChecked ? 'notion-checked' : 'notion-unchecked'}
            />
          </View>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1 },
  shadow: Effects.lightShadow,
});
