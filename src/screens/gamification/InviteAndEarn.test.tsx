import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FAILURE_TEXT } from '../../platform/customerMessage';
import { fakeAuth } from '../../platform/auth.fake';
import { settings } from '../../platform/settings';
import { renderScreen } from '../../test/renderScreen';
import { inviteCode } from './invite';
import { InviteAndEarn } from './InviteAndEarn';
import { setRewards } from './rewards';

vi.mock('../../platform/auth', () => import('../../platform/auth.fake'));

const writeText = vi.fn();
const share = vi.fn();
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  writeText.mockReset().mockResolvedValue(undefined);
  share.mockReset().mockResolvedValue(undefined);
  vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText }, share });
});
afterEach(() => {
  fakeAuth.reset();
  setRewards([]);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const link = `${settings.webAppAddress}/#/invite/9876543210`;

describe('InviteAndEarn', () => {
  it('shows the ten digits behind +91 as the code, and COPY puts the whole invite message on the clipboard', async () => {
    fakeAuth.signInAs({ uid: 'u1', phoneNumber: '+919876543210' });
    renderScreen(<InviteAndEarn />);
    expect(screen.getByTestId('invite-code')).toHaveTextContent(/^9876543210$/);
    expect(log).toHaveBeenCalledWith('analytics: Invite_And_Earn');

    await userEvent.click(screen.getByRole('button', { name: 'COPY invite message' }));
    expect(writeText).toHaveBeenCalledOnce();
    const message = writeText.mock.calls[0][0] as string;
    expect(message.startsWith(`Here's instant 5% off on your first move,: ${link} \nThey follow`)).toBe(true);
    expect(message.endsWith('expires in 4 weekends - Click NOW!')).toBe(true);
    expect(await screen.findByText('Copied to Clipboard')).toBeInTheDocument();
  });

  it.each(['Share via Whatsapp', 'More'])(
    '"%s" hands the invite message to the share sheet',
    async (name) => {
      fakeAuth.signInAs({ uid: 'u1', phoneNumber: '+919876543210' });
      renderScreen(<InviteAndEarn />);
      await userEvent.click(screen.getByRole('button', { name }));
      expect(share).toHaveBeenCalledExactlyOnceWith({ text: expect.stringContaining(link) });
    },
  );

  it("tells the customer when the clipboard refuses the text, in the app's words", async () => {
    fakeAuth.signInAs({ uid: 'u1', phoneNumber: '+919876543210' });
    writeText.mockRejectedValue(new Error('Write permission denied.'));
    renderScreen(<InviteAndEarn />);
    await userEvent.click(screen.getByRole('button', { name: 'COPY invite message' }));
    expect(await screen.findByText(FAILURE_TEXT)).toBeInTheDocument();
    expect(screen.queryByText('Write permission denied.')).toBeNull();
  });

  it.each([
    ['nobody is signed in', null],
    ['the user has no phone number', { uid: 'u1', phoneNumber: null }],
  ])('shows "Not Available" with nothing to copy or share when %s', (_case, user) => {
    fakeAuth.signInAs(user);
    renderScreen(<InviteAndEarn />);
    expect(screen.getByTestId('invite-code')).toHaveTextContent('Not Available');
    for (const name of ['COPY invite message', 'Share via Whatsapp', 'More'])
      expect(screen.getByRole('button', { name })).toBeDisabled();
  });

  it('gives its place to the sign-in screen while signed out', async () => {
    const { navigator } = renderScreen(<InviteAndEarn />);
    await waitFor(() => expect(navigator.replacePage).toHaveBeenCalledOnce());
    expect(navigator.pushPage).not.toHaveBeenCalled();
  });

  it('shows "Rewards you\'ve won" only with a reward, and View opens the rewards sheet', async () => {
    fakeAuth.signInAs({ uid: 'u1', phoneNumber: '+919876543210' });
    renderScreen(<InviteAndEarn />);
    expect(screen.queryByText("Rewards you've won")).not.toBeInTheDocument();
    act(() => setRewards([{ cid: 'WELCOME100', Name: 'Welcome', value: '100', percent: 'false' }]));
    await userEvent.click(screen.getByRole('button', { name: 'View' }));
    const sheet = await screen.findByRole('dialog', { name: "Rewards you've won" });
    expect(within(sheet).getByText('WELCOME100')).toBeInTheDocument();
  });
});

describe('inviteCode', () => {
  it.each([
    ['+919876543210', '9876543210'],
    ['+91 9876543210', '9876543210'],
    ['+9198765432101', '9876543210'],
    ['+91987654321', null],
    [null, null],
  ])('of %j is %j', (phoneNumber, code) => {
    expect(inviteCode({ uid: 'u', phoneNumber })).toBe(code);
  });
});
