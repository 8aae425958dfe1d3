/*
 * Maps an assignment's status to a label and two colours through assignmentStatusLook, then draws
 * them on the shared pill style. A null or undefined status goes to that function unchecked, so
 * the fallback look is decided there.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui';
import { Fonts } from '@/constants/theme';
import { assignmentStatusLook } from '@/hooks/assignments/records';

import { assignmentLook } from './assignmentLook';

/** The status of an assignment as a small coloured pill. */
export function StatusPill({ status }: { status: string | null | undefined }) {
  const look = assignmentStatusLook(status);
  return (
    <View style={[styles.pill, { backgroundColor: look.background }]}>
      <Text fontSize={Fonts.sizes.xs} fontWeight="m" color={look.color}>
        {look.label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create(assignmentLook);
