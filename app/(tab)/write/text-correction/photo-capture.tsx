/*
 * Gives PhotoCapture its own route within the correction stack.
 */
import { PhotoCapture } from '@/components/writing/capture/PhotoCapture';

export default function PhotoCaptureScreen() {
  return <PhotoCapture />;
}
