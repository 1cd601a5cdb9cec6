export { PrivacyPolicyPage as default } from '../page/privacy_policy_page/privacy_policy_page';
