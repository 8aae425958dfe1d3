export { default } from '@/components/battles/session/DevBattle';
