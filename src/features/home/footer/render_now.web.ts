// A timer's update is drawn in the timer's own task: no scheduler hop, no second task each second.
export { flushSync as renderNow } from 'react-dom';
