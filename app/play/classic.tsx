export { PlayClassicScreen as default } from '@/components/challenges/PlayScreen';
