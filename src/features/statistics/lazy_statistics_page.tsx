// On a phone the whole app is one bundle read from the device: nothing to load later.
export { StatisticsPage } from './statistics_page';
