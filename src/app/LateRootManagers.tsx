// The background managers (uploads, the sync-session driver with the chat engine) come once
// the first screen is drawn: neither their code nor their work holds up what the member sees.
import React, { useEffect, useState, type ComponentType } from 'react';
import { afterFirstScreen } from '../navigation';
import { sendSentryError } from '../services';

export function LateRootManagers() {
  const [managers, setManagers] = useState<ComponentType[]>();
  useEffect(() => {
    let mounted = true;
    afterFirstScreen(() => {
      import('./rootManagers').then(
        (loaded) => mounted && setManagers(loaded.rootManagers),
        (error: unknown) =>
          sendSentryError('[LateRootManagers] the managers did not load', { error }),
      );
    });
    return () => {
      mounted = false;
    };
  }, []);
  return (
    <>
      {managers?.map((Manager, at) => (
        <Manager key={at} />
      ))}
    </>
  );
}
