export { default } from '@/components/shell/tabbar/TabLayout';
