export { AboutUsPage as default } from '@/features/text_pages/about_us_page';
