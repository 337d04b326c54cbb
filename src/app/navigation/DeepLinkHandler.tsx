import { memo, useEffect } from 'react';
import { useLinkTo } from '@react-navigation/native';
import { getInstance as incomingLinks } from '../../platform/incominglinks';
import { sendAnalyticEvent, sendSentryError } from '../../services';
import { setNotificationRoute, useAppDispatch, useAppSelector } from '../../store';
import {
  forgetLaunchingPath,
  openedAtStart,
  takeLaunchingPath,
} from '../../navigation/launchingPath';
import { launchingLinkTarget, pendingRouteStep } from '../../navigation/pendingRoute';

export const LAUNCHING_LINK_DELAY_MS = 3000;

// The launching link belongs to the process: it is followed once, not at every remount.
let launchingLinkRead = false;

/** Tests start a fresh process. */
export function forgetLaunchingLinkRead(): void {
  launchingLinkRead = false;
  forgetLaunchingPath();
}

function follow(linkTo: (path: string) => void, path: string): void {
  try {
    linkTo(path);
  } catch (error) {
    sendSentryError('[DeepLinkHandler] route not followed', { error, route: path });
  }
}

/** Follows pending routes and, once, the case link that started the app. Draws nothing. */
export const DeepLinkHandler = memo(function DeepLinkHandler({ userId }: { userId: string }) {
  const dispatch = useAppDispatch();
  const pending = useAppSelector((state) => state.serviceState.notificationRoute);
  const linkTo = useLinkTo();

  // The link that started the app, when the sign-in stack was drawn first and dropped it.
  useEffect(() => {
    const path = takeLaunchingPath();
    if (path) follow(linkTo, path);
  }, [linkTo]);

  useEffect(() => {
    if (!pending) return;
    const step = pendingRouteStep(pending, userId);
    if (step.kind === 'follow') follow(linkTo, step.path);
    dispatch(setNotificationRoute(null));
  }, [pending, userId, linkTo, dispatch]);

  useEffect(() => {
    if (launchingLinkRead || pending) return undefined;
    const timer = setTimeout(() => {
      launchingLinkRead = true;
      incomingLinks()
        .initialUrl()
        .then((link) => {
          if (!link) return;
          const target = launchingLinkTarget(link);
          if (target.kind === 'case') {
            sendAnalyticEvent('deep_link_open_case', { caseId: target.caseId });
            // The id is the link's segment as written: encoding it again would name another case.
            const path = `/case/${target.caseId}`;
            if (!openedAtStart(path)) follow(linkTo, path);
          } else if (target.kind === 'notCase') {
            sendSentryError('Deep link route not starting with /case/', { route: target.route });
          }
        })
        .catch(() => undefined);
    }, LAUNCHING_LINK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [pending, linkTo]);

  return null;
});
