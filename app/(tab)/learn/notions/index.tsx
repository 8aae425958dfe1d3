import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function SavedNotionsScreen() {
  return <PlaceholderScreen title="SavedNotionsScreen" />;
}
