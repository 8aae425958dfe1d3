import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function DisctationsScreen() {
  return <PlaceholderScreen title="DisctationsScreen" />;
}
