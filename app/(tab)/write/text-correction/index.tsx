/*
 * Entry route of text correction, handed over to TextCorrection.
 */
import { TextCorrection } from '@/components/writing/capture/TextCorrection';

export default function TextCorrectionScreen() {
  return <TextCorrection />;
}
