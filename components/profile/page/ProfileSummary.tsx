/*
 * Shows three counters side by side, each drawn by the same column component. The notions and the
 * words come from hooks, the streak from its store, and a figure that is missing counts as 0. A
 * press on one of the first two icons puts an explanation in the modals store; the third leads to
 * the streak page.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { FlameMinimal } from '@/components/streaks/StreakIcons';
import { Image, Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts } from '@/constants/theme';
import { useGetAllUserNotionsIdAndStatus } from '@/hooks/notions/catalogue';
import { useGetNumberOfWordsWritten } from '@/hooks/profile/useGetNumberOfWordsWritten';
import { useModalsStore } from '@/stores/modals';
import { useUserStreakStore } from '@/stores/streak';
import { formatNumberFrench } from '@/utils/formatting';
import { notionsLabel, wordsLabel } from '@/domain/profile/profileRules';

/**
 * The three pictures are sized from this. At 58 the words icon is 63.8 by 60.9 and the flame 46.4
 * by 58.
 */
const ICON = isLargeScreen ? 80 : 58;
/**
 * A fixed height for the line of the number: a long number is shrunk to fit its column, and
 * without this its label would no longer stand level with the others.
 */
const NUMBER_LINE = isLargeScreen ? 50 : 40;

/**
 * Returns the press handler instead of opening the modal, so it can be called while rendering. The
 * store is reached through getState at the moment of the press, which spares the component a
 * subscription.
 */
const explain = (title: string, description: string) => () =>
  useModalsStore.getState().setInformationModal({ title, description });

/**
 * Takes an equal share of the row. The icon alone reacts to a press, not the number or the label.
 */
function Column({
  icon,
  value,
  label,
  onPress,
  iconLabel,
  divider,
}: {
  icon: React.ReactNode;
  value: number;
  /**
   * Chosen by the caller from the same count as the value, so that the words can agree with the
   * number.
   */
  label: string;
  onPress: () => void;
  /**
   * Names the button for screen readers, since the icon holds no text.
   */
  iconLabel: string;
  /**
   * Draws a line on the right edge; the last column goes without, so lines stand between the
   * columns only.
   */
  divider: boolean;
}) {
  return (
    <View style={[styles.column, divider && styles.divider]}>
      <Pressable accessibilityRole="button" accessibilityLabel={iconLabel} onPress={onPress}>
        {icon}
      </Pressable>
      <View style={styles.numberLine}>
        <Text
          fontWeight="xl"
          fontSize={Fonts.sizes.xxxl}
          numberOfLines={1}
          adjustsFontSizeToFit
          allowFontScaling={false}
        >
          {formatNumberFrench(value)}
        </Text>
      </View>
      <Text fontSize={Fonts.sizes.xs} color={Colors.darkGray} textAlign="center">
        {label}
      </Text>
    </View>
  );
}

/** Three counters of the user's progress: notions done, words written and the current streak. */
export function ProfileSummary() {
  const { data: statuses } = useGetAllUserNotionsIdAndStatus();
  const { data: words } = useGetNumberOfWordsWritten();
  // The selector returns the bare number, so other changes in the streak store do not render the
  // summary again.
  const streak = useUserStreakStore((state) => state.userStreak?.current_streak_count ?? 0);
  // Rows with any other status are left out: three rows of which two are 'done' give 2.
  const notionsDone = statuses?.filter((row) => row.status === 'done').length ?? 0;
  const wordsWritten = words?.numberOfWordsWritten ?? 0;

  return (
    <View testID="profile-summary">
      <Text sectionTitle>Récap</Text>
      <View style={styles.row}>
        <Column
          divider
          iconLabel="Des notions ?"
          icon={
            <Image
              source={require('@/assets/images/icons/tab/learn.png')}
              width={ICON}
              height={ICON}
              contain
            />
          }
          value={notionsDone}
          label={notionsLabel(notionsDone)}
          onPress={explain(
            'Des notions ?',
            'Les notions sont les règles de base du français que tu peux retrouver dans la partie notions : il y en a plus de 50 !',
          )}
        />
        <Column
          divider
          iconLabel="Des mots ?"
          icon={
            <Image
              source={require('@/assets/images/icons/tab/write.png')}
              width={ICON * 1.1}
              height={ICON * 1.05}
              contain
            />
          }
          value={wordsWritten}
          label={wordsLabel(wordsWritten)}
          onPress={explain(
            'Des mots ?',
            "C'est l'ensemble des mots que tu as écrits dans la partie écriture libre.",
          )}
        />
        <Column
          divider={false}
          iconLabel="Ma série"
          icon={
            <View style={styles.tilted}>
              <FlameMinimal width={ICON * 0.8} height={ICON} />
            </View>
          }
          value={streak}
          label={'Ma\nSérie'}
          onPress={() => router.push('/streak')}
        />
      </View>
    </View>
  );
}

/**
 * The flame's box has the full icon height, so that its number starts level with its neighbours'
 * despite the tilt: a rotation does not change the space taken in the layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 12 },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  divider: { borderRightWidth: 1, borderRightColor: Colors.lightGray },
  numberLine: { height: NUMBER_LINE, justifyContent: 'center' },
  tilted: { transform: [{ rotate: '5deg' }], height: ICON, justifyContent: 'center' },
});
