import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AuthFailure, fakeAuth } from '../platform/auth.fake';
import { ReferLogin } from './ReferLogin';
import { renderPages, reply, topPage } from '../test/renderApp';
import { withSignInFakes } from '../test/signInFakes';

vi.mock('../platform/auth', () => import('../platform/auth.fake'));

const friend = { uid: 'friend-1', phoneNumber: '+919812345678' };
const { fetch: fetchSpy, registrations } = withSignInFakes();

/** Opens the screen and claims the offer on the invitation sheet. */
async function open(id = 'INV42') {
  renderPages(<ReferLogin id={id} />);
  const user = userEvent.setup();
  await user.click(await screen.findByRole('button', { name: 'Claim Offer' }));
  await waitFor(() => expect(screen.queryByText('You Won a Gift')).toBeNull());
  return user;
}

async function sendOtp(user: ReturnType<typeof userEvent.setup>, number: string) {
  await user.type(screen.getByLabelText('Enter Phone Number'), number);
  await user.click(screen.getByRole('button', { name: 'Send OTP' }));
}

async function atCode(id?: string) {
  const user = await open(id);
  await sendOtp(user, '9812345678');
  act(() => fakeAuth.last().handlers.codeSent('v1'));
  return user;
}

describe('invitation sheet', () => {
  it('greets the friend, and "Claim Offer" puts the focus into the phone field', async () => {
    renderPages(<ReferLogin id="INV42" />);
    expect(await screen.findByText('You Won a Gift')).toBeInTheDocument();
    expect(screen.getByText(/A friend has invited you to Quorvan/).textContent).toBe(
      'A friend has invited you to Quorvan\nJoin now and get a chance to win free vouchers and 5%  off on your first order.',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Claim Offer' }));
    await waitFor(() => expect(screen.getByLabelText('Enter Phone Number')).toHaveFocus());
  });
});

describe('number step', () => {
  it('fewer than ten characters show "Enter correct number" and send nothing', async () => {
    const user = await open();
    await sendOtp(user, '981234567');
    expect(screen.getByText('Enter correct number')).toBeInTheDocument();
    expect(screen.getByText('9/10')).toBeInTheDocument();
    expect(fakeAuth.verifications).toHaveLength(0);
  });

  it.each([
    ['letters', 'abcdefghij'],
    ['a first digit below 6', '5812345678'],
  ])('%s show "Enter correct number" and send nothing', async (_case, typed) => {
    const user = await open();
    await sendOtp(user, typed);
    expect(screen.getByText('Enter correct number')).toBeInTheDocument();
    expect(fakeAuth.verifications).toHaveLength(0);
  });

  it.each([
    ['a number with words after it', '+91 98123 45678 ext', '9812345678', false],
    ['eleven digits that are no mobile number', '12345678901', '1234567890', true],
  ])('pasting %s ("%s") keeps "%s"; told it is no mobile number: %s', async (_case, pasted, kept, told) => {
    const user = await open();
    await user.click(screen.getByLabelText('Enter Phone Number'));
    await user.paste(pasted);
    expect(screen.getByLabelText('Enter Phone Number')).toHaveValue(kept);
    expect(screen.queryByText('Enter correct number') !== null).toBe(told);
  });

  it('a pasted +91 number goes out as its ten digits; a refusal shows the snackbar and keeps the number step', async () => {
    const user = await open();
    await user.click(screen.getByLabelText('Enter Phone Number'));
    await user.paste('+91 98123-45678');
    expect(screen.getByText('10/10')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Send OTP' }));
    expect(fakeAuth.last().phoneNumber).toBe('+91 9812345678');
    expect(screen.getByRole('progressbar', { name: 'Please wait' })).toBeInTheDocument();
    act(() =>
      fakeAuth.last().handlers.verificationFailed(new AuthFailure('auth/invalid-phone-number', 'bad')),
    );
    expect(await screen.findByText('Validation error, please try again later')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Send OTP' })).toBeInTheDocument();
  });

  it('a failed sign-in after an automatic completion ends the wait', async () => {
    const user = await open();
    await sendOtp(user, '9812345678');
    fakeAuth.rejectWith(new AuthFailure('auth/code-expired', 'expired'));
    act(() => fakeAuth.last().handlers.verificationCompleted({ verificationId: 'v1', code: '000000' }));
    expect(await screen.findByRole('button', { name: 'Send OTP' })).toBeInTheDocument();
  });
});

describe('code step', () => {
  it('a new friend is registered once with the code from the link as a JSON value, then home opens', async () => {
    const code = 'A/B"<b>&x=1';
    const user = await atCode(code);
    fakeAuth.acceptCode('v1', '123456', friend, true);
    await user.type(screen.getByLabelText('Verification code'), '123456'); // the sixth digit starts the check
    await waitFor(() => expect(topPage()).toHaveTextContent('route /'));
    expect(registrations()).toHaveLength(1);
    const [url, init] = registrations()[0];
    expect(String(url)).toBe('/Staging01/customerorder?tenantSet_id=SIGNUP&tenantUsecase=xyz&usecase=xyz');
    expect(JSON.parse(String(init?.body))).toEqual({
      user: { id: 'friend-1', Phone: '+919812345678', refferedBy: code },
    });
    expect(Object.keys(JSON.parse(String(init?.body)).user)).toEqual(['id', 'Phone', 'refferedBy']);
    expect(location.hash).toBe('#/');
  });

  it('a friend who has an account goes home without a registration', async () => {
    const user = await atCode();
    fakeAuth.acceptCode('v1', '123456', friend, false);
    await user.type(screen.getByLabelText('Verification code'), '123456');
    await waitFor(() => expect(topPage()).toHaveTextContent('route /'));
    expect(fetchSpy()).not.toHaveBeenCalled();
  });

  it('a registration failing with 500 still leads home', async () => {
    fetchSpy().mockResolvedValue(reply(500, { error: 'down' }));
    const user = await atCode();
    fakeAuth.acceptCode('v1', '123456', friend, true);
    await user.type(screen.getByLabelText('Verification code'), '123456');
    await waitFor(() => expect(topPage()).toHaveTextContent('route /'));
    expect(registrations()).toHaveLength(1);
  });

  it('"Login" with an empty code still checks it and says the code is wrong, in our words', async () => {
    const user = await atCode();
    await user.click(screen.getByRole('button', { name: 'Login' }));
    expect(fakeAuth.signIns).toEqual([{ verificationId: 'v1', code: '' }]);
    expect(await screen.findByText('Wrong code, please check it and try again')).toBeInTheDocument();
    expect(screen.queryByText(/Firebase/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Login' })).toBeInTheDocument();
  });

  it.each([
    ['an expired code', new AuthFailure('auth/code-expired', 'Firebase: Error (auth/code-expired).')],
    [
      'a network failure',
      new AuthFailure('auth/network-request-failed', 'Firebase: Error (auth/network-request-failed).'),
    ],
  ])('%s shows our sentence, never the service message', async (_case, failure) => {
    const user = await atCode();
    fakeAuth.rejectWith(failure);
    await user.type(screen.getByLabelText('Verification code'), '123456');
    expect(await screen.findByText('Error, Please try Again Later..!!')).toBeInTheDocument();
    expect(screen.queryByText(/Firebase/)).toBeNull();
  });

  it('shows "Please enter OTP" once a typed code is emptied, and never prints the code', async () => {
    const user = await atCode();
    const field = screen.getByLabelText('Verification code');
    await user.type(field, '57');
    expect(screen.queryByText('Please enter OTP')).toBeNull();
    await user.clear(field);
    expect(screen.getByText('Please enter OTP')).toBeInTheDocument();
    await user.paste('5739');
    const printed = vi.mocked(console.log).mock.calls.flat().map(String).join('\n');
    expect(printed).not.toContain('57');
  });
});
