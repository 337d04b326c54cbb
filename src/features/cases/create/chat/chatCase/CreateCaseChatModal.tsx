/*
 * Hosts the two steps of making a case from chat media: choosing the media, then entering the text
 * and options. The choice, the text and the current step live here because the sections replace
 * one another and the post button in the header needs the same values. Closing by the backdrop
 * calls setVisible(false) and writes nothing to the store.
 */
import React, { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { BottomSheetModal, KorvelText, lightColors } from '../../../../../components';
import type { ChatType } from '../../../../../localdb/enums';
import { useAppSelector } from '../../../../../store';
import { CreateCaseButton } from './CreateCaseButton';
import { InformationA } from './InformationA';
import { MediaSelector } from './MediaSelector';
import { canPost, CreateCaseChatSections, type CaseCandidate } from './sections';

export interface CreateCaseChatModalProps {
  setVisible: (visible: boolean) => void;
  chatRoomId: string;
  chatType: ChatType;
}

/**
 * Measured once when the module loads, so a later change of window size does not alter it. A
 * window 800 high gives a sheet of 720.
 */
const SHEET_HEIGHT = Dimensions.get('window').height * 0.9;

/** The sheet that turns the media the member just sent into a case of the room. */
export function CreateCaseChatModal({
  setVisible,
  chatRoomId,
  chatType,
}: CreateCaseChatModalProps) {
  const storedTitle = useAppSelector((state) => state.crearCasoInfo.title);
  const [section, setSection] = useState(CreateCaseChatSections.Media);
  // Kept above both sections so the choice survives switching between them. Its order matters: the
  // media are posted in the order chosen, and the first becomes the thumbnail of the information
  // section.
  const [selectedMedia, setSelectedMedia] = useState<CaseCandidate[]>([]);
  // The stored title is just the starting value; later store changes do not overwrite what the
  // member is typing.
  const [titleLocal, setTitleLocal] = useState(storedTitle ?? '');
  const getOut = () => setVisible(false);

  return (
    <BottomSheetModal getOut={getOut} useScroll={false} behaviorEnabled={false}>
      <View style={styles.body} testID="create-case-chat">
        <View style={styles.header}>
          <KorvelText
            translateRoute="Create Case"
            size={18}
            color={lightColors.titleText}
            styles={styles.title}
          />
          <View style={styles.button}>
            <CreateCaseButton
              disabled={!canPost(titleLocal)}
              selectedMedia={selectedMedia}
              chatRoomId={chatRoomId}
              chatType={chatType}
              getOut={getOut}
              titleLocal={titleLocal}
            />
          </View>
        </View>
        {section === CreateCaseChatSections.Media ? (
          <MediaSelector
            selectedMedia={selectedMedia}
            setSelectedMedia={setSelectedMedia}
            setSection={setSection}
          />
        ) : (
          <InformationA
            selectedMedia={selectedMedia}
            setSection={setSection}
            titleLocal={titleLocal}
            setTitleLocal={setTitleLocal}
          />
        )}
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { height: SHEET_HEIGHT },
  header: { alignItems: 'center', justifyContent: 'center', paddingTop: 16, paddingBottom: 10 },
  title: { fontWeight: '700' },
  button: { position: 'absolute', right: 16, top: 10 },
});
