export { PrivacyPolicyPage as default } from '@/features/text_pages/privacy_policy_page';
