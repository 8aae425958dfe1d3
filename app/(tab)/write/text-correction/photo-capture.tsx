import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function PhotoCaptureScreen() {
  return <PlaceholderScreen title="PhotoCaptureScreen" />;
}
