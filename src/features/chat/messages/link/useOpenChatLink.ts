// Follows a tapped chat address: the app's own paths inside, other apps' links outside, and
// every other web address in the viewer the bubble holds.
import { useCallback, useState } from 'react';
import { useLinkTo, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../../../navigation/routes';
import { getInstance as externalLinks } from '../../../../platform/linking';
import { changeGroupInvitationChat, useAppDispatch } from '../../../../store';
import { routeChatLink } from './chatLinks';

export const INVITATION_NAME = 'Group Invitation';

export function useOpenChatLink() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const linkTo = useLinkTo();
  const [viewerUrl, setViewerUrl] = useState('');

  const open = useCallback(
    (address: string) => {
      const route = routeChatLink(address);
      switch (route.kind) {
        case 'invitation':
          dispatch(changeGroupInvitationChat({ groupID: route.groupId, name: INVITATION_NAME }));
          navigation.navigate('BottomTab', {
            screen: 'ChatStack',
            params: { screen: 'ChatList' },
          });
          return;
        case 'deepLink':
          linkTo(route.path);
          return;
        case 'outside':
          // Without an app to take it, the address is still shown, in the viewer.
          externalLinks()
            .openUrl(route.url)
            .catch(() => setViewerUrl(route.url));
          return;
        case 'viewer':
          setViewerUrl(route.url);
          return;
        default:
          return;
      }
    },
    [dispatch, navigation, linkTo],
  );

  const closeViewer = useCallback(() => setViewerUrl(''), []);
  return { open, viewerUrl, closeViewer };
}
