import React, { useEffect, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useStore } from 'react-redux';
import { LocalDBManager, useRealm } from '../../../localdb';
import type { RootStackParamList } from '../../../navigation';
import type { RootState } from '../../../store';
import { getMirelChatRoom } from '../../chat/engine';
import { getOnBoardingStatus } from './getOnBoardingStatus';
import { GetStartedScreen } from './GetStartedScreen';
import type { OnboardingStatus } from './onboardingRules';

/** The checklist, judged once when it opens; a failed judgement shows nothing done. */
export function GetStarted() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const realm = useRealm();
  const appStore = useStore<RootState>();
  const [status, setStatus] = useState<OnboardingStatus>();

  useEffect(() => {
    let mounted = true;
    getOnBoardingStatus(realm, {
      getState: appStore.getState,
      localDb: LocalDBManager.getInstance(),
      now: () => Date.now(),
    })
      .then((result) => {
        if (mounted) setStatus(result);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
    // Once per opening: a step done elsewhere shows the next time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onAskAi = () => {
    try {
      navigation.navigate('Chat', { id: getMirelChatRoom(realm)?._id ?? '' });
    } catch {
      // The card stays where it is; the member can try again.
    }
  };

  return (
    <GetStartedScreen
      status={status}
      onPicture={() => navigation.navigate('EditProfile')}
      onAskAi={onAskAi}
      onPublishCase={() => navigation.navigate('CreateCases')}
    />
  );
}
