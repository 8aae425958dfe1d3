import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function LaunchScreen() {
  return <PlaceholderScreen title="LaunchScreen" />;
}
