export { default } from '@/components/battles/SessionScreen';
