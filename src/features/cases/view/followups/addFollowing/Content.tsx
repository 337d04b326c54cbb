/*
 * Mounts one step at a time by the index its parent owns. The camera's goNext moves it to 1, the
 * form can set it back to 0, and the camera's getOut leaves the screen.
 */
import React from 'react';
import { View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { CameraScr } from '../../../../camera';
import { AddInfo } from './AddInfo';
import type { FollowedCase } from './ownCase';

export interface ContentProps {
  sectionIndex: number;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  navigation: NavigationProp<ParamListBase>;
  setSectionIndex: (step: number) => void;
  followedCase: FollowedCase;
}

/** The step on screen: the camera, then the form. */
export function Content({
  sectionIndex,
  visible,
  setVisible,
  navigation,
  setSectionIndex,
  followedCase,
}: ContentProps) {
  if (sectionIndex === 0) {
    return (
      <CameraScr
        goNext={() => setSectionIndex(1)}
        visible={visible}
        setVisible={setVisible}
        getOut={() => navigation.goBack()}
      />
    );
  }
  if (sectionIndex === 1)
    return (
      <AddInfo setSection={setSectionIndex} navigation={navigation} followedCase={followedCase} />
    );
  // For any other index handleGoBack answers "leave", so the back arrow still closes the screen.
  return <View />;
}
