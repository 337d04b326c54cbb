/*
 * Gallery sections that show the three button components in their variants, sizes and states. The
 * lists at the top drive the grids: each variant becomes a row, and each state or size a captioned
 * sample in it. Every button gets the same empty handler, so pressing one shows only its own
 * feedback.
 */
import React from 'react';
import { Bell, Camera, Mic, Plus, Send, UserPlus } from '../../platform/ui/icons';
import {
  Button,
  FloatingButton,
  FloatingButtonType,
  IconButton,
  IconButtonSize,
  NormalButtonSize,
  type ButtonVariant,
  type IconButtonVariant,
} from '../buttons';
import { lightColors } from '../colors';
import { GallerySection, Sample, SampleRow } from './GallerySection';

/**
 * Stands in for onPress, so the samples can be pressed without any effect.
 */
const noop = () => undefined;
/**
 * Types do not exist at run time, so the variants are listed by hand. The annotation rejects a
 * misspelt name but does not report a missing one: a new variant must be added here to be shown.
 */
const buttonVariants: ButtonVariant[] = ['normal', 'outline', 'surface', 'transparent'];
const iconVariants: IconButtonVariant[] = ['normal', 'outline', 'transparent'];
/**
 * The caption labels the sample and the remaining fields are spread onto Button as props. The last
 * entry sets both flags, to show how the two states look together.
 */
const states = [
  { caption: 'rest' },
  { caption: 'loading', loading: true },
  { caption: 'disabled', disabled: true },
  { caption: 'loading + disabled', loading: true, disabled: true },
];

/**
 * The first grid is four variants by four states, sixteen buttons. The state is spread after the
 * fixed props, so a field added to a state would override a fixed prop of the same name. Sizes
 * come from Object.values, so a new size appears by itself; that works because the sizes are
 * strings, as a numeric enum would also list its member names. The single samples after the grid
 * cover combinations the loops leave out, such as a background override on a disabled button.
 */
export function ButtonSamples() {
  return (
    <>
      <GallerySection title="Button">
        {buttonVariants.map((variant) => (
          <SampleRow key={variant}>
            {states.map(({ caption, ...state }) => (
              <Sample key={caption} caption={`${variant}, ${caption}`}>
                <Button
                  translateRoute="components.buttons.continue.continue"
                  style={variant}
                  size={NormalButtonSize.Small}
                  onPress={noop}
                  LeftIcon={Send}
                  {...state}
                />
              </Sample>
            ))}
          </SampleRow>
        ))}
        <SampleRow>
          {Object.values(NormalButtonSize).map((size) => (
            <Sample key={size} caption={size}>
              <Button translateRoute="Invite" style="normal" size={size} onPress={noop} />
            </Sample>
          ))}
        </SampleRow>
        <Sample caption="styles: error red, disabled">
          <Button
            translateRoute="Delete account"
            style="normal"
            size={NormalButtonSize.Medium}
            onPress={noop}
            disabled
            styles={{ backgroundColor: lightColors.error }}
          />
        </Sample>
        <Sample caption="full width, right icon, haptics">
          <Button
            translateRoute="Invite"
            style="outline"
            size={NormalButtonSize.Large}
            onPress={noop}
            RightIcon={UserPlus}
            hapticsEnabled
            styles={{ alignSelf: 'stretch' }}
          />
        </Sample>
      </GallerySection>
      <GallerySection title="IconButton">
        {iconVariants.map((variant) => (
          <SampleRow key={variant}>
            {Object.values(IconButtonSize).map((size) => (
              <Sample key={size} caption={`${variant} ${size}`}>
                <IconButton Icon={Camera} style={variant} size={size} onPress={noop} />
              </Sample>
            ))}
            <Sample caption="rounded">
              <IconButton
                Icon={Mic}
                style={variant}
                size={IconButtonSize.Large}
                rounded
                onPress={noop}
              />
            </Sample>
            <Sample caption="loading">
              <IconButton
                Icon={Bell}
                style={variant}
                size={IconButtonSize.Large}
                loading
                onPress={noop}
              />
            </Sample>
            <Sample caption="disabled">
              <IconButton
                Icon={Bell}
                style={variant}
                size={IconButtonSize.Large}
                disabled
                onPress={noop}
              />
            </Sample>
          </SampleRow>
        ))}
      </GallerySection>
      <GallerySection title="FloatingButton">
        <SampleRow>
          <Sample caption="ICON">
            <FloatingButton
              type={FloatingButtonType.icon}
              Icon={Plus}
              style="normal"
              size={IconButtonSize.Large}
              rounded
              onPress={noop}
            />
          </Sample>
          <Sample caption="EXTENDED">
            <FloatingButton
              type={FloatingButtonType.extended}
              translateRoute="New group"
              size={NormalButtonSize.ExtraLarge}
              onPress={noop}
            />
          </Sample>
        </SampleRow>
      </GallerySection>
    </>
  );
}
