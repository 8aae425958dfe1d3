/*
 * Shows the avatars in a full-screen grid where a tap only changes a local selection. Picking one
 * brings up a footer with its description and "Valider", the one path that can write to the user
 * row. The selection is lost on closing: the parent owns the visibility through onClose, and the
 * new picture comes back to it through the user data, not through a callback.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Button, FullScreenModal, Image, Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts } from '@/constants/theme';
import { useUpdateUserAvatar } from '@/hooks/profile/useUpdateUserAvatar';
import { type AvatarKey, avatars, isAvatarKey } from '@/utils/avatars';

/**
 * Object.keys is typed as string[], hence the cast. The order of the entries in `avatars` is the
 * order of the grid.
 */
const KEYS = Object.keys(avatars) as AvatarKey[];
const PICTURE = isLargeScreen ? 140 : 90;

type Props = { onClose: () => void; currentAvatar: string | null | undefined };

/** The eight avatars to choose from; "Valider" writes a new choice and closes at once. */
export function AvatarSelector({ onClose, currentAvatar }: Props) {
  // currentAvatar is read only on mounting. A missing or unknown key starts with no selection,
  // which also keeps "Valider" hidden until a picture is tapped.
  const [selected, setSelected] = useState<AvatarKey | null>(
    isAvatarKey(currentAvatar) ? currentAvatar : null,
  );
  const { editUserAvatar } = useUpdateUserAvatar();

  // Compares with the stored key so that confirming the same avatar writes nothing. The write
  // isn't awaited: the modal closes straight away, whether or not it succeeds later.
  const confirm = () => {
    if (selected && selected !== currentAvatar) editUserAvatar({ avatarId: selected });
    onClose();
  };

  return (
    // The system back leaves the choice without writing anything.
    <FullScreenModal visible onRequestClose={onClose}>
      <FlatList
        data={KEYS}
        numColumns={3}
        keyExtractor={(key) => key}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <Text title color={Colors.white} textAlign="center">
            Choisis ton avatar
          </Text>
        }
        renderItem={({ item }) => {
          // FlatList redraws its cells when its props change, and this inline function is new on
          // every render. Hoisting it out or memoizing it without `selected` would leave the ring
          // on the old picture unless extraData were passed.
          const isSelected = item === selected;
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={avatars[item].name}
              accessibilityState={{ selected: isSelected }}
              onPress={() => setSelected(item)}
              style={styles.cell}
            >
              <Image
                source={avatars[item].path}
                width={PICTURE}
                height={PICTURE}
                style={[styles.picture, isSelected && styles.ring]}
              />
              <Text
                color={Colors.white}
                textAlign="center"
                numberOfLines={2}
                fontWeight={isSelected ? 'xl' : 's'}
                fontSize={Fonts.sizes.s}
              >
                {avatars[item].name}
              </Text>
            </Pressable>
          );
        }}
        ListFooterComponent={
          selected ? (
            <View style={styles.footer}>
              <Text color={Colors.white} textAlign="center">
                {avatars[selected].description}
              </Text>
              <Button onPress={confirm}>Valider</Button>
            </View>
          ) : null
        }
      />
    </FullScreenModal>
  );
}

/**
 * A flex of 1/3 keeps the cells of an incomplete last row at a third of the width; with 1, the
 * last two of eight would take half each. The picture has a transparent border of the same 4 as
 * the ring, so selecting it changes a colour and shifts nothing.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  cell: { flex: 1 / 3, alignItems: 'center', padding: 8, gap: 6 },
  picture: { borderRadius: PICTURE / 2, borderWidth: 4, borderColor: 'transparent' },
  ring: { borderColor: Colors.lightBlue },
  footer: { alignItems: 'center', gap: 12, marginTop: 16 },
});
