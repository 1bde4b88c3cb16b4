/*
 * Lays out the vault entry sheet and keeps no state of its own. The hook supplies the form; each
 * field shows a value from it and answers a change by calling edit with an object holding just the
 * changed key. Saving and deleting go from the sheet to the hook's functions, while closing goes
 * straight to the caller's onClose. The caller decides through visible whether the sheet is shown.
 */
import { StyleSheet, View } from 'react-native';

import { TextField } from '@/components';
import { DateToggleField, EditorSheet, FieldHint, FieldLabel, PerItemReminderTimeRow, PhotoAttachmentField, SwitchRow } from '@/components/editor';
import { spacing } from '@/theme';

import { useWarrantyEditor, type WarrantyEditorProps } from './useWarrantyEditor';
import { isReminderSet } from './warrantyForm';

export type { WarrantyEditorProps as WarrantyEditorModalProps } from './useWarrantyEditor';

const DISCLAIMER =
  'Your own notes only — not verified with stores or manufacturers. No scanning required; type whatever helps you later.';

/**
 * Typing 0 also removes the reminder time row, and the entry is then saved without a clock.
 */
const REMIND_HINT = 'Days before the end date (0 = no reminder). Requires notification permission.';

/** The sheet in which the user adds a vault entry or edits, archives or deletes one. */
export function WarrantyEditorModal(props: WarrantyEditorProps) {
  // refusals is passed on as the scroll-to-top signal. The name is the one field given an error
  // message and sits first in the sheet, so scrolling up brings that message into view. canDelete
  // decides whether the sheet receives a delete handler at all; with undefined it offers no
  // Delete.
  const { form, messages, refusals, editing, canDelete, edit, save, confirmDelete } = useWarrantyEditor(props);

  // The reminder fields are children of the coverage date field because a reminder counts back
  // from the end date: with the end date 2027-11-28 and 14 days, it falls on 2027-11-14. They are
  // therefore not rendered while coverage is off. isReminderSet looks at the whole form to decide
  // whether the time row is enabled. That row reports a cleared time as null, which is turned into
  // undefined, the form's value for no time of its own.
  return (
    <EditorSheet
      visible={props.visible}
      icon="shield-checkmark-outline"
      title={editing ? 'Edit vault entry' : 'New vault entry'}
      disclaimer={DISCLAIMER}
      onClose={props.onClose}
      onSave={save}
      onDelete={canDelete ? confirmDelete : undefined}
      scrollToTopSignal={refusals}
      testID="warranty-editor"
    >
      <TextField
        label="Item name"
        required
        placeholder="e.g. Kitchen mixer, OLED TV"
        value={form.title}
        onChangeText={(title) => edit({ title })}
        error={messages.title}
        testID="warranty-title"
      />
      <TextField
        label="Store or brand (optional)"
        placeholder="Where you bought it"
        value={form.storeOrBrand}
        onChangeText={(storeOrBrand) => edit({ storeOrBrand })}
        testID="warranty-store"
      />
      <TextField
        label="Model / serial / SKU (optional)"
        placeholder="Anything you want to remember"
        autoCapitalize="characters"
        autoCorrect={false}
        value={form.modelOrSerial}
        onChangeText={(modelOrSerial) => edit({ modelOrSerial })}
        testID="warranty-serial"
      />
      <DateToggleField
        icon="bag-handle-outline"
        title="Purchase date"
        line="When you bought it"
        on={form.purchaseOn}
        onToggle={(purchaseOn) => edit({ purchaseOn })}
        dateLabel="Date purchased"
        date={form.purchaseDate}
        onChangeDate={(purchaseDate) => edit({ purchaseDate })}
        testID="warranty-purchase-on"
        dateTestID="warranty-purchase-date"
      />
      <DateToggleField
        icon="shield-outline"
        title="Coverage end date"
        line="Warranty or return window end"
        on={form.coverageOn}
        onToggle={(coverageOn) => edit({ coverageOn })}
        dateLabel="Coverage ends"
        date={form.coverageEnd}
        onChangeDate={(coverageEnd) => edit({ coverageEnd })}
        testID="warranty-coverage-on"
        dateTestID="warranty-coverage-end"
      >
        <View style={styles.group}>
          <FieldLabel text="Remind before coverage ends" />
          <FieldHint text={REMIND_HINT} />
          <TextField
            kind="number"
            placeholder="7"
            value={form.remindDays}
            onChangeText={(remindDays) => edit({ remindDays })}
            accessibilityLabel="Remind before coverage ends"
            testID="warranty-remind-days"
          />
        </View>
        <PerItemReminderTimeRow
          enabled={isReminderSet(form)}
          value={form.reminderClock}
          onChange={(clock) => edit({ reminderClock: clock ?? undefined })}
          testID="warranty-reminder-time"
        />
      </DateToggleField>
      <TextField
        label="Receipt & notes (optional)"
        kind="multiline"
        placeholder="Order #, receipt location, support link…"
        value={form.notes}
        onChangeText={(notes) => edit({ notes })}
        testID="warranty-notes"
      />
      <PhotoAttachmentField value={form.photo} onChange={(photo) => edit({ photo })} />
      <SwitchRow
        icon="archive-outline"
        title="Archived"
        line="Hide from the main list; no reminders"
        value={form.archived}
        onValueChange={(archived) => edit({ archived })}
        testID="warranty-archived"
      />
    </EditorSheet>
  );
}

/**
 * Spaces the label, hint and number input of the reminder; the time row stands outside this group.
 */
const styles = StyleSheet.create({
  group: { gap: spacing.sm },
});
