/*
 * Mounts the correction result without props or route parameters here.
 */
import { TextCorrectionResult } from '@/components/writing/result/TextCorrectionResult';

export default function CorrectionResultScreen() {
  return <TextCorrectionResult />;
}
