import { StyleSheet } from 'react-native';
import { lightColors } from '../../../components';

export const INVITE_ICON_COLOR = lightColors.neutral9;
export const ALERT_COLOR = lightColors.darkPrimary;

export const inviteLooks = StyleSheet.create({
  sectionTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  sectionTitle: { fontWeight: '600' },
  card: {
    backgroundColor: lightColors.white,
    borderRadius: 16,
    shadowColor: lightColors.neutral9,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  fullWidth: { alignSelf: 'stretch' },
});
