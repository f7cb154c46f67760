/*
 * Checks the chat link through a mocked launcher, so no link is opened: a case writes a support
 * number into the shared settings, launches, and compares the URL passed on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchUrl } from '../../platform/launcher';
import { settings } from '../../platform/settings';
import { launchWhatsApp } from './whatsApp';

vi.mock('../../platform/launcher', () => ({ launchUrl: vi.fn(async () => {}) }));

/**
 * The link is built from the settings at each call, so a number written here takes effect without
 * importing the module again.
 */
const writable = settings as { supportNumber: string; whatsAppBase: string };
const original = { ...settings };
afterEach(() => {
  writable.supportNumber = original.supportNumber;
  writable.whatsAppBase = original.whatsAppBase;
  // Forgets the recorded calls, so a URL from an earlier case cannot satisfy a later one.
  vi.mocked(launchUrl).mockClear();
});

/**
 * encodeURIComponent leaves ! and ' as they are; only the spaces become %20.
 */
const enquiry = 'Hey!%20I\'m%20inquiring%20about%20the%20services%20provided%20by%20Quorvan';

describe('launchWhatsApp', () => {
  it.each([
    ['+91 98765 43210', '919876543210'],
    ['+91-(987) 654-3210', '919876543210'],
    ['00 91 98765 43210', '919876543210'],
    ['080 4000 1234', '8040001234'],
  ])('opens the chat with %j as %s', async (number, digits) => {
    writable.supportNumber = number;
    writable.whatsAppBase = 'https://wa.me/';
    await launchWhatsApp();
    expect(launchUrl).toHaveBeenCalledWith(`https://wa.me/${digits}?text=${enquiry}`);
  });

  it('fails when the link cannot be opened', async () => {
    vi.mocked(launchUrl).mockRejectedValueOnce(new Error('blocked'));
    await expect(launchWhatsApp()).rejects.toThrow('blocked');
  });
});
