import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function SavedSynomysScreen() {
  return <PlaceholderScreen title="SavedSynomysScreen" />;
}
