export { SavedNotionsScreen as default } from '@/components/learn/SavedNotions';
