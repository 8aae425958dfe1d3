/*
 * Gives PasteText its own route within the correction stack.
 */
import { PasteText } from '@/components/writing/capture/PasteText';

export default function PasteTextScreen() {
  return <PasteText />;
}
