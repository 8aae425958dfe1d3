/*
 * Passes the chosen verbs to afterVerbs and pushes the result; no parameter from an earlier step
 * is read.
 */
import { useRouter } from 'expo-router';

import { SelectVerb } from '@/components/conjugator';
import { afterVerbs, backTarget } from '@/components/conjugator/choices';

export default function SelectVerbScreen() {
  const router = useRouter();
  return (
    <SelectVerb onContinue={(verbs) => router.push(afterVerbs(verbs))} backNav={backTarget.verb} />
  );
}
