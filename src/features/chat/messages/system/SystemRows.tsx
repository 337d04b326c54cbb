/*
 * Draws the room's own notes as centred grey boxes. Each exported row turns its props into one
 * sentence through systemNotes and leaves the drawing to SystemNote, so the rows differ in wording
 * alone. They are memoized on shallowly compared props.
 */
import React, { memo } from 'react';
import { Text, View } from 'react-native';
import { brandColors } from '../../../../components';
import {
  groupCreatedText,
  memberAddedText,
  roomStartedText,
  type MemberAddedNote,
} from './systemNotes';

function SystemNote({ text }: { text: string }) {
  return (
    <View style={{ alignItems: 'center', marginVertical: 5 }}>
      <View
        style={{
          width: '50%',
          backgroundColor: brandColors.backgroundGray,
          borderRadius: 6,
          padding: 6,
        }}
      >
        <Text style={{ textAlign: 'center', fontSize: 13.5, color: brandColors.supportGray }}>
          {text}
        </Text>
      </View>
    </View>
  );
}

export const DoctorAddedMessage = memo(function DoctorAddedMessage({
  isMe,
  doctorId,
  metadata,
}: {
  isMe: boolean;
  doctorId: string;
  /**
   * Compared by reference: a fresh object with equal fields still redraws the row.
   */
  metadata?: MemberAddedNote;
}) {
  // memberAddedText reads fields off its argument at once, so missing metadata becomes an empty
  // object and the names come out blank.
  return <SystemNote text={memberAddedText(isMe, doctorId, metadata ?? {})} />;
});

export const NewGroupMessage = memo(function NewGroupMessage({
  isMe,
  doctorName,
}: {
  isMe: boolean;
  doctorName?: string;
}) {
  return <SystemNote text={groupCreatedText(isMe, doctorName)} />;
});

export const NewRoomMessage = memo(function NewRoomMessage({
  isMe,
  doctorName,
}: {
  isMe: boolean;
  doctorName?: string;
}) {
  return <SystemNote text={roomStartedText(isMe, doctorName)} />;
});
