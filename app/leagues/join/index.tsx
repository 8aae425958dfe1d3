export { default } from '@/components/leagues/JoinLeague';
