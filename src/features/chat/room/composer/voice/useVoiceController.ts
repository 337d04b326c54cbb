import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';
import { v4 as uuidv4 } from 'uuid';
import { getInstance as getAudio } from '../../../../../platform/audio';
import { getInstance as getHaptics } from '../../../../../platform/haptics';
import { getInstance as getPermissions } from '../../../../../platform/permissions';
import { handOverNote, type HandOverContext } from './handOver';
import { VoiceController, type VoiceSnapshot } from './VoiceController';

type ContextArgs = Omit<HandOverContext, 'newId'>;

/**
 * One controller and one recorder for the composer's life. The gesture outlives drawings, so
 * it reads the room, the reply and the member through a copy refreshed at every drawing.
 */
export function useVoiceController(context: ContextArgs): {
  controller: VoiceController;
  snapshot: VoiceSnapshot;
} {
  const latest = useRef(context);
  latest.current = context;
  const [controller] = useState(
    () =>
      new VoiceController({
        recorder: getAudio().createRecorder(),
        permissions: getPermissions(),
        haptics: getHaptics(),
        now: () => Date.now(),
        windowWidth: () => Dimensions.get('window').width,
        send: (note) => handOverNote(note, { ...latest.current, newId: uuidv4 }),
      }),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return { controller, snapshot };
}
