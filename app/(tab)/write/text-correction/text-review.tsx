/*
 * Mounts TextReview without reading any route parameters here.
 */
import { TextReview } from '@/components/writing/capture/TextReview';

export default function TextReviewScreen() {
  return <TextReview />;
}
