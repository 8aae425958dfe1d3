import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function PlayScreen() {
  return <PlaceholderScreen title="PlayScreen" />;
}
