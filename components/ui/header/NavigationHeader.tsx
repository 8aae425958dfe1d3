import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isLargeScreen, LARGE_ICON_FACTOR } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';

import { Icon, type IconName } from '../Icon';
import { Text } from '../Text';

export type NavigationHeaderVariant = 'back' | 'close' | 'both';

export type NavigationHeaderProps = {
  title?: string;
  variant?: NavigationHeaderVariant;
  /** Replaces going back one screen. */
  onBack?: () => void;
  /** Replaces dismissing the screen. */
  onClose?: () => void;
  /** Takes the left slot instead of the back arrow. */
  leftAction?: ReactNode;
  /** Takes the right slot when the variant shows no close cross. */
  action?: ReactNode;
  transparent?: boolean;
  /** Light icons and title, for dark pages. */
  dark?: boolean;
  disableInsets?: boolean;
  /** The header stands inside a modal, which already keeps clear of the status bar. */
  withinModal?: boolean;
  /** Centre content in place of the title. */
  children?: ReactNode;
};

const BAR_HEIGHT = isLargeScreen ? 52 : 44;
const TOUCH_SLOP = 10;
const { margins } = Spacing;

/** The header bar of pushed and modal screens: left slot, centre, right slot. */
export function NavigationHeader({
  title,
  variant = 'back',
  onBack,
  onClose,
  leftAction,
  action,
  transparent = false,
  dark = false,
  disableInsets = false,
  withinModal = false,
  children,
}: NavigationHeaderProps) {
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  const glyphColor = dark ? Colors.white : Colors.darkGray;
  const showsBack = variant === 'back' || variant === 'both';
  const showsClose = variant === 'close' || variant === 'both';

  const goBack = () => {
    if (onBack) onBack();
    else if (router.canGoBack()) router.back();
    // First screen of its history: nothing to go back to, so go home.
    else router.replace('/');
  };
  const close = () => {
    if (onClose) onClose();
    else router.dismiss();
  };

  const left =
    leftAction ??
    (showsBack && (
      <HeaderButton
        icon="chevron-left"
        size={isLargeScreen ? 38 : 34}
        label="Retour"
        color={glyphColor}
        onPress={goBack}
      />
    ));
  const right = showsClose ? (
    <HeaderButton
      icon="close"
      size={isLargeScreen ? 32 : 30}
      label="Fermer"
      color={glyphColor}
      onPress={close}
    />
  ) : (
    action
  );

  return (
    <View
      testID="navigation-header"
      style={[
        styles.bar,
        { paddingTop: withinModal || disableInsets ? 0 : top },
        !transparent && {
          backgroundColor: dark ? Colors.darkBlue : Colors.white,
          borderBottomWidth: StyleSheet.hairlineWidth,
          borderBottomColor: Colors.lightGray,
        },
      ]}
    >
      <View style={styles.row}>
        <View style={[styles.slot, styles.leftSlot]}>{left}</View>
        <View style={styles.centre}>
          {children ?? (
            <Text
              fontSize={Fonts.sizes.l}
              fontWeight="xl"
              textAlign="center"
              color={dark ? Colors.white : Colors.darkBlue}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {title}
            </Text>
          )}
        </View>
        <View style={[styles.slot, styles.rightSlot]}>{right}</View>
      </View>
    </View>
  );
}

type HeaderButtonProps = {
  icon: IconName;
  size: number;
  label: string;
  color: string;
  onPress: () => void;
};

function HeaderButton({ icon, size, label, color, onPress }: HeaderButtonProps) {
  // The sizes given are final: the kit icon would enlarge them again on a large screen.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={TOUCH_SLOP}
      onPress={onPress}
      style={styles.button}
    >
      <Icon name={icon} size={isLargeScreen ? size / LARGE_ICON_FACTOR : size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: isLargeScreen ? margins.xl : margins.medium,
    paddingBottom: isLargeScreen ? margins.small : margins.extraSmall,
  },
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  slot: { height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  leftSlot: { width: BAR_HEIGHT, marginLeft: -margins.small },
  rightSlot: { minWidth: BAR_HEIGHT, marginRight: -margins.small },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: isLargeScreen ? margins.medium : margins.small,
  },
  button: { alignItems: 'center', justifyContent: 'center' },
});
