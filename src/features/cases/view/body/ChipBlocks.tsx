/*
 * Draws the tags, devices and documents of a case from props alone, each as a BlockTitle over its
 * list. A block with nothing to list returns null, so the caller can place it without a check and
 * no lone title appears. Categories slide sideways in one row, devices wrap and documents stack.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { brandColors, brandFonts } from '../../../../components';
import { translate } from '../../../../services';
import { DevicesIcon, DocIcon, DocumentTag, Tag, TagIcon } from '../detail';
import type { CaseDocument } from '../state';
import { deviceText } from './caseBody';

/**
 * titleKey is a translation key that is translated here, not a ready text.
 */
function BlockTitle({ icon, titleKey }: { icon: React.ReactNode; titleKey: string }) {
  return (
    <View style={styles.title}>
      {icon}
      <Text style={styles.titleText}>{translate(titleKey)}</Text>
    </View>
  );
}

/** The case's categories as chips in one sliding row; nothing without categories. */
export function TagsBlock({ categories }: { categories: (string | null)[] | null | undefined }) {
  // Null and empty categories go before the count, so [null, ''] draws nothing. The chip keys join
  // text and index, because the same category twice would otherwise give a duplicate key.
  const tags = (categories ?? []).filter((tag): tag is string => !!tag);
  if (tags.length === 0) return null;
  return (
    <View style={styles.block} testID="case-tags">
      <BlockTitle icon={<TagIcon />} titleKey="main_stack.cases_stack.view_my_case.sections.tags" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {tags.map((tag, index) => (
          <Tag key={`${tag}-${index}`} text={tag} />
        ))}
      </ScrollView>
    </View>
  );
}

/** One chip per medical device: name, comma, brand; nothing without devices. */
export function DevicesBlock({ devices }: { devices: unknown[] | null | undefined }) {
  // Entries aren't filtered here: each one gets a chip, and deviceText turns its unknown shape
  // into the chip's text.
  if (!devices || devices.length === 0) return null;
  return (
    <View style={styles.block} testID="case-devices">
      <BlockTitle
        icon={<DevicesIcon />}
        titleKey="main_stack.cases_stack.view_my_case.sections.medical_devices"
      />
      <View style={[styles.chips, styles.wrap]}>
        {devices.map((device, index) => (
          <Tag key={index} text={deviceText(device)} />
        ))}
      </View>
    </View>
  );
}

/** One row per document; nothing without documents. */
export function DocumentsBlock({
  documents,
}: {
  documents: (CaseDocument | null)[] | null | undefined;
}) {
  // Null entries are dropped first, so a list of only nulls counts as empty. srcFile may be
  // missing or repeat, hence the index in the row key.
  const held = (documents ?? []).filter((item): item is CaseDocument => !!item);
  if (held.length === 0) return null;
  return (
    <View style={styles.block} testID="case-documents">
      <BlockTitle
        icon={<DocIcon size={16} />}
        titleKey="main_stack.cases_stack.view_my_case.documents"
      />
      <View style={styles.rows}>
        {held.map((item, index) => (
          <DocumentTag key={`${item.srcFile ?? ''}-${index}`} item={item} />
        ))}
      </View>
    </View>
  );
}

/**
 * chips is shared: in TagsBlock it lays out the scroll content as one row, while DevicesBlock adds
 * wrap so that the chips run on to further lines.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 12, gap: 10 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titleText: { fontFamily: brandFonts.robotoMedium, fontSize: 15, color: brandColors.letterGray },
  chips: { flexDirection: 'row', gap: 8 },
  wrap: { flexWrap: 'wrap' },
  rows: { gap: 8 },
});
