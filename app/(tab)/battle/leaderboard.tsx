export { default } from '@/components/rankings/Leaderboard';
