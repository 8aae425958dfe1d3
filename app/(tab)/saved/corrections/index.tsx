export { default } from '@/components/review/corrections/SavedCorrectionScreen';
