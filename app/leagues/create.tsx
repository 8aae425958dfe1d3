export { default } from '@/components/leagues/CreateLeague';
