import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function WriteScreen() {
  return <PlaceholderScreen title="WriteScreen" />;
}
