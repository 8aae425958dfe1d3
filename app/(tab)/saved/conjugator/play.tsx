/*
 * Builds a conjugator round from the choices carried in the route.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';

import { ConjugatorPlay } from '@/components/conjugator';
import { readCount, SAVED } from '@/components/conjugator/choices';

export default function PlayScreen() {
  const router = useRouter();
  const { mode, count, level, verbIds, tenses } = useLocalSearchParams<{
    mode?: string;
    count?: string;
    level?: string;
    verbIds?: string;
    tenses?: string;
  }>();
  // Parameters are optional text: an absent mode becomes '', and the count passes through
  // readCount. Closing pushes SAVED instead of stepping back.
  return (
    <ConjugatorPlay
      mode={mode ?? ''}
      count={readCount(count)}
      verbIds={verbIds}
      tenses={tenses}
      level={level}
      onClose={() => router.push(SAVED)}
    />
  );
}
