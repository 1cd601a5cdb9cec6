export { HolidayPage as default } from '@/features/holidays/holiday_page';
