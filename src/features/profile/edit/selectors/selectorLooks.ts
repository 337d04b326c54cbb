import { StyleSheet } from 'react-native';
import { lightColors } from '../../../../components';

/** The bordered field both selectors show while closed. */
export const selectorLooks = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: lightColors.neutral3,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
});
