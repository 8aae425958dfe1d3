import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function TextCorrectionScreen() {
  return <PlaceholderScreen title="TextCorrectionScreen" />;
}
