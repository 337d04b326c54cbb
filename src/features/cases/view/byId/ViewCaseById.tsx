import React, { useEffect, useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../../../navigation';
import { sendAnalyticEvent } from '../../../../services';
import { useAppDispatch, useAppSelector } from '../../../../store';
import { useCaseGate } from '../interconsultation/useCaseGate';
import { changeViewCaseInfo } from '../state';
import { ViewCase } from '../own/ViewCase';
import { toSectionMode } from '../own/sectionMode';
import { appCaseSources } from './caseSources';
import { loadCase, type CaseSources } from './loadCase';
import { ViewCaseError } from './ViewCaseError';
import { ViewCaseSkeleton } from './ViewCaseSkeleton';

type Status = 'loading' | 'success' | 'error';

export type ViewCaseByIdProps = NativeStackScreenProps<RootStackParamList, 'CaseById'> & {
  /** Tests give their own readers; the app reads the backend and the local database. */
  sources?: CaseSources;
};

/** The screen of "CaseById": obtains the case, puts it on screen, then shows the case view. */
export function ViewCaseById({ route, sources = appCaseSources }: ViewCaseByIdProps) {
  const { id, mode, external } = route.params;
  const memberId = useAppSelector((state) => state.user.id);
  const mayShow = useCaseGate(memberId);
  const dispatch = useAppDispatch();
  const [status, setStatus] = useState<Status>('loading');

  useEffect(() => {
    // A later run, or the screen closing, makes this one's results stale, background read too.
    let current = true;
    setStatus('loading');
    void loadCase({ id, mode, external }, memberId, sources, {
      store: (record) => {
        if (!current) return;
        // A private case the member may not see never reaches the screen, nor a later copy of it.
        if (!mayShow(record)) {
          dispatch(changeViewCaseInfo({ id: '', visibility: '' }));
          setStatus('error');
          return;
        }
        dispatch(changeViewCaseInfo(record));
      },
      admits: mayShow,
      event: (name, params) => sendAnalyticEvent(name, params),
    }).then((found) => {
      if (current) setStatus((now) => (found && now !== 'error' ? 'success' : 'error'));
    });
    return () => {
      current = false;
    };
  }, [id, mode, external, mayShow, memberId, sources, dispatch]);

  if (status === 'loading') return <ViewCaseSkeleton />;
  if (status === 'error') return <ViewCaseError />;
  return <ViewCase mode={toSectionMode(mode)} />;
}
