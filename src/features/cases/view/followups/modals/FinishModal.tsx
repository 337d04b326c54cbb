import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { translate } from '../../../../../services';
import { checkGif } from './followUpImages';
import { DimmedCard, modalText, TextActions } from './modalFrame';

const TEXTS = 'main_stack.cases_stack.create_cases.finished_modal';
const text = (name: string) => translate(`${TEXTS}.${name}`);

export interface FinishModalProps {
  uploadedMedia: number;
  totalMedia: number;
  /** Which files did not go up, said when some did not. */
  missed?: string;
  /** Sends the files that did not go up into the same follow-up; the form kept them. */
  retry?: () => void;
  /** Without it the incomplete form offers OK alone: a See case that did nothing would mislead. */
  seeCase?: () => void;
  close: () => void;
}

/** The end of a send: all files stored, or how many of them were. */
export default function FinishModal({
  uploadedMedia,
  totalMedia,
  missed,
  retry,
  seeCase,
  close,
}: FinishModalProps) {
  const complete = uploadedMedia === totalMedia;
  return (
    <DimmedCard dim={0.5} testID="follow-up-finish-modal">
      <Image source={checkGif} style={styles.check} />
      {complete ? (
        <>
          <Text style={modalText.title}>{text('uploaded')}</Text>
          <TextActions
            actions={[{ label: text('continue'), onPress: close, testID: 'finish-ok' }]}
          />
        </>
      ) : (
        <>
          <Text style={modalText.title} testID="finish-counts">
            {`${text('published_with')} ${uploadedMedia} / ${totalMedia} ${text('files')}`}
          </Text>
          {missed ? (
            <Text style={modalText.body} testID="finish-missed">
              {missed}
            </Text>
          ) : null}
          {retry ? <Text style={modalText.body}>{text('retry_keeps')}</Text> : null}
          <TextActions
            actions={[
              ...(retry ? [{ label: text('retry'), onPress: retry, testID: 'finish-retry' }] : []),
              { label: text('continue'), onPress: close, testID: 'finish-ok' },
              ...(seeCase
                ? [{ label: text('see_case'), onPress: seeCase, testID: 'finish-see-case' }]
                : []),
            ]}
          />
        </>
      )}
    </DimmedCard>
  );
}

const styles = StyleSheet.create({
  check: { width: 50, height: 50 },
});
