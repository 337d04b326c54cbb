import React, { useMemo } from 'react';
import { View } from 'react-native';
import { parseMedicalRecord } from './medicalRecord';
import { Section } from './Section';

/** A case's text drawn as a clinical record: sections, bullets, numbered items and spacing. */
export function FormattedMedicalRecord({ medicalText }: { medicalText?: string | null }) {
  const sections = useMemo(
    () => (typeof medicalText === 'string' ? parseMedicalRecord(medicalText) : []),
    [medicalText],
  );
  if (typeof medicalText !== 'string') return null;
  return (
    <View testID="medical-record">
      {sections.map((section, index) => (
        <Section key={index} title={section.title} content={section.content} />
      ))}
    </View>
  );
}
