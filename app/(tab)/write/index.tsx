import { WriteDictationsCard } from '@/components/dictations/list/WriteDictationsCard';
import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function WriteScreen() {
  return (
    <PlaceholderScreen title="WriteScreen">
      <WriteDictationsCard />
    </PlaceholderScreen>
  );
}
