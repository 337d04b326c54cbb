/*
 * Draws the text input and the chip in a range of variants. The two e-mail inputs share one piece
 * of state, so typing in either changes both. The search field has its own, which its right icon
 * empties.
 */
import React, { useState } from 'react';
import { ChevronLeft as Back, Search, Stethoscope, X } from '../../platform/ui/icons';
import { Chip, Input, InputSize, inputStyle } from '../input';
import { userDoctorIcon } from '../pictures';
import { GallerySection, SampleRow } from './GallerySection';

/**
 * Giving this as `onDelete` still has an effect: a chip can show its cross only when that prop is
 * present. Pressing the cross then removes nothing.
 */
const noop = () => undefined;

export function InputSamples() {
  const [search, setSearch] = useState('');
  // The error under the second e-mail input is a fixed prop, so it stays whatever is typed here.
  const [email, setEmail] = useState('ana@example');
  // The last chip has `onDelete` but not `fixedClose`, so its cross starts hidden until a press
  // toggles it or a long press shows it.
  return (
    <>
      <GallerySection title="Input">
        <Input
          label="E-mail"
          value={email}
          setValue={setEmail}
          size={InputSize.Medium}
          placeholderRoute="Example: ana@hospital.org"
          helperText="Use your work e-mail"
          keyboardType="email-address"
        />
        <Input
          label="E-mail"
          value={email}
          setValue={setEmail}
          size={InputSize.Medium}
          error="Enter a valid e-mail"
        />
        <Input
          value={search}
          setValue={setSearch}
          size={InputSize.Small}
          style={inputStyle.filled}
          placeholderRoute="Search"
          Icon={Search}
          IconRight={X}
          onPressIconRight={() => setSearch('')}
        />
        <Input
          label="Specialty"
          value="Cardiology"
          setValue={noop}
          size={InputSize.Large}
          disabled
          error="Not editable here"
          Icon={Back}
        />
        <Input
          label="Clinical notes"
          setValue={noop}
          size={InputSize.Large}
          multiline
          placeholderRoute="Example: Syringe, Ventilator"
        />
      </GallerySection>
      <GallerySection title="Chip">
        <SampleRow>
          <Chip title="Admin" hideAvatar />
          <Chip title="Ventilator" hideAvatar Icon={Stethoscope} />
          <Chip title="Ana Pérez" avatarSource={userDoctorIcon} onDelete={noop} fixedClose />
          <Chip title="No picture" onDelete={noop} fixedClose />
          <Chip title="Tap me" onDelete={noop} />
        </SampleRow>
      </GallerySection>
    </>
  );
}
