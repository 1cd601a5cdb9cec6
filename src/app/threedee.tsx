export { ThreeDeePage as default } from '@/features/history/three_dee/three_dee_page';
