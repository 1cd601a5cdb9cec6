/**
 * Runs work in a task of its own, right after the present one, from a shallow
 * stack. Work asked for during one task runs together, in the order asked.
 * A message channel, not a timer: browsers stretch a background tab's timers
 * to a second or more, and a poll must not wait for that.
 */
export function makeNextTask(): (work: () => void) => void {
  let queued: (() => void)[] = [];
  const flush = () => {
    const batch = queued;
    queued = [];
    for (const work of batch) work();
  };
  return (work) => {
    queued.push(work);
    if (queued.length > 1) return;
    // One channel per batch, closed once it delivered: an open one would keep a process alive.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      flush();
    };
    channel.port2.postMessage(null);
  };
}
