/*
 * Draws the first-steps checklist from a status it is handed and keeps no state of its own. The
 * status goes through progressOf for the strip and is read field by field for the cards, and both
 * count only an exact true, so the share and the ticks agree: picture, group and case done give 3
 * / 5 = 0.6 and three ticks. An undefined status or a null colleague shows as not done.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { KorvelScreenIos, TopBar, TopBarType, lightColors } from '../../../components';
import { CirclePlus, CircleUser, Sparkles, UserCheck, Users } from '../../../platform/ui/icons';
import { ProgressStrip } from './ProgressStrip';
import { SelectedCard } from './SelectedCard';
import { progressOf, type OnboardingStatus } from './onboardingRules';

/**
 * The prefix itself ends in get_started, so the top bar's key ends in get_started.get_started.
 */
const KEYS = 'welcome_stack.onBoarding.get_started';

/**
 * Presses go straight to the caller's handlers. The group and colleague steps have none here, so
 * SelectedCard disables those two cards, and they hide the arrow as well.
 */
export interface GetStartedScreenProps {
  /** None until the first evaluation ends, and none after a failed one. */
  status: OnboardingStatus | undefined;
  onPicture: () => void;
  onAskAi: () => void;
  onPublishCase: () => void;
}

/** The first-steps checklist: how far along the member is, and the five steps. */
export function GetStartedScreen({
  status,
  onPicture,
  onAskAi,
  onPublishCase,
}: GetStartedScreenProps) {
  return (
    <KorvelScreenIos
      backgroundColor={lightColors.white}
      containerStyle={styles.frame}
      testID="get-started"
    >
      <TopBar type={TopBarType.detail} translateTitleRoute={`${KEYS}.get_started`} />
      <ScrollView contentContainerStyle={styles.body}>
        <ProgressStrip progress={progressOf(status)} titleKey={`${KEYS}.your_progress`} />
        <SelectedCard
          Icon={CircleUser}
          title={`${KEYS}.picture`}
          isCompleted={status?.profilePicture === true}
          onPress={onPicture}
          testID="get-started-picture"
        />
        <SelectedCard
          Icon={Users}
          title={`${KEYS}.join_group`}
          isCompleted={status?.group === true}
          hideRigthArrow
          testID="get-started-group"
        />
        <SelectedCard
          Icon={Sparkles}
          title={`${KEYS}.ask_ai`}
          isCompleted={status?.korvelAi === true}
          onPress={onAskAi}
          testID="get-started-ai"
        />
        <SelectedCard
          Icon={UserCheck}
          title={`${KEYS}.colleague`}
          isCompleted={status?.colleague === true}
          hideRigthArrow
          testID="get-started-colleague"
        />
        <SelectedCard
          Icon={CirclePlus}
          title={`${KEYS}.publish_case`}
          isCompleted={status?.case === true}
          onPress={onPublishCase}
          testID="get-started-case"
        />
      </ScrollView>
    </KorvelScreenIos>
  );
}

/**
 * Side spacing comes from the scroll body's 16, with the frame adding none.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 0 },
  body: { padding: 16, gap: 12 },
});
