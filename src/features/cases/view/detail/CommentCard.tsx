/*
 * Draws a comment as nested `Text` elements, so author, text and date wrap together like one
 * paragraph instead of sitting in separate boxes.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { brandColors, brandFonts } from '../../../../components';
import { convertDateToComment } from '../../../../services';
import type { ViewedComment } from '../state';

/** The first comment of a case as one text flow: author, text and date. */
export function CommentCard({ comment }: { comment: ViewedComment }) {
  // A comment without an id or a doctor is not drawn at all, whereas a doctor with an empty name
  // still shows, as `No Doctor`.
  if (!comment?.doctor || !comment.id) return null;
  return (
    <Text style={styles.flow} testID="comment-card">
      <Text style={styles.name}>{`${comment.doctor.name || 'No Doctor'} `}</Text>
      <Text style={styles.text}>{`${comment.comment ?? ''} `}</Text>
      <Text style={styles.date}>{convertDateToComment(comment.createdAt ?? new Date())}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  flow: { color: brandColors.letterGray, fontSize: 14, lineHeight: 20 },
  name: { fontFamily: brandFonts.robotoMedium },
  text: { fontFamily: brandFonts.robotoRegular },
  date: { fontFamily: brandFonts.robotoRegular, fontSize: 12, color: brandColors.supportGray },
});
