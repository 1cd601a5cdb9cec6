import { useEffect, useRef } from 'react';
import { replanReminders } from './app_reminders';

/**
 * Plans the reminders again when the home screen's day turns: the week ahead
 * moves on by a day. The day the screen opens with was planned at start.
 */
export function useReplanAtNewDay(day: string, replan: () => Promise<void> = replanReminders): void {
  const planned = useRef(day);
  useEffect(() => {
    if (planned.current === day) return;
    planned.current = day;
    void replan();
  }, [day, replan]);
}
