export { default } from '@/components/stories/StoryCorrectionDevHost';
