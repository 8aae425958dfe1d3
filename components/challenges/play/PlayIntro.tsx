/*
 * Splits the screen into two halves, one per game, and hands the type of the tapped one to
 * `onSelectGameType`. `Play` passes its state setter there, so a tap replaces this screen with the
 * chosen game. The screen keeps no state of its own: the level is read from the user store, and
 * the level picker is an element placed in the modals store, which stays there until `hideModal`
 * puts null back.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translateLevel } from '@/components/notions/level';
import { LevelChange } from '@/components/profile/LevelChange';
import { Button, Close, GoingBack, Icon, Image, Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useModalsStore } from '@/stores/modals';
import { useUserStore } from '@/stores/user';

import { MascotPose } from '../MascotPose';
import type { GameType } from './types';

const lifting = require('@/assets/images/mascot/plumo-lifting.png');
/**
 * The mascot fills 80% of the disc: 200 gives an image of 160 with 20 free on each side, 140 gives
 * 112 with 14. The same constant sets the radius in the styles, so the shape stays round at both
 * sizes.
 */
const DISC = isLargeScreen ? 200 : 140;

/** The choice between the ranked game and the revision game, with the level of the questions. */
export function PlayIntro({ onSelectGameType }: { onSelectGameType: (type: GameType) => void }) {
  const { top, bottom } = useSafeAreaInsets();
  // Selecting the level alone re-renders the pill when it changes, for example after a pick in the
  // modal. It is undefined while there is no user data, and `translateLevel` receives it that way.
  const level = useUserStore((state) => state.userData?.user_level);
  const setFullScreenModal = useModalsStore((state) => state.setFullScreenModal);

  const hideModal = () => setFullScreenModal(null);
  // The close cross and a finished selection both end in `hideModal`, so the picker needs no
  // knowledge of the store that displays it.
  const openLevelModal = () =>
    setFullScreenModal({
      visible: true,
      noBottomPadding: true,
      children: (
        <View style={styles.modal}>
          <Close white onPress={hideModal} style={styles.close} />
          <LevelChange onSelected={hideModal} />
        </View>
      ),
    });

  // The insets are padding on the coloured halves rather than on the screen, so red and blue reach
  // the physical edges while the content stays clear of the status bar and the home indicator.
  return (
    <View style={styles.screen} testID="play-intro">
      <View style={[styles.half, styles.upper, { paddingTop: top }]}>
        <GoingBack style={[styles.back, { top: top + Spacing.margins.small }]} />
        <View style={styles.disc}>
          <MascotPose pose="podium" size={DISC * 0.8} />
        </View>
        <Button
          large
          full
          white
          iconName="arrow-right-circle"
          onPress={() => onSelectGameType('challenge')}
        >
          Partie classée
        </Button>
        <Text color={Colors.white} textAlign="center" style={styles.text}>
          Teste-toi sur des questions nouvelles et grimpe dans le classement.
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={openLevelModal}
          style={styles.pill}
          testID="level-pill"
        >
          <Text color={Colors.white} fontSize={Fonts.sizes.s} fontWeight="m">
            {`Niveau : ${translateLevel(level)}`}
          </Text>
          <Icon name="chevron-down" size={16} color={Colors.white} />
        </Pressable>
      </View>
      <View style={[styles.half, styles.lower, { paddingBottom: bottom }]}>
        <View style={styles.disc}>
          <Image source={lifting} width={DISC * 0.8} height={DISC * 0.8} contain />
        </View>
        <Button
          large
          full
          white
          iconName="arrow-right-circle"
          onPress={() => onSelectGameType('review')}
        >
          Partie de révision
        </Button>
        <Text color={Colors.white} textAlign="center" style={styles.text}>
          Revois des notions déjà vues et choisis les notions que tu aimerais revoir.
        </Text>
      </View>
    </View>
  );
}

/**
 * `back` is absolute so that it takes no part in the centring of the upper half. Its `top` here is
 * overridden by the inline one, which adds the safe area inset, because the later entry of a style
 * array wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  half: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.margins.small,
    paddingHorizontal: Spacing.margins.medium,
  },
  upper: { backgroundColor: Colors.red },
  lower: { backgroundColor: Colors.darkBlue },
  back: {
    position: 'absolute',
    top: Spacing.margins.small,
    left: Spacing.margins.small,
    zIndex: 1,
  },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: Colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { maxWidth: 600 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: Colors.white,
    borderRadius: 20,
    paddingHorizontal: Spacing.margins.medium,
    paddingVertical: 6,
  },
  modal: { flex: 1, padding: Spacing.margins.medium },
  close: { alignSelf: 'flex-start' },
});
