import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function SavedCorrectionScreen() {
  return <PlaceholderScreen title="SavedCorrectionScreen" />;
}
