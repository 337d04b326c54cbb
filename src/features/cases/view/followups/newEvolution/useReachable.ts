import { useEffect, useState } from 'react';
import { getInstance as getNetwork } from '../../../../../platform/network';
import { isReachable } from './saveRule';

/** Whether the internet is reachable, true until the first network report. */
export function useReachable(): boolean {
  const [reachable, setReachable] = useState(true);
  useEffect(() => getNetwork().subscribe((state) => setReachable(isReachable(state))), []);
  return reachable;
}
