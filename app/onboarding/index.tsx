export { default } from '@/components/onboarding/Onboarding';
