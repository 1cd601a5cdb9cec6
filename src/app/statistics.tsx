export { StatisticsPage as default } from '@/features/statistics/lazy_statistics_page';
