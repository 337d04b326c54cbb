/*
 * Draws avatars, user pictures, loading images, icons and progress rings, each with a caption
 * naming the case. Besides the plain variants it covers the awkward inputs: an empty address, an
 * avatar without a type, and an image address that fails to load. Two shared sample addresses, one
 * that loads and one that doesn't, feed these cases. Nothing here holds state, so what changes on
 * screen comes from the components themselves.
 */
import React from 'react';
import { View } from 'react-native';
import { ProgressRing } from '../../platform/ui';
import { User, Users } from '../../platform/ui/icons';
import { brandColors, lightColors } from '../colors';
import {
  Avatar,
  avartarType,
  avatarSize,
  ChevronLeft,
  DownRow,
  PersistentImage,
  UserPicture,
  userDoctorIcon,
} from '../pictures';
import { GallerySection, Sample, SampleRow } from './GallerySection';
import { loadableAddress, missingAddress } from './sampleAddresses';

/**
 * Used for the frame and for the picture inside it, so both measure 96 by 72 and the fill marks
 * the place even while no picture is drawn.
 */
const box = { width: 96, height: 72, backgroundColor: lightColors.neutral3 };

/**
 * The avatar section goes through the values of `avatarSize` twice, once with an icon and once
 * with an image, so a size added there shows up in both runs without a change here. This relies on
 * `Object.values` giving only sizes; a numeric enum would also give its member names.
 */
export function PictureSamples() {
  // The two pictures in `UserPicture` show what the radius does: 32 is half of 64 and gives a
  // circle, while 8 on a side of 56 only rounds the corners. Of the two images with the failing
  // address, one has a fallback that loads and the other has none, so only the first has another
  // address to turn to. The ring's progress is a fraction of one, so 0.4 draws the 40% in its
  // caption; the endless ring gets no progress at all.
  return (
    <>
      <GallerySection title="Avatar">
        <SampleRow>
          {Object.values(avatarSize).map((variant) => (
            <Sample key={variant} caption={`icon ${variant}`}>
              <Avatar type={avartarType.icon} icon={User} variant={variant} />
            </Sample>
          ))}
          {Object.values(avatarSize).map((variant) => (
            <Sample key={`image-${variant}`} caption={`image ${variant}`}>
              <Avatar type={avartarType.image} source={userDoctorIcon} variant={variant} />
            </Sample>
          ))}
          <Sample caption="size 72, group">
            <Avatar type={avartarType.icon} icon={Users} size={72} iconSize={40} />
          </Sample>
          <Sample caption="image, no address">
            <Avatar type={avartarType.image} uri="" icon={User} />
          </Sample>
          <Sample caption="no type">
            <Avatar uri={loadableAddress} icon={User} />
          </Sample>
          <Sample caption="own fill">
            <Avatar
              type={avartarType.icon}
              icon={User}
              backgroundColor={lightColors.sucessLight4}
              iconColor={lightColors.success}
            />
          </Sample>
        </SampleRow>
      </GallerySection>
      <GallerySection title="UserPicture">
        <SampleRow>
          <Sample caption="placeholder">
            <UserPicture />
          </Sample>
          <Sample caption="with a picture, 64">
            <UserPicture uri={loadableAddress} width={64} height={64} borderRadius={32} />
          </Sample>
          <Sample caption="square corners">
            <UserPicture uri={loadableAddress} width={56} height={56} borderRadius={8} />
          </Sample>
        </SampleRow>
      </GallerySection>
      <GallerySection title="PersistentImage">
        <SampleRow>
          <Sample caption="loads">
            <View style={box}>
              <PersistentImage uri={loadableAddress} style={box} resizeMode="cover" />
            </View>
          </Sample>
          <Sample caption="missing, then fallback">
            <View style={box}>
              <PersistentImage uri={missingAddress} fallback={loadableAddress} style={box} />
            </View>
          </Sample>
          <Sample caption="zoom, loading">
            <View style={box}>
              <PersistentImage uri={missingAddress} zoomComponent style={box} />
            </View>
          </Sample>
        </SampleRow>
      </GallerySection>
      <GallerySection title="Icons and rings">
        <SampleRow style={{ alignItems: 'center' }}>
          <Sample caption="DownRow 15">
            <DownRow width={15} height={15} color={lightColors.titleText} />
          </Sample>
          <Sample caption="DownRow 25">
            <DownRow width={25} height={25} color={lightColors.primary} />
          </Sample>
          <Sample caption="ChevronLeft">
            <ChevronLeft />
          </Sample>
          <Sample caption="ChevronLeft 18, blue">
            <ChevronLeft size={18} color={lightColors.primary} />
          </Sample>
          <Sample caption="ring 40%">
            <ProgressRing
              size={40}
              thickness={4}
              progress={0.4}
              color={brandColors.mainBlue}
              trackColor={lightColors.neutral4}
            />
          </Sample>
          <Sample caption="ring endless">
            <ProgressRing size={40} thickness={4} indeterminate color={brandColors.mainBlue} />
          </Sample>
        </SampleRow>
      </GallerySection>
    </>
  );
}
