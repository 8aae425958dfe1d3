/*
 * Makes PrepareBattle reachable at the `prepare` path inside the tab.
 */
import { PrepareBattle } from '@/components/battles/prepare/PrepareBattle';

export default function PrepareBattleScreen() {
  return <PrepareBattle />;
}
