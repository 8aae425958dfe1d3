import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function SavedDefinitionsScreen() {
  return <PlaceholderScreen title="SavedDefinitionsScreen" />;
}
