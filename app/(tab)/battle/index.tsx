/*
 * Battle tab's landing route, which leaves everything to the Battle component.
 */
import { Battle } from '@/components/battles/Battle';

export default function BattleScreen() {
  return <Battle />;
}
