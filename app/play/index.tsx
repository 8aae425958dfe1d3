export { default } from '@/components/challenges/PlayScreen';
