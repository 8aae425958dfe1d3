import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function BattleScreen() {
  return <PlaceholderScreen title="BattleScreen" />;
}
