import { useLocalSearchParams, useRouter } from 'expo-router';

import { parseDictationId } from '@/domain/dictations/format';

import { DictationFlow } from './DictationFlow';

/** A dictation opened from the list: finishing or leaving it goes back to the list. */
export function Dictation({ dictationId }: { dictationId: number }) {
  const router = useRouter();
  return (
    <DictationFlow
      dictationId={dictationId}
      variant="standalone"
      onClose={() => router.replace('/(tab)/write/dictations')}
    />
  );
}

/** The screen of `/dictation/[id]`; an id that is no whole number other than 0 shows nothing. */
export function DictationScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Dictation dictationId={parseDictationId(id) ?? 0} />;
}
