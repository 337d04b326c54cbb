/*
 * Gives the welcome screen its four callbacks, so where each press leads is decided here and not
 * in the screen. push adds a new phone entry on top, so going back returns here; the page handlers
 * return without waiting.
 */
import React from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { AuthStackParamList } from '../../../../navigation';
import { openWebSitePage, WEB_SITE_PAGES } from '../../site/webSitePages';
import { WelcomeScreen } from './WelcomeScreen';

export type WelcomeProps = NativeStackScreenProps<AuthStackParamList, 'Intro'>;

/** Route "Intro": both choices lead to the phone screen, with or without the sign-up header. */
export function Welcome({ navigation }: WelcomeProps) {
  return (
    <WelcomeScreen
      onLogIn={() => navigation.push('PhoneNumber', { register: false })}
      onSignUp={() => navigation.push('PhoneNumber', { register: true })}
      onTerms={() => void openWebSitePage(WEB_SITE_PAGES.terms)}
      onPrivacy={() => void openWebSitePage(WEB_SITE_PAGES.privacy)}
    />
  );
}
