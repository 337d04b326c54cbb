// What both big-file bubbles share: the blue frame, the white card with the state icon, the
// name and size, and the footer with the text and time.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { brandColors, KIT_BOLD_FAMILY, KIT_FONT_FAMILY, lightColors } from '../../../../components';
import {
  AlertTriangle,
  Check,
  CheckCheck,
  Clock,
  Download,
  Play,
  type IconComponent,
} from '../../../../platform/ui/icons';
import { CircleProgressLoader } from '../media/CircleProgressLoader';
import { sizeLabel } from './bigFileNames';
import { STATUS_PICTURES, type StatusPicture } from './messageStatusIcon';

export type BigFileIcon = 'busy' | 'play' | 'download' | 'alert';

/**
 * Draws the state inside the card; the test id ends with the icon's name, such as
 * "big-file-alert".
 */
export function StateIcon({ icon }: { icon: BigFileIcon }) {
  // Handled first, which narrows the type to the three icons in the lookup below. The ring gets a
  // constant 100, so it shows that work is going on and not how far it has come.
  if (icon === 'busy')
    return (
      <View testID="big-file-busy">
        <CircleProgressLoader
          size={38}
          iconSize={16}
          color={brandColors.mainBlue}
          strokeWidth={6}
          progress={100}
          animatedAfterLoad
        />
      </View>
    );
  // A new BigFileIcon value needs an entry here, or the lookup does not compile.
  const Icon = { play: Play, download: Download, alert: AlertTriangle }[icon];
  // Magenta is kept for the alert, matching the alert sign in the footer.
  const color = icon === 'alert' ? brandColors.mainMagenta : brandColors.mainBlue;
  return (
    <View testID={`big-file-${icon}`}>
      <Icon size={28} color={color} />
    </View>
  );
}

// The pictures the status names, drawn with the app's icon set.
const STATUS_ICONS: Record<StatusPicture, { icon: IconComponent; color: string }> = {
  [STATUS_PICTURES.noNetwork]: { icon: Clock, color: brandColors.mainBlue },
  [STATUS_PICTURES.toSend]: { icon: Check, color: brandColors.supportGray },
  [STATUS_PICTURES.sent]: { icon: Check, color: brandColors.mainBlue },
  [STATUS_PICTURES.read]: { icon: CheckCheck, color: brandColors.mainBlue },
  [STATUS_PICTURES.alert]: { icon: AlertTriangle, color: brandColors.mainMagenta },
};

/**
 * The picture's path serves as a key into STATUS_ICONS; no image is loaded from it. It also ends
 * up in the test id, as in "big-file-status-assets/svg/Alerta.png", so changing a path changes
 * that id. The 16-point icon sits in an 18-point white disc, which keeps blue icons visible on the
 * blue frame.
 */
export function StatusPictureIcon({ picture }: { picture: StatusPicture }) {
  const { icon: Icon, color } = STATUS_ICONS[picture];
  return (
    <View testID={`big-file-status-${picture}`} style={styles.status}>
      <Icon size={16} color={color} />
    </View>
  );
}

export interface BigFileCardProps {
  /**
   * A ready element, so the calling bubble decides what stands here and the card needs no
   * knowledge of upload states.
   */
  icon: React.ReactNode;
  name: string;
  /**
   * Null and undefined are allowed and read "0.0 mb", the same as an empty file.
   */
  size: number | null | undefined;
}

/**
 * The name column takes the width the icon leaves, and a long name is cut after two lines. Font
 * scaling is off in the card and the footer, so the system's text size does not change the layout.
 */
export function BigFileCard({ icon, name, size }: BigFileCardProps) {
  return (
    <View style={styles.card}>
      {icon}
      <View style={styles.names}>
        <Text allowFontScaling={false} style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text allowFontScaling={false} style={styles.size}>
          {sizeLabel(size)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The text takes the free width even when it is empty, which keeps the time at the right edge;
 * with a text of several lines, the time stays level with the bottom one.
 */
export function BigFileFooter({
  text,
  time,
  status,
}: {
  text: string;
  time: string;
  /**
   * Left out, nothing is drawn after the time.
   */
  status?: React.ReactNode;
}) {
  return (
    <View style={styles.footer}>
      <Text allowFontScaling={false} style={styles.footerText}>
        {text}
      </Text>
      <View style={styles.timeRow}>
        <Text allowFontScaling={false} style={styles.time}>
          {time}
        </Text>
        {status}
      </View>
    </View>
  );
}

/**
 * The frame sets no side of its own: the bubble using it adds that, as LoaderBigFile does with
 * alignSelf 'flex-end'. Its width stays between 220 points and 75% of the parent.
 */
export const bigFileStyles = StyleSheet.create({
  frame: {
    backgroundColor: brandColors.mainBlue,
    borderRadius: 10,
    padding: 5,
    maxWidth: '75%',
    minWidth: 220,
    marginVertical: 4,
    marginHorizontal: 10,
  },
});

/**
 * The card is white with dark text, while the footer lies directly on the blue frame and therefore
 * uses white text.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 10,
    backgroundColor: lightColors.white,
  },
  names: { flex: 1, gap: 2 },
  name: { fontFamily: KIT_BOLD_FAMILY, fontSize: 14, color: lightColors.darkPrimary },
  size: { fontFamily: KIT_FONT_FAMILY, fontSize: 12, color: brandColors.fontGray },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 5,
    paddingTop: 4,
  },
  footerText: { flex: 1, fontFamily: KIT_FONT_FAMILY, fontSize: 14, color: lightColors.white },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  time: { fontFamily: KIT_FONT_FAMILY, fontSize: 11, color: lightColors.white },
  status: {
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightColors.white,
  },
});
