export { AboutUsPage as default } from '../page/about_us_page/about_us_page';
