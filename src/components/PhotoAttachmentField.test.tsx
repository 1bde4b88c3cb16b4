/*
 * Checks the photo field with the library picker mocked, so each case decides whether a pick
 * succeeds, is cancelled or fails. The cases read the outcome from the onChange mock and from what
 * is on screen; the field is never given its new value back, so it keeps showing the one it was
 * rendered with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pickAttachmentFromLibrary } from '@/cloud';
import type { PhotoAttachment } from '@/model';

import { PhotoAttachmentField } from './PhotoAttachmentField';

jest.mock('@/cloud', () => ({ pickAttachmentFromLibrary: jest.fn() }));

const pickMock = jest.mocked(pickAttachmentFromLibrary);

/**
 * Has a device address only, while the next one also has its cloud copy. The preview case needs
 * both addresses, and needs them to differ, to tell which one is drawn.
 */
const PICKED: PhotoAttachment = { localUri: 'file:///photos/new.png', updatedAt: '2026-03-28' };
const UPLOADED: PhotoAttachment = {
  localUri: 'file:///photos/receipt.jpg',
  updatedAt: '2026-03-01',
  cloudPath: 'user_uploads/u1/receipts/r1-1.jpg',
  cloudUrl: 'https://storage.example/receipt.jpg',
};

/**
 * The press starts an async handler, so the async act lets the mocked picker's promise settle
 * before the case goes on to its assertions.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

beforeEach(() => {
  // Clears the recorded calls but not the mocked results, so a case that opens the picker sets its
  // own outcome first.
  jest.clearAllMocks();
});

describe('PhotoAttachmentField', () => {
  it('without a photo shows the empty box and "Add photo" only', () => {
    render(<PhotoAttachmentField value={undefined} onChange={jest.fn()} />);
    expect(screen.getByText('Photo attachment (optional)')).toBeTruthy();
    expect(
      screen.getByText('Add a screenshot, bill, paper receipt, policy, or any image that helps you remember this entry.'),
    ).toBeTruthy();
    expect(screen.getByText('No photo selected')).toBeTruthy();
    // Under test the icon appears as text made of its name, which lets a case look it up like any
    // other text.
    expect(screen.getByText('icon:images-outline')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add photo' })).toBeTruthy();
    expect(screen.queryByText('Remove')).toBeNull();
  });

  it('previews the device image, never the cloud address', () => {
    render(<PhotoAttachmentField value={UPLOADED} onChange={jest.fn()} />);
    const preview = screen.getByTestId('photo-attachment-preview');
    expect(preview.props.source).toEqual({ uri: 'file:///photos/receipt.jpg' });
    expect(preview.props.style).toEqual(expect.objectContaining({ width: '100%', height: 160 }));
    expect(screen.queryByText('No photo selected')).toBeNull();
    expect(screen.getByText('Replace photo')).toBeTruthy();
  });

  it('hands a picked photo to the editor', async () => {
    pickMock.mockResolvedValue(PICKED);
    const onChange = jest.fn();
    render(<PhotoAttachmentField value={UPLOADED} onChange={onChange} />);
    await press('Replace photo');
    expect(onChange).toHaveBeenCalledWith(PICKED);
  });

  // Each row carries a function, not a ready promise, so the mock is set inside its own case,
  // after the calls have been cleared.
  it.each([
    ['a cancel', () => pickMock.mockResolvedValue(undefined)],
    ['a failing picker', () => pickMock.mockRejectedValue(new Error('no access'))],
  ])('changes nothing after %s', async (_case, arrange) => {
    arrange();
    const onChange = jest.fn();
    render(<PhotoAttachmentField value={undefined} onChange={onChange} />);
    await press('Add photo');
    // Without this check the case would also pass if the press never reached the picker.
    expect(pickMock).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('"Remove" clears the photo at once, without asking', async () => {
    const onChange = jest.fn();
    render(<PhotoAttachmentField value={PICKED} onChange={onChange} />);
    expect(screen.getByText('icon:trash-outline')).toBeTruthy();
    await press('Remove');
    expect(onChange).toHaveBeenCalledWith(undefined);
    // Removing must not open the library on the way.
    expect(pickMock).not.toHaveBeenCalled();
  });
});
