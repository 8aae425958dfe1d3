/*
 * Draws the blue band at the top of the profile: the settings button, the round avatar with a
 * badge on its corner, the name and the username. The identity comes from the parent, while the
 * badge is worked out from the points in the store. A press on the avatar sets a local flag that
 * mounts the avatar selector, and the selector's onClose clears it.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, Image, Text } from '@/components/ui';
import { Colors } from '@/constants/theme';
import { usePointsStore } from '@/stores/points';
import { getUserAvatar } from '@/utils/avatars';
import { getBadgeImage, getUserCurrentBadge } from '@/utils/badges';

import { AvatarSelector } from './AvatarSelector';

/** The avatar's side: 38 % of the window's width, at most 200. */
export const avatarSize = (windowWidth: number) => Math.min(windowWidth * 0.38, 200);

/**
 * Null, undefined and an empty string are all accepted: the two texts fall back with ||, which
 * catches the empty string too.
 */
type Props = {
  name: string | null | undefined;
  username: string | null | undefined;
  avatar: string | null | undefined;
};

/** Who the user is, with the way to the settings and to a new avatar. */
export function ProfileHeader({ name, username, avatar }: Props) {
  // Used as padding inside the band, so that its blue reaches up behind the status bar while the
  // button stays below it.
  const { top } = useSafeAreaInsets();
  // Read through the hook, so the avatar is sized again when the window turns or is resized.
  const { width } = useWindowDimensions();
  const pointsTotal = usePointsStore((state) => state.pointsTotal);
  // The selector exists only while this is true, so its own state starts afresh at each opening.
  const [choosing, setChoosing] = useState(false);
  // A window 390 wide gives about 148, and a badge of about 52 at 35 % of it. The limit of 200 is
  // reached from a width of about 527.
  const size = avatarSize(width);

  return (
    <View style={[styles.header, { paddingTop: top }]} testID="profile-header">
      <View style={styles.topRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Paramètres"
          hitSlop={10}
          onPress={() => router.push('/(tab)/profile/settings')}
        >
          <Icon name="cog" size={30} color={Colors.white} />
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Changer d'avatar"
        onPress={() => setChoosing(true)}
        style={{ width: size, height: size }}
      >
        <Image
          source={getUserAvatar(avatar)}
          width={size}
          height={size}
          style={{ borderRadius: size / 2 }}
          testID="profile-avatar"
        />
        <Image
          source={getBadgeImage(getUserCurrentBadge(pointsTotal))}
          width={size * 0.35}
          height={size * 0.35}
          contain
          style={styles.medallion}
        />
      </Pressable>
      <Text title color={Colors.white} textAlign="center">
        {name || 'Mon profil'}
      </Text>
      <Text color={Colors.lightBlue} textAlign="center" style={styles.username}>
        @{username || 'username'}
      </Text>
      {choosing && <AvatarSelector currentAvatar={avatar} onClose={() => setChoosing(false)} />}
    </View>
  );
}

/**
 * The top row has to stretch, as the header centres its children: without that it would shrink to
 * the icon and leave the right edge.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Colors.darkBlue, alignItems: 'center', paddingBottom: 24 },
  topRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
  medallion: { position: 'absolute', right: 0, bottom: 0 },
  username: { marginTop: -8 },
});
