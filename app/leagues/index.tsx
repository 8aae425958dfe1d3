import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function LeaguesScreen() {
  return <PlaceholderScreen title="LeaguesScreen" />;
}
