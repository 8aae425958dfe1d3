/*
 * Draws a notion as a pressable card, or as a skeleton of similar shape while its row is missing.
 * NotionCard chooses between the two, and both pass their status to StatusTag, which takes colour,
 * icon and label from one table. The card keeps no state: the pressed look comes from Pressable's
 * style callback, and a press hands the notion's id to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Rect } from 'react-native-svg';

import { Icon, Text } from '@/components/ui';
import { SkeletonPlaceholder } from '@/components/ui/SkeletonPlaceholder';
import { isLargeScreen, windowWidth } from '@/constants/layout';
import { Colors, Effects, Fonts } from '@/constants/theme';
import { shortenText } from '@/utils/shortenText';

import { LevelTag } from './LevelTag';

/** What a notion card shows. */
export type NotionCardRow = {
  notion_id: number;
  description: string | null;
  notion_level?: string | null;
  /**
   * Serves as a key into STATUS_TAGS; null or a value outside that table reads as "Non vue".
   */
  status: string | null;
  category_id?: number | null;
};

const TITLE_MAX = 55;
/**
 * Used twice: as the strip of bar left showing under the face, and as the distance the face drops
 * when pressed. Because the two are equal, the pressed face lands exactly on the bottom edge of
 * its box and hides the strip.
 */
const PRESS_SHIFT = isLargeScreen ? 6 : 5;
/**
 * Computed once when the module loads, so it does not follow a later change of window size. On a
 * small screen 370 wide it gives 200.
 */
const defaultCardWidth = isLargeScreen ? 280 : windowWidth / 1.85;

/**
 * `failed` and `pending` look the same on a card, although the banner of NotionStatus words them
 * differently.
 */
const STATUS_TAGS: Record<
  string,
  { color: string; icon: 'close-thick' | 'clock-outline' | 'check'; text: string }
> = {
  failed: { color: Colors.red, icon: 'close-thick', text: 'Erreur récente' },
  pending: { color: Colors.red, icon: 'close-thick', text: 'Erreur récente' },
  reminder: { color: Colors.darkBlue, icon: 'clock-outline', text: 'Rappel' },
  done: { color: Colors.green, icon: 'check', text: 'Validée' },
};

/** The user's status for a notion as a small pill; "Non vue" for a notion never seen. */
export function StatusTag({ status }: { status: string | null | undefined }) {
  // The own-property check matters because the status is an arbitrary string: a plain lookup of
  // "toString" would find the inherited function and draw a tag with no icon, colour or text.
  const tag = status && Object.hasOwn(STATUS_TAGS, status) ? STATUS_TAGS[status] : undefined;
  return (
    <View style={[styles.statusTag, { borderColor: tag?.color ?? Colors.lightBlue }]}>
      {tag && <Icon name={tag.icon} size={16} color={tag.color} />}
      <Text fontSize={Fonts.sizes.xs} color={tag?.color ?? Colors.mediumBlue}>
        {tag?.text ?? 'Non vue'}
      </Text>
    </View>
  );
}

/**
 * A status with no entry here, such as `failed`, leaves the placeholder white.
 */
const PLACEHOLDER_FACES: Record<string, string> = {
  reminder: Colors.ghostWhite,
  pending: Colors.salmon,
  done: Colors.cream,
};

export type NotionCardPlaceholderProps = {
  customWidth?: number;
  status?: string | null;
  highlight?: boolean;
};

/** A notion card still waiting for its row. */
export function NotionCardPlaceholder({
  customWidth = isLargeScreen ? 400 : windowWidth / 1.85,
  status = null,
}: NotionCardPlaceholderProps) {
  return (
    <View
      testID="notion-card-placeholder"
      style={[
        styles.placeholder,
        {
          width: customWidth,
          backgroundColor: (status && PLACEHOLDER_FACES[status]) || Colors.white,
        },
      ]}
    >
      <LevelTag level="intermediate" small style={styles.cornerTag} />
      <SkeletonPlaceholder
        width={customWidth * 0.85}
        height={55}
        viewBoxWidth={400}
        viewBoxHeight={105}
        backgroundColor={Colors.mediumBlue}
        foregroundColor={Colors.white}
        speed={2}
      >
        <Rect x={0} y={0} width={410} height={28} rx={3} ry={3} />
        <Rect x={0} y={55} width={350} height={28} rx={3} ry={3} />
      </SkeletonPlaceholder>
      <View style={styles.footer}>
        <StatusTag status={status} />
        <Icon name="chevron-right" size={isLargeScreen ? 35 : 25} />
      </View>
    </View>
  );
}

export type NotionCardProps = {
  notion?: NotionCardRow | null;
  customWidth?: number;
  highlight?: boolean;
  withoutLevel?: boolean;
  /**
   * Optional: without it the card still sinks under the finger, but the press does nothing more.
   */
  onPress?: (notionId: number) => void;
};

/** One notion in a list: level, title and the user's status, on a face that sinks when pressed. */
export function NotionCard({
  notion,
  customWidth = defaultCardWidth,
  highlight = false,
  withoutLevel = false,
  onPress,
}: NotionCardProps) {
  // The width is passed on explicitly because the placeholder's own default on large screens is
  // 400, not the card's 280; relying on it would make the list jump when the row arrives.
  if (!notion) return <NotionCardPlaceholder customWidth={customWidth} status={null} />;
  const description = notion.description ?? '';
  // The length test uses the full description, so one of exactly 55 characters gets no ellipsis
  // and one of 56 does. A null description gives an empty title.
  const title = shortenText(description, TITLE_MAX) + (description.length > TITLE_MAX ? '…' : '');
  // The bar comes before the Pressable so that the face paints over it. It is 20 or 25 high, yet
  // only the lowest 5 or 6 show, through the box's bottom padding; the rest lies behind the face
  // and fills the gap at its rounded corners.
  return (
    <View style={[styles.cardBox, { width: customWidth }]}>
      <View style={styles.bar} />
      <Pressable
        accessibilityRole="button"
        onPress={() => onPress?.(notion.notion_id)}
        style={({ pressed }) => [
          styles.face,
          pressed && { transform: [{ translateY: PRESS_SHIFT }] },
        ]}
      >
        {!withoutLevel && <LevelTag level={notion.notion_level} small style={styles.cornerTag} />}
        <Text
          fontWeight="l"
          fontSize={highlight ? 19 : 18}
          numberOfLines={2}
          style={{ marginTop: withoutLevel ? 24 : 40 }}
        >
          {title}
        </Text>
        <View style={styles.footer}>
          <StatusTag status={notion.status} />
          <Icon name="chevron-right" size={isLargeScreen ? 27 : 25} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  statusTag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    backgroundColor: Colors.white,
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  cornerTag: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderRadius: 10,
    borderBottomLeftRadius: 0,
    borderTopRightRadius: 0,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  cardBox: { marginVertical: 8, paddingBottom: PRESS_SHIFT },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: isLargeScreen ? 25 : 20,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    backgroundColor: Colors.mediumBlue,
  },
  face: {
    minHeight: isLargeScreen ? 180 : 150,
    backgroundColor: Colors.white,
    borderRadius: 12,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: Colors.lightGray,
    paddingHorizontal: 12,
    paddingBottom: 12,
    justifyContent: 'space-between',
    ...Effects.lightShadow,
  },
  placeholder: {
    minHeight: isLargeScreen ? 180 : 150,
    borderRadius: 12,
    borderBottomWidth: 3,
    borderColor: Colors.darkGray,
    paddingTop: 36,
    paddingHorizontal: 12,
    paddingBottom: 12,
    marginVertical: 8,
    justifyContent: 'space-between',
    ...Effects.shadow,
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
  },
});
