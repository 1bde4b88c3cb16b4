import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { colors, radius } from '@/theme';

import type { NoticeSegment } from './noticeTexts';

type NoticeProps = {
  segments: readonly NoticeSegment[];
  icon?: ComponentProps<typeof Ionicons>['name'];
  iconColor?: string;
  testID?: string;
};

const MONOSPACE = Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' });

/** A setup hint in a soft card: why a part of the screen is not available yet. */
export function Notice({ segments, icon = 'information-circle-outline', iconColor = colors.warning, testID }: NoticeProps) {
  return (
    <View style={styles.notice} testID={testID}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    gap: 10,
    padding: 14,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgElevated,
  },
  icon: { marginTop: 1 },
  text: { flex: 1, color: colors.textSecondary, fontSize: 14, lineHeight: 20 },
  code: { fontFamily: MONOSPACE, fontSize: 13, color: colors.accentMuted },
});
