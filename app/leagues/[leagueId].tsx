export { default } from '@/components/leagues/SingleLeague';
