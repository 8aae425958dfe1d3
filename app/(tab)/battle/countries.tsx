export { default } from '@/components/rankings/CountryLeaderboard';
