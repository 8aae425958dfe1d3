// "X a répondu": one short notice per player who answers while the player waits for the reveal.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { Text } from '@/components/ui';
import { Colors, Fonts } from '@/constants/theme';

export const NOTICE_MS = 2500;

export type WaitingForAnswersProps = {
  /**
   * The order matters: only the last name is looked at, so the newest answer must come at the end.
   */
  usernamesToDisplay: string[];
  customTextColor?: string;
};

type Notice = { id: number; name: string };

export function WaitingForAnswers({
  usernamesToDisplay,
  customTextColor = Colors.ghostWhite,
}: WaitingForAnswersProps) {
  const [notices, setNotices] = useState<Notice[]>([]);
  // Names whose notice is still up. A ref fits because a change here needs no render of its own.
  const onDisplay = useRef(new Set<string>());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Keys come from a counter because one name can have several notices over time, and each needs
  // its own entry and exit animation.
  const nextId = useRef(0);
  const last = usernamesToDisplay[usernamesToDisplay.length - 1];
  // The list's content, not its identity, says whether it changed.
  const listKey = usernamesToDisplay.join('\n');

  useEffect(() => {
    // An empty list has no last name, and a name already on display isn't stacked twice.
    if (!last || onDisplay.current.has(last)) return;
    onDisplay.current.add(last);
    const id = nextId.current++;
    setNotices((list) => [{ id, name: last }, ...list]);
    // After NOTICE_MS all three records of the notice go together, which lets the same name be
    // announced again.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      onDisplay.current.delete(last);
      setNotices((list) => list.filter((n) => n.id !== id));
    }, NOTICE_MS);
    timers.current.add(timer);
  }, [listKey, last]);

  // Timers are cleared on unmount only. Clearing them in the effect above would cancel the
  // previous notice's removal at each new answer and leave it on screen. The Set is changed in
  // place, so the one captured at mount holds later timers too.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  if (notices.length === 0) return null;
  return (
    <View style={styles.stack} pointerEvents="none" testID="waiting-for-answers">
      {notices.map((notice) => (
        <Animated.View key={notice.id} entering={FadeIn} exiting={FadeOut}>
          <Text
            color={customTextColor}
            fontSize={Fonts.sizes.s}
            fontWeight="m"
            textAlign="center"
          >{`${notice.name} a répondu`}</Text>
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center', rowGap: 6 },
});
