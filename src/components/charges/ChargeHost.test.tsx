/*
 * Checks that a charge sheet requested before the host is mounted still opens after its separately
 * loaded code arrives.
 */
import { render, screen } from '@testing-library/react-native';

import { normalizeBill } from '@/model';

import { ChargeHost } from './ChargeHost';
import { openChargeSheet } from './chargeMarking';

jest.mock('@/cloud', () => ({ useSession: () => ({ user: null }) }));
// The host's effect returns this result as its cleanup, so the mock has to hand back a function.
jest.mock('@/reminders', () => ({ listenForMarkPaid: () => () => undefined }));
jest.mock('@/records', () => ({
  ...jest.requireActual('@/records/amountsHidden'),
  markChargeFromReminder: jest.fn(async () => undefined),
}));

const power = normalizeBill({ id: 'b1', title: 'Power', amount: 80, currency: 'EUR', nextDue: '2026-04-01' });

describe('the charge sheet host', () => {
  it('opens a sheet asked for before its code was loaded once the code is there', async () => {
    // Asked for before rendering: the request has to wait in the shared marking state.
    openChargeSheet({ kind: 'bill', record: power });
    render(<ChargeHost />);
    expect(await screen.findByTestId('charge-sheet')).toBeTruthy();
    expect(screen.getByTestId('charge-save')).toBeTruthy();
  });
});
