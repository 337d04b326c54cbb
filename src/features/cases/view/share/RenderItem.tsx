/*
 * Picks the row component from the item's `kind` and hands it the selection and setter of that
 * kind only. It holds no state: both selections belong to the caller, and each setter takes the
 * whole new list, not one item.
 */
import React from 'react';
import { ChatItem } from './ChatItem';
import type { DoctorEntry } from './doctorEntries';
import { DoctorItem } from './DoctorItem';
import type { ShareRoom } from './shareRooms';

/**
 * `kind` narrows the union, so `room` can be read only once it is known to be 'chat'.
 */
export type ShareRow = { kind: 'chat'; room: ShareRoom } | { kind: 'doctor'; doctor: DoctorEntry };

export interface RenderItemProps {
  item: ShareRow;
  selectedChats: ShareRoom[];
  setSelectedChats: (rooms: ShareRoom[]) => void;
  selectedDoctors: DoctorEntry[];
  setSelectedDoctors: (doctors: DoctorEntry[]) => void;
}

/** One row of the share sheet's list: a room in Chats, a doctor in Doctors. */
export function RenderItem({
  item,
  selectedChats,
  setSelectedChats,
  selectedDoctors,
  setSelectedDoctors,
}: RenderItemProps) {
  return item.kind === 'chat' ? (
    <ChatItem chat={item.room} selectedChats={selectedChats} setSelectedChats={setSelectedChats} />
  ) : (
    <DoctorItem
      doctor={item.doctor}
      selectedDoctors={selectedDoctors}
      setSelectedDoctors={setSelectedDoctors}
    />
  );
}
