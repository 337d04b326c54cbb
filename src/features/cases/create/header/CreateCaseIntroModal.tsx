/*
 * Shows a bottom sheet of tips until the device has recorded that they were shown. An effect run
 * on mount reads that record, sets it and then opens the sheet through local state, so later
 * mounts find the record and render nothing. Closing the sheet, by its button or through the
 * modal's own callback, changes just the local state.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  Button,
  KIT_BOLD_FAMILY,
  KIT_FONT_FAMILY,
  BottomSheetModal,
  lightColors,
  NormalButtonSize,
} from '../../../../components';
import { getCreateCaseModalShown, setCreateCaseModalShown, translate } from '../../../../services';

const KEYS = 'main_stack.cases_stack.new_create_cases.intro_modal';
/**
 * Each pair holds the key endings of a bold lead and the text after it. The lead also serves as
 * the React key of its row, so leads must stay distinct.
 */
const TIPS = [
  ['desc1', 'desc2'],
  ['list_title1', 'list_desc1'],
  ['list_title2', 'list_desc2'],
] as const;

/** The tips for quick answers, once per device. */
export function CreateCaseIntroModal() {
  const [showing, setShowing] = useState(false);
  useEffect(() => {
    if (getCreateCaseModalShown() === true) return;
    // Written as the sheet opens, so a restart while it shows does not bring it back.
    setCreateCaseModalShown(true);
    // The first render returned null; this update brings the sheet in on the next one.
    setShowing(true);
  }, []);
  if (!showing) return null;
  const hide = () => setShowing(false);

  return (
    <BottomSheetModal getOut={hide} useScroll={false} bottomInset>
      <View style={styles.body} testID="create-case-intro">
        <Text style={styles.title}>{translate(`${KEYS}.title`)}</Text>
        {TIPS.map(([lead, text]) => (
          <Text key={lead} style={styles.tip}>
            {'• '}
            <Text style={styles.lead}>{translate(`${KEYS}.${lead}`)}</Text>
            {translate(`${KEYS}.${text}`)}
          </Text>
        ))}
        <Button
          translateRoute={`${KEYS}.understood`}
          onPress={hide}
          style="normal"
          size={NormalButtonSize.Large}
          styles={styles.button}
          testID="create-case-intro-understood"
        />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 16, gap: 12 },
  title: { fontFamily: KIT_BOLD_FAMILY, fontSize: 20, color: lightColors.titleText },
  tip: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 15,
    lineHeight: 21,
    color: lightColors.descriptionText,
  },
  lead: { fontFamily: KIT_BOLD_FAMILY, color: lightColors.titleText },
  button: { alignSelf: 'stretch', marginTop: 8 },
});
