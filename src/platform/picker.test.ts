/*
 * Drives the browser's file chooser without a user. A pick adds its hidden input to the document
 * before its first await, so each test can start the pick, find the input at once, fire the event
 * a user would cause and only then await the answer.
 */
import { fireEvent } from '@testing-library/react';
import { pickGalleryImage, pickPicture } from './picker';

function pickerInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input');
  return input;
}

describe('picture picker (web)', () => {
  beforeEach(() => {
    URL.createObjectURL = vi.fn(() => 'blob:picked');
  });

  it('answers null when the chooser is closed without a file, and leaves no input behind', async () => {
    const picking = pickGalleryImage();
    fireEvent(pickerInput(), new Event('cancel'));
    await expect(picking).resolves.toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });

  it('answers the chosen picture with a URL; the camera source asks for capture', async () => {
    const picking = pickPicture({ source: 'camera' });
    const input = pickerInput();
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('environment');
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    // Shadows the input's own file list, and must come before the change event, whose handler
    // reads files[0] immediately.
    Object.defineProperty(input, 'files', { value: [file] });
    fireEvent.change(input);
    // No maxWidth was given, so the very same File comes back unscaled.
    await expect(picking).resolves.toEqual({ file, url: 'blob:picked', name: 'a.png' });
  });
});
