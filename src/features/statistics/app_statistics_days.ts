import AsyncStorage from '@react-native-async-storage/async-storage';
import { KeptStatisticsDays } from './kept_statistics_days';

/** The app's kept statistics days: AsyncStorage on phones, the browser's localStorage on the web. */
export const appStatisticsDays = new KeptStatisticsDays(AsyncStorage);
