// What the first screen and the app's frame draw: the Paid button and the host of the charge
// sheet, whose code loads apart. The history of charges is in the editors' kit.
export { PaidButton } from './PaidButton';
export { ChargeHost } from './ChargeHost';
export { markPaidToday, openChargeSheet } from './chargeMarking';
