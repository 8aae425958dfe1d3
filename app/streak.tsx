import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function StreakPage() {
  return <PlaceholderScreen title="StreakPage" />;
}
