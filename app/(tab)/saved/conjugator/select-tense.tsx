/*
 * Lets the player choose tenses and carries earlier choices forward.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';

import { SelectTense } from '@/components/conjugator';
import { afterTenses, backTarget } from '@/components/conjugator/choices';

export default function SelectTenseScreen() {
  const router = useRouter();
  const received = useLocalSearchParams<{ mode?: string; verbIds?: string; verbNames?: string }>();
  // Only the exact mode 'verb' sets isVerbMode; an absent mode gives false. The same parameter
  // also decides where the back control leads.
  return (
    <SelectTense
      onContinue={(tenses) => router.push(afterTenses(received, tenses))}
      backNav={backTarget.tense(received.mode)}
      verbNames={received.verbNames}
      verbIds={received.verbIds}
      isVerbMode={received.mode === 'verb'}
    />
  );
}
