import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function LearnScreen() {
  return <PlaceholderScreen title="LearnScreen" />;
}
