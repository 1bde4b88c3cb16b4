/*
 * Shows a hint made of text segments beside an icon. The segments run together inside one Text, so
 * prose and code pieces wrap as a single paragraph, and only those marked as code get the
 * monospace style.
 */
import type { ComponentProps } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { colors, fontSizes } from '@/theme';
import { Card, Ionicons } from '@/components';

import type { NoticeSegment } from './noticeTexts';

type NoticeProps = {
  segments: readonly NoticeSegment[];
  icon?: ComponentProps<typeof Ionicons>['name'];
  iconColor?: string;
  testID?: string;
};

/**
 * Menlo is named for iOS because "monospace" is a generic family known to Android and the web, not
 * an iOS font name.
 */
const MONOSPACE = Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' });

/** A setup hint in a soft card: why a part of the screen is not available yet. */
export function Notice({ segments, icon = 'information-circle-outline', iconColor = colors.warning, testID }: NoticeProps) {
  // The index serves as key because segments carry no id; this holds as long as a notice's
  // segments keep their order.
  return (
    <Card compact style={styles.notice} testID={testID}>
      <Ionicons name={icon} size={20} color={iconColor} style={styles.icon} />
      <Text style={styles.text}>
        {segments.map((segment, index) =>
          segment.code ? (
            <Text key={index} style={styles.code}>
              {segment.text}
            </Text>
          ) : (
            segment.text
          ),
        )}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  notice: { flexDirection: 'row' },
  icon: { marginTop: 1 },
  text: { flex: 1, color: colors.textSecondary, fontSize: fontSizes.note, lineHeight: 20 },
  code: { fontFamily: MONOSPACE, fontSize: fontSizes.label, color: colors.accentMuted },
});
