/*
 * Offers three question counts, with an optional level filter above them, and reports both choices
 * in a single press. The level starts from the user's own level in the user store and follows that
 * value when it changes, while a choice made in the filter holds in between. Pressing a count
 * calls `onCountSelect` with the count and the level held at that moment.
 */
import type { Href } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type Level, LevelFilter, SafeAreaView, Text } from '@/components/ui';
import { Colors, Fonts } from '@/constants/theme';
import { useUserStore } from '@/stores/user';

import { ChoiceHeader } from './parts';

const COUNTS = [5, 10, 20] as const;

/**
 * `onCountSelect` receives a level even when `showLevelFilter` is false and the user never saw
 * one. `afterCount` in choices.ts leaves it out of the route for the modes that have no filter.
 */
export type SelectCountProps = {
  onCountSelect: (count: number, level: Level) => void;
  backNav: Href;
  title: string;
  showLevelFilter: boolean;
};

export function SelectCount({ onCountSelect, backNav, title, showLevelFilter }: SelectCountProps) {
  const userLevel = useUserStore((state) => state.userData?.user_level);
  const [level, setLevel] = useState<Level>(userLevel ?? 'all');
  // The user's own level, as soon as the row holds one and whenever it changes.
  const [followed, setFollowed] = useState(userLevel);
  // Setting state during render makes React run this component again before it draws the children,
  // so the old level does not flash. Mounted without user data, `level` is 'all'; when a row with
  // 'expert' arrives, both states become 'expert' and the comparison is false on the next pass.
  if (userLevel !== followed) {
    // Must run even when the new value is empty: otherwise the comparison would stay true and the
    // renders would loop.
    setFollowed(userLevel);
    // A level that goes missing leaves the current choice in place.
    if (userLevel) setLevel(userLevel);
  }

  return (
    <SafeAreaView style={styles.screen}>
      <ChoiceHeader backNav={backNav} title="Nombre de questions" subtitle={title} />
      <ScrollView contentContainerStyle={styles.content}>
        {showLevelFilter && (
          <View style={styles.filter}>
            <LevelFilter
              selectedLevel={level}
              onLevelChange={setLevel}
              showSelectedAsLabel
              labelPrefix="Niveau : "
              whiteBg
            />
          </View>
        )}
        <Text fontSize={Fonts.sizes.l}>Choisis le nombre de questions :</Text>
        {COUNTS.map((count) => (
          <Pressable
            key={count}
            accessibilityRole="button"
            onPress={() => onCountSelect(count, level)}
            style={styles.count}
          >
            <Text fontSize={Fonts.sizes.xxl} fontWeight="xl">
              {count}
            </Text>
            <Text color={Colors.darkGray}>questions</Text>
          </Pressable>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.cream },
  content: { padding: 16, gap: 16 },
  filter: { alignItems: 'flex-start' },
  count: {
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 16,
    paddingVertical: 20,
  },
});
