import React from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { SafeAreaView } from '../../../platform/ui';
import { CameraScreen } from './CameraScreen/CameraScreen';

/**
 * The "AddMoreMedia" screen the case editor opens to add media and choose which stay. Both
 * ways out go back; the case editor reopens and reads `camera.selectedMedia`.
 */
export function EditMedia() {
  const navigation = useNavigation();
  const back = () => navigation.goBack();
  return (
    <SafeAreaView style={styles.screen} testID="add-more-media">
      <StatusBar barStyle="light-content" />
      <CameraScreen goNext={back} getOut={back} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#000000' } });
