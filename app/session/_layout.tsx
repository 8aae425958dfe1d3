export { default } from '@/components/battles/SessionStack';
