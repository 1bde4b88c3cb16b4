export { PaidButton } from './PaidButton';
export { ChargeHost } from './ChargeHost';
export { ChargeHistory } from './ChargeHistory';
export { describeChargePriceChange, describeHistory } from './historyLines';
export { ChargeSheet, CHARGE_SHEET_TEXTS } from './ChargeSheet';
export { checkChargeForm, CHARGE_FORM_MESSAGES, type ChargeFormValues } from './chargeForm';
export { markPaidToday, openChargeSheet, submitMark } from './chargeMarking';
