export { TwoDeePage as default } from '@/features/history/two_dee/two_dee_page';
