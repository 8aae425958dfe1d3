export { default } from '@/components/streaks/Streak';
