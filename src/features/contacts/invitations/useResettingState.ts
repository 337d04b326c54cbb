import { useEffect, useState } from 'react';

/**
 * A value that returns to `rest` `ms` after it takes another one. Only a change to a different
 * value starts the wait again; leaving the screen ends it.
 */
export function useResettingState<Value>(rest: Value, ms: number): [Value, (value: Value) => void] {
  const [value, setValue] = useState<Value>(rest);
  useEffect(() => {
    if (value === rest) return undefined;
    const timer = setTimeout(() => setValue(rest), ms);
    return () => clearTimeout(timer);
  }, [value, rest, ms]);
  return [value, setValue];
}
