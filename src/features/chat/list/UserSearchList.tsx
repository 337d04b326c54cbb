/*
 * Shows the members a search found, or placeholder rows while the search runs. The caller owns the
 * hits and the loading flag; this code only picks the specialty text in the current language and
 * passes a tapped member back.
 */
import React from 'react';
import { Text, View, type TextStyle } from 'react-native';
import type { DoctorHit } from '../../../api/ownServer';
import { KIT_FONT_FAMILY, lightColors, ContactPreview } from '../../../components';
import { translate, useLanguage } from '../../../services';
import { UserSkeleton } from '../../search';

export interface UserSearchListProps {
  userList: readonly DoctorHit[];
  loading: boolean;
  /** Opens a one-to-one room with the member; without it the rows only show. */
  onPressUser?: (user: DoctorHit) => void;
}

const SKELETON_ROWS = 4;

/**
 * A specialty that is missing, has no entry for the language or holds something other than text
 * gives an empty subtitle.
 */
function specialtyName(user: DoctorHit, language: string): string {
  const name = user.specialty?.[language];
  return typeof name === 'string' ? name.toLowerCase() : '';
}

/** The other members the search server found, under the chat list's rooms. */
export function UserSearchList({ userList, loading, onPressUser }: UserSearchListProps) {
  const language = useLanguage();
  // Loading takes precedence over the hits, so results of an earlier search are not shown while a
  // new one runs.
  if (loading)
    return (
      <View testID="user-search-loading">
        {Array.from({ length: SKELETON_ROWS }, (_, index) => (
          <UserSkeleton key={index} />
        ))}
      </View>
    );
  // The heading is drawn for an empty list too. Without `onPressUser` each row gets no handler at
  // all, rather than one that does nothing.
  return (
    <View testID="user-search-list">
      <Text style={heading}>{translate('main_stack.chat_stack.chat_list.anothers')}</Text>
      {userList.map((user) => (
        <ContactPreview
          key={user.id}
          testID={`user-search-${user.id}`}
          title={user.name ?? ''}
          subtitle={specialtyName(user, language)}
          avatarUri={user.userPicture ?? undefined}
          onPress={onPressUser ? () => onPressUser(user) : undefined}
        />
      ))}
    </View>
  );
}

const heading: TextStyle = {
  fontFamily: KIT_FONT_FAMILY,
  fontSize: 14,
  fontWeight: '700',
  color: lightColors.titleText,
  paddingVertical: 8,
};
