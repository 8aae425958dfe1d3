import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function SavedScreen() {
  return <PlaceholderScreen title="SavedScreen" />;
}
