import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function PlayClassicScreen() {
  return <PlaceholderScreen title="PlayClassicScreen" />;
}
