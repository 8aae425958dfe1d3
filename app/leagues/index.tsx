export { default } from '@/components/leagues/Leagues';
