/*
 * Renders the follow-up held as currentEvolution in the store, so it takes no props and relies on
 * that value being set before it is shown. followUpContent turns the loosely typed record into
 * plain text and lists, which are laid out as a date stamp, the text, a strip of media and the
 * document tags. Pressing an image copies the follow-up's media into the carousel slice, and the
 * full-screen modal is shown for as long as that slice holds pictures.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { brandColors, brandFonts, FastVideo } from '../../../../../components';
import { CachedImage } from '../../../../../platform/ui';
import { translate } from '../../../../../services';
import { useAppDispatch, useAppSelector } from '../../../../../store';
import { closeCarousel, FullScreenCarousel } from '../../carousel';
import { CameraIcon, DocIcon, DocumentTag, followUpStamp } from '../../detail';
import { caseImageAddresses } from '../../media';
import { changeCarouselPictures, type CaseMediaItem } from '../../state';
import { followUpContent } from './followUpContent';

/**
 * Common prefix of the translation keys used below; the block headings reuse the wording of the
 * add-follow-up form.
 */
const FORM = 'main_stack.cases_stack.view_my_case.sections.follow_ups.add_follow_ups_modal';

function BlockHeader({ icon, title }: { icon: React.ReactNode; title: string }) {
  return (
    <View style={styles.blockHeader}>
      {icon}
      <View>
        <Text style={styles.blockTitle}>{title}</Text>
        <Text style={styles.caption}>{translate(`${FORM}.optional`)}</Text>
      </View>
    </View>
  );
}

function Thumbnail({ item, onOpen }: { item: CaseMediaItem; onOpen: () => void }) {
  // Matches any type containing "image", so both "image" and "image/png" pass. An item with no
  // typeFile falls into this branch too and is drawn as a video. The video tile has no press
  // handler, so the carousel opens from images only.
  if (!item.typeFile?.includes('image')) {
    return (
      <View style={styles.thumb} testID="evolution-video">
        <FastVideo
          uri={item.srcFile ?? ''}
          style={styles.thumb}
          resizeMode="cover"
          shouldPlay={false}
        />
      </View>
    );
  }
  // Takes the third address, the smallest size, because the tile is only 87 points wide. When
  // there is none, the tile stays as an empty grey square that can still be pressed.
  const smallest = caseImageAddresses(item.srcFile)[2];
  return (
    <Pressable onPress={onOpen} style={styles.thumb} testID="evolution-thumbnail">
      {smallest ? (
        <CachedImage source={{ uri: smallest }} style={styles.thumb} resizeMode="cover" />
      ) : null}
    </Pressable>
  );
}

/** The follow-up made current: its date, its text, its media and its documents. */
export function EvolutionDetail() {
  const dispatch = useAppDispatch();
  const current = useAppSelector((state) => state.viewCaseInfo.currentEvolution);
  // This list doubles as the modal's open flag: length 0 hides it, anything more shows it. Other
  // code that fills the slice while this view is mounted opens the modal as well.
  const pictures = useAppSelector((state) => state.carousel.caruoselPictures);
  // The stored value is not known to be a string, so anything else becomes null before it reaches
  // the stamp.
  const createdAt = typeof current?.createdAt === 'string' ? current.createdAt : null;
  const { day, time } = followUpStamp(createdAt);
  // Accepts a missing follow-up and then yields empty text and empty lists, so the view still
  // renders with no current follow-up.
  const { text, media, documents } = followUpContent(current);
  // The carousel always opens on the whole list, from its first item.
  const openCarousel = () => dispatch(changeCarouselPictures(media));

  // Media keys join the address and the index, so the same picture attached twice still gets two
  // distinct keys.
  return (
    <ScrollView
      style={styles.area}
      contentContainerStyle={styles.content}
      testID="evolution-detail"
    >
      <View style={styles.stamp}>
        <Text style={styles.day}>{day}</Text>
        <Text style={styles.time}>{time}</Text>
      </View>
      <Text style={styles.text} testID="evolution-detail-text">
        {text}
      </Text>

      <BlockHeader
        icon={<CameraIcon color={brandColors.letterGray} />}
        title={translate(`${FORM}.photo_video`)}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {media.map((item, index) => (
          <Thumbnail key={`${item.srcFile ?? ''}-${index}`} item={item} onOpen={openCarousel} />
        ))}
      </ScrollView>

      <BlockHeader icon={<DocIcon size={22} />} title={translate(`${FORM}.documents`)} />
      {documents.map((document, index) => (
        <DocumentTag key={document.name ?? String(index)} item={document} />
      ))}

      <Modal
        visible={pictures.length > 0}
        animationType="slide"
        onRequestClose={() => closeCarousel(dispatch)}
      >
        <FullScreenCarousel />
      </Modal>
    </ScrollView>
  );
}

/**
 * thumb styles both the tile and the picture inside it; the fixed size makes them coincide, and
 * overflow hidden clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  area: { maxHeight: 500 },
  content: { paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  stamp: { flexDirection: 'row', alignItems: 'baseline', gap: 10 },
  day: { fontFamily: brandFonts.robotoMedium, fontSize: 18, color: brandColors.letterGray },
  time: { fontFamily: brandFonts.robotoRegular, fontSize: 13, color: brandColors.supportGray },
  text: { fontFamily: brandFonts.robotoRegular, fontSize: 15, color: brandColors.letterGray },
  blockHeader: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 8 },
  blockTitle: { fontFamily: brandFonts.robotoMedium, fontSize: 15, color: brandColors.letterGray },
  caption: { fontFamily: brandFonts.robotoRegular, fontSize: 12, color: brandColors.supportGray },
  strip: { gap: 10 },
  thumb: {
    width: 87,
    height: 87,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: brandColors.subduedBackground,
  },
});
