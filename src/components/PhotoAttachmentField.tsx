/*
 * Shows a record's optional photo and reports picks and removals to the parent, which owns the
 * value. The device address goes through usePhotoSource, and its answer decides between the image
 * and a placeholder box. Picking is asynchronous, so the parent may have rendered again or the
 * field may be gone by the time a photo arrives; two refs, kept up to date by effects, cover both
 * cases. Removal happens at once and needs neither.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, radius } from '@/theme';
import { pickAttachmentFromLibrary } from '@/cloud';
import type { PhotoAttachment } from '@/model';

import { FieldHint, FieldLabel } from './editor/FieldLabel';
import { usePhotoSource } from './usePhotoSource';
import { Ionicons } from './Ionicons';

export type PhotoAttachmentFieldProps = {
  /**
   * Whether a photo is attached is decided by this value, not by the image being found. A photo
   * whose file is gone can therefore still be replaced or removed.
   */
  value: PhotoAttachment | null | undefined;
  /** Called with the newly picked photo, or with nothing when the photo is removed. */
  onChange: (photo: PhotoAttachment | undefined) => void;
};

/**
 * Shared by the preview and the placeholder, so the field keeps its height when one takes the
 * place of the other.
 */
const PREVIEW_HEIGHT = 160;

/**
 * The value is checked first, so a field without a photo says so whatever the source is. With a
 * photo, a null source means the image is gone, while undefined means the lookup has not answered
 * yet.
 */
function placeholderText(value: PhotoAttachment | null | undefined, source: string | null | undefined): string {
  if (!value) return 'No photo selected';
  return source === null ? 'Photo no longer available on this device' : 'Loading photo…';
}

/**
 * The optional photo of a record: a preview of the device image (or word that the image is no
 * longer on this device), pick or replace it, remove it.
 */
export function PhotoAttachmentField({ value, onChange }: PhotoAttachmentFieldProps) {
  // Tells a pick that finishes late whether the field is still on screen.
  const mounted = useRef(true);
  // Holds the newest callback for pickPhoto. The library can stay open across several renders, and
  // the callback from the render in which it was opened could by then work on outdated editor
  // state.
  const latestOnChange = useRef(onChange);

  useEffect(() => {
    latestOnChange.current = onChange;
  }, [onChange]);

  useEffect(() => {
    // Set again here and not just by useRef, because React's Strict Mode runs the cleanup and then
    // the effect once more on mounting in development. Without this line the ref would stay false
    // and later picks would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The empty dependency list is sound because the function reads only refs, whose current values
  // are looked up when the picker returns.
  const pickPhoto = useCallback(async () => {
    try {
      const photo = await pickAttachmentFromLibrary();
      // A cancelled pick gives undefined and must not reach onChange, where undefined means that
      // the photo was removed.
      if (photo && mounted.current) latestOnChange.current(photo);
    } catch {
      // A picker that fails leaves the field as it was.
    }
  }, []);

  // Nothing is awaited here, so the callback of the current render is always the right one and the
  // ref is not needed.
  const removePhoto = useCallback(() => onChange(undefined), [onChange]);

  // Only the device address is looked up, so a photo's cloud address is never drawn here. An empty
  // address is treated like a missing one.
  const source = usePhotoSource(value?.localUri || undefined);
  const pickLabel = value ? 'Replace photo' : 'Add photo';

  return (
    <View style={styles.field} testID="photo-attachment-field">
      <FieldLabel text="Photo attachment (optional)" />
      <FieldHint text="Add a screenshot, bill, paper receipt, policy, or any image that helps you remember this entry." />

      {source ? (
        <Image
          source={{ uri: source }}
          style={styles.preview}
          resizeMode="cover"
          accessibilityLabel="Attached photo"
          testID="photo-attachment-preview"
        />
      ) : (
        <View style={styles.placeholder} testID="photo-attachment-placeholder">
          <Ionicons name={source === null ? 'alert-circle-outline' : 'image-outline'} size={30} color={colors.textMuted} />
          <Text style={styles.placeholderText}>{placeholderText(value, source)}</Text>
        </View>
      )}

      <View style={styles.actions}>
        <Pressable
          onPress={pickPhoto}
          accessibilityRole="button"
          accessibilityLabel={pickLabel}
          style={({ pressed }) => [styles.button, styles.pickButton, pressed ? styles.pressed : null]}
        >
          <Ionicons name="images-outline" size={18} color={colors.bgDeep} />
          <Text style={styles.pickText}>{pickLabel}</Text>
        </Pressable>
        {value ? (
          <Pressable
            onPress={removePhoto}
            accessibilityRole="button"
            accessibilityLabel="Remove"
            style={({ pressed }) => [styles.button, styles.removeButton, pressed ? styles.pressed : null]}
          >
            <Ionicons name="trash-outline" size={18} color={colors.danger} />
            <Text style={styles.removeText}>Remove</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The pick button takes the width left over in the row, so it fills the row alone and shrinks when
 * the remove button appears beside it.
 */
const styles = StyleSheet.create({
  field: { gap: 8 },
  preview: {
    width: '100%',
    height: PREVIEW_HEIGHT,
    borderRadius: radius.md,
    backgroundColor: colors.bgElevated,
  },
  placeholder: {
    height: PREVIEW_HEIGHT,
    borderRadius: radius.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.borderStrong,
    backgroundColor: colors.bgCard,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  placeholderText: { color: colors.textMuted, fontSize: fontSizes.note },
  actions: { flexDirection: 'row', gap: 10, marginTop: 2 },
  button: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
    borderRadius: radius.md,
  },
  pickButton: { flex: 1, backgroundColor: colors.accent },
  pickText: { color: colors.bgDeep, fontSize: fontSizes.body, fontWeight: fontWeights.bold },
  removeButton: { borderWidth: 1, borderColor: colors.danger, backgroundColor: 'transparent' },
  removeText: { color: colors.danger, fontSize: fontSizes.body, fontWeight: fontWeights.bold },
  pressed: { opacity: 0.75 },
});
