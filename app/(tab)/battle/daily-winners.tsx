export { default } from '@/components/rankings/DailyWinnersLeaderboard';
