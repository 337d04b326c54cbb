/*
 * Draws the attach menu and runs its sections: a tile press opens a section in a modal layer over
 * the room or, for an entry without a section, starts the document pick. The local state holds the
 * open section and the camera flag; entrySection fills it on the way in, and SECTION_CLOSES
 * decides from the section and the name of its close action whether to return to the grid or close
 * the menu. Whether the menu shows at all belongs to the parent and is changed through setVisible.
 */
import React, { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { lightColors } from '../../../../components';
import type { ChatType } from '../../../../localdb/enums';
import type { IconComponent } from '../../../../platform/ui';
import { Camera, ClipboardList, FileText, Images, UserRound } from '../../../../platform/ui/icons';
import { InterconsultationForm } from '../../../cases/create';
import { ShareMedia, ShareMediaType } from '../../sharemedia';
import { casesSection } from './case/CasesSection';
import { ShareContact } from './contact';
import { ModalComponent } from './ModalComponent';
import { SurveyForm } from './poll';
import { interconsultationIcon, pollIcon } from './Poll';
import {
  ENTRIES,
  entrySection,
  initialAttach,
  SECTION_CLOSES,
  shareSections,
  type AttachEntry,
  type AttachState,
  type CloseAction,
} from './shareSections';
import { ShareOptionItem } from './ShareOptionItem';

/** What a section is handed: the room and its close actions by name. */
export interface SectionProps {
  chatType: ChatType;
  chatId: string;
  /**
   * Tells the photo tile from the gallery tile, which lead to the same camera target.
   */
  cameraFlag: boolean;
  /**
   * Looked up among the open section's actions in SECTION_CLOSES; a name not found there does
   * nothing.
   */
  close: (name: string) => void;
}

/** The content behind each tile; a tile whose content has not come is left out. */
export interface AttachTargets {
  camera?: (props: SectionProps) => React.ReactNode;
  cases?: (props: SectionProps) => React.ReactNode;
  contact?: (props: SectionProps) => React.ReactNode;
  survey?: (props: SectionProps) => React.ReactNode;
  interconsultation?: (props: SectionProps) => React.ReactNode;
  /** Starts the document picker; resolves once the pick has returned, false when cancelled. */
  pickDocuments?: (props: SectionProps) => Promise<boolean>;
}

export interface OptionsShareProps {
  visible: boolean;
  setVisible: (open: boolean) => void;
  chatType: ChatType;
  targets?: AttachTargets;
}

const chatCamera = ({ chatType, cameraFlag, close }: SectionProps) => (
  <ShareMedia
    mode={cameraFlag ? ShareMediaType.CAMERA : ShareMediaType.GALLERY}
    chatType={chatType}
    onChangeProgress={() => undefined}
    onClose={() => close('onClose')}
  />
);

const chatContact = ({ chatType, chatId, close }: SectionProps) => (
  <ShareContact chatType={chatType} chatId={chatId} onClose={() => close('onClose')} />
);

/**
 * The form has two ways out: closeModal returns to the grid, while onClose, called for a sent
 * poll, closes the whole menu.
 */
const chatSurvey = ({ chatType, chatId, close }: SectionProps) => (
  <SurveyForm
    chatType={chatType}
    chatId={chatId}
    onClose={() => close('onClose')}
    closeModal={() => close('closeModal')}
  />
);

const interconsultation = ({ chatType, chatId, close }: SectionProps) => (
  <InterconsultationForm chatRoomId={chatId} chatType={chatType} onClose={() => close('onClose')} />
);

/** The sections that need nothing more of the room; the room adds the document pick. */
export const LANDED: AttachTargets = {
  interconsultation,
  camera: chatCamera,
  cases: casesSection,
  contact: chatContact,
  survey: chatSurvey,
};

/**
 * Icon and target of each tile. The Record type makes a new AttachEntry fail to compile until it
 * has a row here.
 */
const TILES: Record<AttachEntry, { icon: IconComponent; target: keyof AttachTargets }> = {
  interconsultation: { icon: interconsultationIcon, target: 'interconsultation' },
  photo: { icon: Camera, target: 'camera' },
  gallery: { icon: Images, target: 'camera' },
  file: { icon: FileText, target: 'pickDocuments' },
  case: { icon: ClipboardList, target: 'cases' },
  contact: { icon: UserRound, target: 'contact' },
  survey: { icon: pollIcon, target: 'survey' },
};

/**
 * Which target fills each section. The grid state, normal, is excluded because it has no content
 * to put in the modal layer.
 */
const SECTION_TARGET: Record<Exclude<shareSections, shareSections.normal>, keyof AttachTargets> = {
  [shareSections.camera]: 'camera',
  [shareSections.cases]: 'cases',
  [shareSections.contact]: 'contact',
  [shareSections.survey]: 'survey',
  [shareSections.interconsultation]: 'interconsultation',
};

/**
 * Group routes carry the room id as groupID, other chats as id. With neither present the result is
 * an empty string, so sections receive a string in every case.
 */
function useRoomId(chatType: ChatType): string {
  const params = useRoute().params as { id?: string; groupID?: string } | undefined;
  return (chatType === 'GROUP' ? params?.groupID : params?.id) ?? '';
}

/** The attach menu below the composer: a grid of tiles over a dimmed backing, and the sections. */
export function OptionsShare({
  visible,
  setVisible,
  chatType,
  targets = LANDED,
}: OptionsShareProps) {
  const chatId = useRoomId(chatType);
  const [state, setState] = useState<AttachState>(initialAttach);
  // Comes after the hooks, which React needs called in the same order on every render. A menu that
  // is hidden but still mounted keeps its section state.
  if (!visible) return null;

  const { section, cameraFlag } = state;
  // Both outcomes reset to the grid, so the next opening does not land in an old section; 'menu'
  // also tells the parent to close. For the poll, 'closeModal' stops at the grid and 'onClose'
  // goes on to setVisible(false).
  const closeWith = (action: CloseAction | undefined) => {
    if (action === undefined) return;
    setState(initialAttach);
    if (action === 'menu') setVisible(false);
  };
  const sectionProps: SectionProps = {
    chatType,
    chatId,
    cameraFlag,
    // With the grid showing there is no section to look up, so a close call is ignored.
    close: (name) =>
      section !== shareSections.normal ? closeWith(SECTION_CLOSES[section][name]) : undefined,
  };
  // An entry with a section only changes local state. One without falls through to the picker, and
  // the menu closes once that resolves to true.
  const press = (entry: AttachEntry) => {
    const next = entrySection(entry);
    if (next) return setState(next);
    // A cancelled pick leaves the grid open; the send itself runs on after the menu closes.
    void targets.pickDocuments?.(sectionProps).then((picked) => picked && setVisible(false));
  };
  // Keeps the order of ENTRIES and drops a tile whose target is absent, so press finds a target
  // for the tiles drawn.
  const shown = ENTRIES.filter((entry) => targets[TILES[entry].target]);
  const tile = (entry: AttachEntry, style?: object) => (
    <ShareOptionItem
      key={entry}
      icon={TILES[entry].icon}
      translateRoute={`main_stack.chat_stack.modals.beta_chat.${entry}`}
      onPress={() => press(entry)}
      hapticsEnabled
      newFlag={entry === 'interconsultation'}
      iconBoxStyles={entry === 'interconsultation' ? { width: 160 } : undefined}
      styles={style}
      testID={`attach-option-${entry}`}
    />
  );
  // Rows go by the position in ENTRIES, not among the shown tiles. If the entry at index 1 is left
  // out, the one at index 3 still starts the second row instead of moving up.
  const firstRow = shown.filter((entry) => ENTRIES.indexOf(entry) < 3);
  const grid = shown.filter((entry) => ENTRIES.indexOf(entry) >= 3);
  // Undefined on the grid or when the section has no target; the modal layer is then not drawn.
  const render = section === shareSections.normal ? undefined : targets[SECTION_TARGET[section]];

  return (
    <View style={styles.area} testID="options-share">
      <View style={styles.grid}>
        <View style={styles.row}>
          {firstRow.map((entry) =>
            tile(entry, entry === 'interconsultation' ? { width: HALF } : { flex: 1 }),
          )}
        </View>
        {grid.length ? (
          <View style={styles.row}>{grid.map((entry) => tile(entry, { width: '25%' }))}</View>
        ) : null}
      </View>
      <Pressable
        style={styles.backing}
        onPress={() => setVisible(false)}
        testID="options-share-backing"
        accessibilityLabel="close"
      />
      {render && section !== shareSections.normal ? (
        <ModalComponent visible slide={section === shareSections.cases}>
          {render(sectionProps) as React.ReactNode}
        </ModalComponent>
      ) : null}
    </View>
  );
}

/**
 * Half the window width, 195 on a window 390 wide, measured once when the module loads. The
 * component above reads it only while rendering, after this line has run.
 */
const HALF = Dimensions.get('window').width / 2;

const styles = StyleSheet.create({
  area: { flex: 1 },
  grid: { backgroundColor: lightColors.white, width: '100%', paddingVertical: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  // Black at a third: the room shows through below the tiles.
  backing: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.33)' },
});
