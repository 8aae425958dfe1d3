import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function PasteTextScreen() {
  return <PlaceholderScreen title="PasteTextScreen" />;
}
