export { PlayReviewScreen as default } from '@/components/challenges/PlayScreen';
