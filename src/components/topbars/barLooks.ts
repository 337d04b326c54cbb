import { Dimensions, type ViewStyle } from 'react-native';
import { lightColors } from '../colors';

// Read once when the kit loads; the bars keep these sizes if the window changes.
export const WINDOW_WIDTH = Dimensions.get('window').width;
export const SCREEN_WIDTH = Dimensions.get('screen').width;
export const SCREEN_HEIGHT = Dimensions.get('screen').height;

/** The shadow every bar draws when its `shadow` input is true. */
export const barShadow: ViewStyle = {
  backgroundColor: 'white',
  shadowColor: '#162233',
  shadowOffset: { width: 0, height: 4 },
  shadowOpacity: 0.04,
  shadowRadius: 8,
  elevation: 4,
};

export const BAR_ICON_SIZE = 24;
export const BAR_ICON_COLOR = lightColors.neutral9;
