export { HolidayPage as default } from '../page/holiday_page/holiday_page';
