import { createContext, useContext, type ReactNode } from 'react';

/**
 * A scope that places one record above the view that reads it, as the list
 * screens do for each item. Records never change, so the scope never re-renders
 * its readers by itself.
 */
export function createRecordScope<T>(recordName: string) {
  const Context = createContext<T | null>(null);
  Context.displayName = `${recordName}Scope`;

  function RecordScope({ value, children }: { value: T; children: ReactNode }) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  function useScopedRecord(): T {
    const value = useContext(Context);
    if (value === null) throw new Error(`${recordName} read outside its scope`);
    return value;
  }

  return { RecordScope, useScopedRecord };
}
