import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function StoriesScreen() {
  return <PlaceholderScreen title="StoriesScreen" />;
}
