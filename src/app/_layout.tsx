export { KorvanaLiveApp as default } from '@/shell/korvana_live_app';
