import AsyncStorage from '@react-native-async-storage/async-storage';
import { AnswerStore } from './answer_store';

/** The app's saved answers: AsyncStorage on phones, the browser's localStorage on the web. */
export const appAnswerStore = new AnswerStore(AsyncStorage);
