/*
 * First step of the conjugator: records the chosen mode, then opens the route that mode leads to.
 */
import { useRouter } from 'expo-router';

import { afterMode, backTarget, type ModeChoice } from '@/components/conjugator/choices';
import { ModeSelection } from '@/components/conjugator';
import { statsig } from '@/lib/statsig';

export default function ConjugatorModeSelection() {
  const router = useRouter();
  // Tracking happens per choice, so returning here and choosing again sends another event.
  const choose = (mode: ModeChoice) => {
    statsig.track('Conjugator: Started', { mode, timestamp: new Date().toISOString() });
    router.push(afterMode(mode));
  };
  return <ModeSelection onModeSelect={choose} backNav={backTarget.mode} />;
}
