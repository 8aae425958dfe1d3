/*
 * Asks how many questions to play, then moves on with that answer.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';

import { SelectCount } from '@/components/conjugator';
import {
  afterCount,
  backTarget,
  type ChoiceParams,
  countSubtitle,
  showsLevelFilter,
} from '@/components/conjugator/choices';

export default function SelectCountScreen() {
  const router = useRouter();
  // Earlier choices come back as route parameters, so title, level filter and next route are
  // derived from them, not from shared state.
  const received = useLocalSearchParams<ChoiceParams>();
  return (
    <SelectCount
      onCountSelect={(count, level) => router.push(afterCount(received, count, level))}
      backNav={backTarget.count}
      title={countSubtitle(received)}
      showLevelFilter={showsLevelFilter(received.mode)}
    />
  );
}
