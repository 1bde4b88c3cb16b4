/*
 * Draws the subscription form and wires it to useSubscriptionEditor, which supplies the form
 * values, the messages and the actions. Each field shows a value from the form and answers a
 * change by passing edit a patch with just the values it touches, so nothing is held in this
 * component itself. Name, category and currency are picked in separate sheets, and the hook's
 * sheet value decides which of them is up. Some fields are tied together: the renewal date carries
 * the same-day anchor with it, a picked name can fill other fields, and the reminder settings
 * decide whether a reminder time can be set.
 */
import { StyleSheet, View } from 'react-native';

import { TextField } from '@/components';
import { BillingCycleField, ChargeHistory, sameDayEdit, DateToggleField, EditorSheet, FieldHint, FieldLabel, FieldTrigger, PerItemReminderTimeRow, PhotoAttachmentField, PresetSheet, RenewalDateField, SameDaySwitch, Stepper, SwitchRow } from '@/components/editor';
import { SUBSCRIPTION_CATEGORIES } from '@/money';
import { SUBSCRIPTION_NAME_PRESETS } from '@/money/presets';
import { colors, spacing } from '@/theme';

import { applyPeopleText, isReminderDue, shareHint, stepPeopleText } from './subscriptionForm';
import { fillFromPreset } from './presetFill';
import { useSubscriptionEditor, type SubscriptionEditorProps } from './useSubscriptionEditor';

export type { SubscriptionEditorProps as SubscriptionEditorModalProps } from './useSubscriptionEditor';

/**
 * Stays under the remind-days field whatever its value, unlike the hint below. The days count back
 * from the renewal: 3 with a renewal on 29 March means a reminder on 26 March, and 0 means none.
 */
const REMIND_DAYS_HINT =
  'Sends a device reminder N days before the next renewal date (which calendar day is controlled here; the clock time is below or in Settings).';

/**
 * Shown only while no reminder is due, in which case the time row is not enabled. Its wording
 * names the two conditions that make a reminder due, so it has to change together with
 * isReminderDue if that rule changes.
 */
const REMINDER_TIME_HINT =
  'To choose a per-item reminder time, set "days before" to at least 1 or turn on a cancel-by date — then the reminder time row below appears.';

/** The sheet in which the user adds a subscription or edits, archives or deletes one. */
export function SubscriptionEditorModal(props: SubscriptionEditorProps) {
  // The messages are keyed by what they complain about: name, amount, currency and cycleDays. The
  // last one belongs to the customDays text, which is why the cycle field below reads
  // errors.cycleDays. The sheet value holds one picker name at a time, so two pickers cannot be
  // open together. Amount, people and remind days stay as typed text in the form, since half-typed
  // input such as an empty amount has to be representable; numbers are made when the record is
  // built.
  const { form, messages: errors, refusals, editing, canDelete, sheet, openSheet, closeSheet, edit, save, confirmDelete } =
    useSubscriptionEditor(props);
  // Worked out once per render and used twice, so that the hint and the time row cannot disagree:
  // one explains how to get the row, the other is the row. Remind days of "1", or "0" with the
  // cancel-by switch on, make it true; "0" with the switch off makes it false.
  const reminderDue = isReminderDue(form);

  // The pickers are siblings of the editor sheet, and each also checks props.visible, so closing
  // the editor hides a picker whose name is still set. While same-day is on, a new renewal date
  // must pass through sameDayEdit again, or the anchor would stay on the old day; without a stored
  // anchor the switch shows the day of the renewal date. The trial and cancel-by switches patch
  // only their flag and leave the date in the form. A cleared reminder time arrives as null and is
  // turned into undefined, the form's way of having none. ChargeHistory gets the stored record, so
  // unsaved edits do not reach it.
  return (
    <>
      <EditorSheet
        visible={props.visible}
        icon="create-outline"
        title={editing ? 'Edit subscription' : 'New subscription'}
        onClose={props.onClose}
        onSave={save}
        onDelete={canDelete ? confirmDelete : undefined}
        scrollToTopSignal={refusals}
        testID="subscription-editor"
      >
        <FieldTrigger
          label="Subscription"
          required
          value={form.name}
          placeholder="Tap to type or pick a popular service"
          icon="rocket-outline"
          error={errors.name}
          onPress={() => openSheet('name')}
          testID="subscription-name"
        />
        <TextField
          label="Amount"
          required
          kind="amount"
          icon="pricetag-outline"
          placeholder="9.99"
          value={form.amount}
          onChangeText={(amount) => edit({ amount })}
          error={errors.amount}
          testID="subscription-amount"
        />
        <FieldTrigger
          label="Currency"
          required
          value={form.currency}
          placeholder="Tap to search currencies"
          icon="cash-outline"
          error={errors.currency}
          onPress={() => openSheet('currency')}
          testID="subscription-currency"
        />
        <BillingCycleField
          billingCycle={form.billingCycle}
          customDays={form.customDays}
          onEdit={edit}
          customDaysPlaceholder="14"
          customDaysRequired
          customDaysError={errors.cycleDays}
          testID="subscription"
        />
        <SameDaySwitch
          billingCycle={form.billingCycle}
          value={Boolean(form.sameDay)}
          anchorDay={form.anchorDay ?? form.nextRenewal.getDate()}
          onValueChange={(on) => edit(sameDayEdit(on, form.nextRenewal))}
          testID="subscription-same-day"
        />
        <View style={styles.group}>
          <FieldLabel text="Next renewal" required />
          <RenewalDateField
            value={form.nextRenewal}
            onChange={(nextRenewal) => edit(form.sameDay ? { nextRenewal, ...sameDayEdit(true, nextRenewal) } : { nextRenewal })}
            testID="subscription-next-renewal"
          />
        </View>
        <FieldTrigger
          label="Category (optional)"
          value={form.category}
          placeholder="Tap to type or pick a category"
          icon="folder-outline"
          onPress={() => openSheet('category')}
          testID="subscription-category"
        />
        <View style={styles.group}>
          <FieldLabel text="Shared with (people total)" />
          <Stepper
            value={form.people}
            onChangeText={(people) => edit({ people: applyPeopleText(form.people, people) })}
            onDecrement={() => edit({ people: stepPeopleText(form.people, -1) })}
            onIncrement={() => edit({ people: stepPeopleText(form.people, 1) })}
            accessibilityLabel="people"
            testID="subscription-people"
          />
          <FieldHint text={shareHint(form.amount, form.people, form.currency)} />
        </View>
        <TextField
          label="Notes (optional)"
          kind="multiline"
          placeholder="Cancellation steps, plan tier, etc."
          value={form.notes}
          onChangeText={(notes) => edit({ notes })}
          testID="subscription-notes"
        />
        <PhotoAttachmentField value={form.photo} onChange={(photo) => edit({ photo })} />
        <TextField
          label="Website (optional)"
          kind="url"
          placeholder="https://…"
          value={form.websiteUrl}
          onChangeText={(websiteUrl) => edit({ websiteUrl })}
          testID="subscription-website"
        />
        <TextField
          label="Payment method (optional)"
          placeholder="Card, PayPal, Apple…"
          value={form.paymentMethod}
          onChangeText={(paymentMethod) => edit({ paymentMethod })}
          testID="subscription-payment"
        />
        <DateToggleField
          icon="flask-outline"
          title="Trial subscription"
          on={form.isTrial}
          onToggle={(isTrial) => edit({ isTrial })}
          dateLabel="Trial ends (= cancel by date)"
          date={form.trialEnds}
          onChangeDate={(trialEnds) => edit({ trialEnds })}
          hint="Cancel before this date to avoid being charged."
          testID="subscription-trial"
          dateTestID="subscription-trial-ends"
        />
        <DateToggleField
          icon="close-circle-outline"
          iconColor={colors.danger}
          title="Cancel-by reminder"
          line="Get notified on a specific date to cancel"
          thumbOnColor={colors.danger}
          on={form.cancelByOn}
          onToggle={(cancelByOn) => edit({ cancelByOn })}
          dateLabel="Cancel by date"
          date={form.cancelBy}
          onChangeDate={(cancelBy) => edit({ cancelBy })}
          hint="You'll be reminded on this date to cancel before charges hit."
          testID="subscription-cancel-by"
          dateTestID="subscription-cancel-by-date"
        />
        <SwitchRow
          icon="archive-outline"
          title="Archived"
          line="Cancelled or inactive — hidden from the main list and active totals"
          value={form.archived}
          onValueChange={(archived) => edit({ archived })}
          testID="subscription-archived"
        />
        <View style={styles.group}>
          <TextField
            label="Remind days before renewal (0 = off)"
            kind="number"
            placeholder="0"
            value={form.remindDays}
            onChangeText={(remindDays) => edit({ remindDays })}
            testID="subscription-remind-days"
          />
          <FieldHint text={REMIND_DAYS_HINT} />
          {reminderDue ? null : <FieldHint text={REMINDER_TIME_HINT} />}
        </View>
        <PerItemReminderTimeRow
          enabled={reminderDue}
          value={form.reminderClock}
          onChange={(clock) => edit({ reminderClock: clock ?? undefined })}
          testID="subscription-reminder-time"
        />
        {props.initial ? <ChargeHistory target={{ kind: 'subscription', record: props.initial }} /> : null}
      </EditorSheet>
      <PresetSheet
        mode="strings"
        visible={props.visible && sheet === 'name'}
        title="Subscription name"
        searchPlaceholder="Type any name…"
        applyLabel="Use this name"
        initialValue={form.name}
        presets={SUBSCRIPTION_NAME_PRESETS}
        onApply={(name: string) => edit(fillFromPreset(form, name, editing))}
        onClose={closeSheet}
      />
      <PresetSheet
        mode="strings"
        visible={props.visible && sheet === 'category'}
        title="Category"
        searchPlaceholder="Type a category…"
        applyLabel="Use this category"
        initialValue={form.category}
        presets={SUBSCRIPTION_CATEGORIES}
        onApply={(category: string) => edit({ category })}
        onClose={closeSheet}
      />
      <PresetSheet
        mode="currency"
        visible={props.visible && sheet === 'currency'}
        title="Currency"
        selectedCode={form.currency}
        onApply={(currency: string) => edit({ currency })}
        onClose={closeSheet}
      />
    </>
  );
}

/**
 * Holds a control together with a label or hint that is a component of its own. Fields that take
 * their label as a prop and have no separate hint need no such wrapper.
 */
const styles = StyleSheet.create({
  group: { gap: spacing.sm },
});
