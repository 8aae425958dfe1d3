export { default } from '@/components/battles/BattleHome';
