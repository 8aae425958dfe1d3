export { default } from '@/components/leagues/EditLeague';
