/*
 * Draws a compact ranking card with an optional header, for a toggle and a link, and an optional
 * link underneath. It fetches nothing and holds no state: the caller passes the entries, the
 * loading flag and the callbacks. The card shows one of three things, placeholder rows, a message
 * for an empty ranking, or the entries in rank order.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, MacaronIcon, Text } from '@/components/ui';
import { Colors } from '@/constants/theme';
import { formatScore } from '@/domain/rankings/rules';

import { SegmentedToggle, type TabOption } from './Tabs';

export type PodiumEntry = {
  /**
   * Counts from 1, as the medal is found at rank - 1. Equal ranks are fine: both rows get the same
   * medal, and the name keeps their keys apart.
   */
  rank: number;
  name: string;
  flag_emoji: string;
  weighted_score: number;
};
type Link = { label: string; onPress: () => void };

type Props<K extends string> = {
  entries: PodiumEntry[];
  isLoading: boolean;
  /**
   * The caller owns the active key. K ties the options, the active key and the callback to the
   * same set of keys.
   */
  toggle?: { options: TabOption<K>[]; activeKey: K; onChange: (key: K) => void };
  rightLink?: Link;
  bottomLink?: Link;
  /**
   * Declared without an entry, so all rows lead to the same action. When it is absent, a pressed
   * row doesn't dim.
   */
  onRowPress?: () => void;
};

/**
 * Serves twice: rank 2 reads index 1, and the length sets the number of placeholder rows while
 * loading.
 */
const MEDALS = ['🥇', '🥈', '🥉'];

/** What an empty ranking says instead of an empty card. */
export const NO_RANKING_YET =
  'Personne n’est encore classé cette semaine. Gagne des macarons pour lancer le classement\u202f!';

/** The best regions or countries with their medals, sorted by rank whatever their order. */
export function CompetitionPodium<K extends string>({
  entries,
  isLoading,
  toggle,
  rightLink,
  bottomLink,
  onRowPress,
}: Props<K>) {
  // The copy matters because sort works in place and would reorder the caller's array. Ranks 3, 1,
  // 2 come out as 1, 2, 3. Nothing is cut off here, so a fourth entry is drawn too, with an empty
  // medal.
  const sorted = [...entries].sort((a, b) => a.rank - b.rank);
  // When there is a link but no toggle, an empty View takes the toggle's place, so that
  // space-between still pushes the link to the right.
  return (
    <View>
      {(toggle || rightLink) && (
        <View style={styles.header}>
          {toggle ? (
            <SegmentedToggle
              options={toggle.options}
              active={toggle.activeKey}
              onChange={toggle.onChange}
            />
          ) : (
            <View />
          )}
          {rightLink && (
            <Pressable onPress={rightLink.onPress}>
              <Text fontSize={15}>{`${rightLink.label} >`}</Text>
            </Pressable>
          )}
        </View>
      )}
      <View style={styles.card}>
        {!isLoading && sorted.length === 0 ? (
          <Text fontSize={15} color={Colors.darkGray} textAlign="center" style={styles.empty}>
            {NO_RANKING_YET}
          </Text>
        ) : null}
        {isLoading
          ? MEDALS.map((medal) => (
              <View key={medal} style={styles.row}>
                <Text style={styles.medal}>{medal}</Text>
                <View style={[styles.bar, styles.flagBar]} />
                <View style={[styles.bar, styles.nameBar]} />
                <View style={[styles.bar, styles.scoreBar]} />
              </View>
            ))
          : sorted.map((entry) => (
              <Pressable
                key={`${entry.rank}-${entry.name}`}
                onPress={onRowPress}
                style={({ pressed }) => [
                  styles.row,
                  entry.rank === 1 && styles.first,
                  pressed && onRowPress && styles.pressed,
                ]}
              >
                <Text style={styles.medal}>{MEDALS[entry.rank - 1] ?? ''}</Text>
                <Text
                  fontWeight={entry.rank === 1 ? 'xl' : 'm'}
                  numberOfLines={1}
                  style={styles.name}
                >
                  {entry.name}
                </Text>
                <Text style={styles.flag}>{entry.flag_emoji}</Text>
                <Text fontWeight="l">{formatScore(entry.weighted_score)}</Text>
                <MacaronIcon size={16} />
              </Pressable>
            ))}
      </View>
      {bottomLink && (
        <Pressable onPress={bottomLink.onPress} style={styles.bottom}>
          <Text fontSize={15}>{bottomLink.label}</Text>
          <Icon name="chevron-right" size={20} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Placeholders and entries share the row height of 48, so a card with three entries keeps its
 * height of 144 plus borders when loading ends. The medal's fixed width keeps names aligned on
 * rows without one.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, height: 48 },
  first: { backgroundColor: Colors.veryLightGray },
  pressed: { opacity: 0.7 },
  medal: { fontSize: 20, width: 28 },
  name: { flex: 1 },
  flag: { fontSize: 20 },
  bar: { height: 12, borderRadius: 4, backgroundColor: Colors.lightGray },
  flagBar: { width: 24 },
  nameBar: { flex: 1 },
  scoreBar: { width: 48 },
  empty: { padding: 16 },
  bottom: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 8 },
});
