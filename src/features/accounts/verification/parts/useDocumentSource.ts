import { useState } from 'react';
import { clearCamera, useAppDispatch } from '../../../../store';
import type { InitialFlow } from './documentFlow';

export interface DocumentSource {
  fromGallery: boolean;
  setFromGallery: (fromGallery: boolean) => void;
  initialFlow: InitialFlow;
  /** A row of the source sheet: an empty camera slice, then the capture at that start. */
  openFrom: (flow: InitialFlow) => void;
}

/** Where the document photo comes from, as last chosen in the source sheet. */
export function useDocumentSource(openCapture: () => void): DocumentSource {
  const dispatch = useAppDispatch();
  const [fromGallery, setFromGallery] = useState(false);
  const [initialFlow, setInitialFlow] = useState<InitialFlow>('camera');
  const openFrom = (flow: InitialFlow) => {
    dispatch(clearCamera());
    setFromGallery(flow === 'gallery');
    setInitialFlow(flow);
    openCapture();
  };
  return { fromGallery, setFromGallery, initialFlow, openFrom };
}
