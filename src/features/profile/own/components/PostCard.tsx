/*
 * Renders one own case as a card whose look and actions follow from its upload state. The state is
 * derived from the item on every render and never stored here, so a changed item from the list is
 * enough to move the card from waiting to uploading to sent. The card opens the case only once it
 * is no longer pending, and a failed one gets a box with retry and discard below it. Media takes
 * one of two paths, depending on whether the file is still on the device.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import {
  Button,
  FastVideo,
  NormalButtonSize,
  Text,
  buttonHapticFeedback,
  lightColors,
  CaseImage,
} from '../../../../components';
import { ProgressRing } from '../../../../platform/ui';
import {
  Globe,
  Lock,
  TriangleAlert,
  Users,
  type IconComponent,
} from '../../../../platform/ui/icons';
import { LocalDBManager } from '../../../../localdb';
import type { RootStackParamList } from '../../../../navigation';
import { converDateToCaseString, useLanguage } from '../../../../services';
import { MediaView } from '../../../camera';
import { isOnDevice } from '../../../../platform/filesystem';
import { InterconsultationChip } from '../../InterconsultationChip';
import { DeleteModalComponent } from '../../discard/DeleteModalComponent';
import { discardOwnCase } from '../../discard/deleteCaseFromServer';
import {
  caseSpecialtyName,
  isInterconsultation,
  isPending,
  uploadStateOf,
  visibilityIconOf,
  type OwnCase,
  type VisibilityIcon,
} from '../ownCases';

/**
 * Stops one level above the prefix used by the other profile components, because the keys here lie
 * under both my_profile and case_card.
 */
const PREFIX = 'main_stack.profile_stack';

/**
 * Typed as a full Record, so adding a VisibilityIcon value without an icon here fails to compile.
 */
const VISIBILITY_ICONS: Record<VisibilityIcon, { Icon: IconComponent; size: number }> = {
  group: { Icon: Users, size: 14 },
  public: { Icon: Globe, size: 14 },
  private: { Icon: Lock, size: 10 },
};

export interface PostCardProps {
  item: OwnCase;
}

/** One own case: media, title, date and visibility, chips, and its upload state. */
export function PostCard({ item }: PostCardProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const language = useLanguage();
  // The card's only own state: whether the discard dialog is mounted. Only the dialog's onClose
  // resets it; onDelete just hands back what discardOwnCase returns.
  const [discarding, setDiscarding] = useState(false);
  // The failure box and the spinner depend on this state, while the fading and the press lock
  // depend on pending. The two overlap: a failed case is pending as well, and a case with toSend,
  // isUploading and failedUpload all set counts as waiting, so it is faded but shows neither
  // spinner nor box.
  const state = uploadStateOf(item);
  const pending = isPending(item);
  // Applied to the media and text block and to the chips, not to the whole card, so that the
  // spinner, the retry button and the discard button keep full opacity. A null entry in a style
  // array is ignored.
  const faded = pending ? styles.faded : null;
  // A group takes precedence over the visibility field, so a private case with a group id shows
  // the group icon.
  const visibility = VISIBILITY_ICONS[visibilityIconOf(item)];

  // Ordinary cases and interconsultations open the same route, which gets nothing but the id. The
  // Pressable is disabled while the case is pending, so this runs for sent cases only.
  const open = () => {
    buttonHapticFeedback();
    navigation.navigate('InterconsultationById', { id: item.id });
  };

  // The failure box and the dialog are siblings of the Pressable, not children. Inside it they
  // would sit in a press area that is disabled in exactly the state in which they are needed. The
  // test ids carry the case id because many cards are mounted at once.
  return (
    <View style={styles.card} testID={`post-card-${item.id}`}>
      <Pressable onPress={open} disabled={pending} testID={`post-card-open-${item.id}`}>
        <View style={faded}>
          <CardMedia media={item.documentation?.media?.[0]} />
          <Text
            translateRoute={item.documentation?.title ?? ''}
            size={16}
            color={lightColors.neutral9}
            styles={styles.title}
            numberOfLines={3}
          />
          <View style={styles.line}>
            <Text
              translateRoute={item.createdAt ? converDateToCaseString(item.createdAt) : ''}
              size={12}
              color={lightColors.neutral7}
            />
            <Text translateRoute="•" size={12} color={lightColors.neutral7} />
            <visibility.Icon size={visibility.size} color={lightColors.neutral7} />
          </View>
        </View>
        <View style={styles.chips}>
          <View style={[styles.chipsStart, faded]}>
            {isInterconsultation(item) ? (
              <InterconsultationChip
                answered={item.commentsCount > 0}
                label={`${PREFIX}.my_profile.interconsultation`}
              />
            ) : null}
            <View style={styles.chip}>
              <Text
                translateRoute={caseSpecialtyName(item.specialty, language)}
                size={12}
                color={lightColors.neutral9}
                numberOfLines={1}
              />
            </View>
          </View>
          {state === 'uploading' ? (
            <View testID="post-card-sending">
              <ProgressRing size={24} thickness={2} color={lightColors.primary} indeterminate />
            </View>
          ) : null}
        </View>
      </Pressable>
      {state === 'failed' ? (
        <FailureBox
          onRetry={() => LocalDBManager.getInstance().changeFailedCasesToUpload()}
          onDiscard={() => setDiscarding(true)}
        />
      ) : null}
      {discarding ? (
        <DeleteModalComponent
          onClose={() => setDiscarding(false)}
          onDelete={() => discardOwnCase(item)}
        />
      ) : null}
    </View>
  );
}

/**
 * Gets only the first media entry of the case. A case without documentation or with an empty media
 * list yields undefined, and the card then starts with its title and leaves no gap.
 */
function CardMedia({ media }: { media?: { typeFile?: string; srcFile?: string } }) {
  if (!media) return null;
  // A substring test, so 'video/mp4' and a bare 'video' both count; a missing type is treated as
  // an image.
  const isVideo = media.typeFile?.includes('video') ?? false;
  // A case still to send shows its files from the device, which the browser cannot load by
  // address: the media view reads them from the file system.
  if (isOnDevice(media.srcFile)) {
    // The fallback uses || and not ??, so an empty type is replaced as well as a missing one:
    // 'video/mp4' for a video, otherwise 'image/jpeg'. As isVideo comes from the same field, a
    // missing type ends up as 'image/jpeg'.
    return (
      <View style={styles.media}>
        <MediaView
          uri={media.srcFile ?? ''}
          isVideo={isVideo}
          mimeType={media.typeFile || (isVideo ? 'video/mp4' : 'image/jpeg')}
          style={styles.video}
          testID="post-card-local-media"
        />
      </View>
    );
  }
  // Files that are not on the device are loaded by address. CaseImage takes the whole media entry,
  // and index and currentIndex are equal because the card has just this one picture.
  return (
    <View style={styles.media}>
      {isVideo ? (
        <FastVideo uri={media.srcFile ?? ''} style={styles.video} resizeMode="cover" />
      ) : (
        <CaseImage item={media} index={0} currentIndex={0} />
      )}
    </View>
  );
}

/**
 * Holds no state and leaves both decisions to PostCard: discard merely opens the confirmation
 * dialog, while retry calls the local database manager straight away, without passing this case's
 * id.
 */
function FailureBox({ onRetry, onDiscard }: { onRetry: () => void; onDiscard: () => void }) {
  return (
    <View style={styles.failure} testID="post-card-failed">
      <View style={styles.failureHead}>
        <TriangleAlert size={20} color={lightColors.darkWarning} />
        <Text
          translateRoute={`${PREFIX}.case_card.failed_upload`}
          size={14}
          color={lightColors.neutral9}
          styles={styles.failureTitle}
        />
      </View>
      <Text
        translateRoute={`${PREFIX}.case_card.saved_device`}
        size={12}
        color={lightColors.neutral7}
      />
      <View style={styles.failureButtons}>
        <Button
          translateRoute={`${PREFIX}.case_card.retry`}
          style="normal"
          size={NormalButtonSize.Small}
          onPress={onRetry}
          styles={styles.failureButton}
          testID="post-card-retry"
        />
        <Button
          translateRoute={`${PREFIX}.case_card.discard`}
          style="outline"
          size={NormalButtonSize.Small}
          onPress={onDiscard}
          styles={styles.failureButton}
          testID="post-card-discard"
        />
      </View>
    </View>
  );
}

/**
 * The media frame has a fixed height of 158 and the video fills it by percentage, so cards with a
 * picture and cards with a video line up. In the failure box flex: 1 gives both buttons the same
 * width whatever the length of their labels.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: lightColors.white, borderRadius: 16, padding: 12, gap: 8 },
  faded: { opacity: 0.5 },
  media: { height: 158, width: '100%', marginBottom: 8 },
  video: { width: '100%', height: '100%', borderRadius: 15 },
  title: { fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  chips: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  chipsStart: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    backgroundColor: lightColors.neutral3,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    maxWidth: '100%',
  },
  failure: {
    backgroundColor: lightColors.warningLight4,
    borderRadius: 12,
    padding: 12,
    gap: 6,
  },
  failureHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  failureTitle: { fontWeight: '700', flex: 1 },
  failureButtons: { flexDirection: 'row', gap: 8, marginTop: 6 },
  failureButton: { flex: 1 },
});
