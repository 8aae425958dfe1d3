import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function PlayReviewScreen() {
  return <PlaceholderScreen title="PlayReviewScreen" />;
}
