/*
 * Puts together the latest message, the ids closed on this device and the account's creation date
 * to decide whether to draw a card. Closing adds the id to the local list, and the card goes once
 * that list comes back with it. Nothing about the close is sent to the backend from here.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button, Close, Text } from '@/components/ui';
import { Colors, Fonts } from '@/constants/theme';
import { useCheckLocalInAppMessageId } from '@/hooks/profile/useCheckLocalInAppMessageId';
import { useGetLastInAppMessage } from '@/hooks/profile/useGetLastInAppMessage';
import { openURL } from '@/lib/links';
import { useUserStore } from '@/stores/user';
import { shouldShowInAppMessage } from '@/domain/profile/profileRules';

/** The newest message from the people who run the app, until the user closes it on this device. */
export function InAppMessage() {
  const { data } = useGetLastInAppMessage();
  const { inAppMessageIds, addInAppMessageIdToLocalList } = useCheckLocalInAppMessageId();
  const createdAt = useUserStore((state) => state.userData?.created_at);
  const { width } = useWindowDimensions();
  // Undefined while loading or when there is no message. Only the first row is considered, so an
  // older message never takes the place of a hidden one.
  const row = data?.[0];
  // The hooks all stand above this early return, because React needs the same hooks to run on each
  // render.
  if (!row || !shouldShowInAppMessage(row, inAppMessageIds, createdAt)) return null;

  // The card takes 90 % of the window up to 600: a width of 400 gives 360, and one of 800 gives
  // 600 instead of 720.
  return (
    <View style={[styles.card, { width: Math.min(width * 0.9, 600) }]} testID="inapp-message">
      <Close
        onPress={() => void addInAppMessageIdToLocalList(row.inapp_messages_id)}
        style={styles.close}
      />
      <View style={styles.body}>
        <Text fontSize={Fonts.sizes.xl} fontWeight="xl">
          {row.title}
        </Text>
        <Text>{row.message}</Text>
      </View>
      {row.link ? (
        <Button full style={styles.link} onPress={() => void openURL(row.link)}>
          {row.link_cta || 'Voir'}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * The close button floats over the card's corner, and the body's right padding of 32 keeps the
 * title from running under it.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: Colors.salmon,
    borderColor: Colors.lightBlue,
    borderWidth: 1,
    borderRadius: 10,
    padding: 16,
    marginVertical: 24,
  },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  body: { maxWidth: 500, gap: 8, paddingRight: 32 },
  link: { maxWidth: 450, alignSelf: 'center', marginTop: 12 },
});
