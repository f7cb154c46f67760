import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AuthFailure, fakeAuth } from '../platform/auth.fake';
import { RedirectLogin } from './RedirectLogin';
import { deferred, renderPages, reply, topPage } from '../test/renderApp';
import { withSignInFakes } from '../test/signInFakes';

vi.mock('../platform/auth', () => import('../platform/auth.fake'));

const newUser = { uid: 'user-1', phoneNumber: '+919876543210' };
const { fetch: fetchSpy, registrations } = withSignInFakes();

function open(redirectRoute = '/myOrders') {
  renderPages(<RedirectLogin redirectRoute={redirectRoute} />);
  return userEvent.setup();
}

async function continueWith(user: ReturnType<typeof userEvent.setup>, number: string) {
  if (number) await user.type(screen.getByLabelText('Enter your phone'), number);
  await user.click(screen.getByRole('button', { name: 'Continue' }));
}

/** Number entered, code sent with verification id "v1". */
async function atCodeEntry(redirectRoute?: string) {
  const user = open(redirectRoute);
  await continueWith(user, '9876543210');
  act(() => fakeAuth.last().handlers.codeSent('v1'));
  return user;
}

describe('phone layout', () => {
  it.each([
    ['', 'Please enter a Mobile Number'],
    ['987654321', 'Please enter Correct Mobile Number'],
  ])('"%s" shows "%s" and sends nothing', async (number, message) => {
    const user = open();
    await continueWith(user, number);
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(fakeAuth.verifications).toHaveLength(0);
  });

  it('takes at most ten characters, and a valid number shows the waiting code layout at once', async () => {
    const user = open();
    await continueWith(user, '98765432109');
    expect(screen.getByText('Please Wait..')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Verify and Continue' })).toBeNull();
    expect(fakeAuth.last()).toMatchObject({ phoneNumber: '+91 9876543210', autoRetrievalTimeoutMs: 60_000 });
  });

  it('the done key does not send', async () => {
    const user = open();
    await user.type(screen.getByLabelText('Enter your phone'), '9876543210{Enter}');
    expect(fakeAuth.verifications).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeInTheDocument();
  });

  // What the customer types or pastes goes out as the ten digits behind "+91 ", on the resend as well.
  it.each([
    ['a pasted +91 number', '+919440312345'],
    ['a leading blank', ' 9440312345'],
    ['blanks and dashes', '944-03 12345'],
    ['a trunk 0', '09440312345'],
    ['Devanagari digits', '९४४०३१२३४५'],
  ])('%s goes out as +91 9440312345, and the resend too', async (_case, typed) => {
    const user = open();
    await user.click(screen.getByLabelText('Enter your phone'));
    await user.paste(typed);
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    act(() => fakeAuth.last().handlers.codeSent('v1'));
    expect(screen.getByText('Code is sent to +91 9440312345')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Request again' }));
    expect(fakeAuth.verifications.map((v) => v.phoneNumber)).toEqual(['+91 9440312345', '+91 9440312345']);
  });

  // A paste longer than a number keeps the first ten digits after the country code, and is checked at once.
  it.each([
    ['an 11-digit number', '98765432101', '9876543210', false],
    ['a number with words after it', '+91 98765 43210 ext', '9876543210', false],
    ['91 and twelve digits', '919876543210', '9876543210', false],
    ['eleven digits that are no mobile number', '12345678901', '1234567890', true],
  ])('pasting %s ("%s") keeps "%s"; told it is no mobile number: %s', async (_case, pasted, kept, told) => {
    const user = open();
    const field = screen.getByLabelText('Enter your phone');
    await user.click(field);
    await user.paste(pasted);
    expect(field).toHaveValue(kept);
    expect(screen.queryByText('Please enter Correct Mobile Number') !== null).toBe(told);
    expect(fakeAuth.verifications).toHaveLength(0);
  });

  it.each([
    ['letters', 'abcdefghij'],
    ['a first digit below 6', '5440312345'],
    ['a leading 0 in ten digits', '0944031234'],
  ])('%s show "Please enter Correct Mobile Number" and send nothing', async (_case, typed) => {
    const user = open();
    await continueWith(user, typed);
    expect(screen.getByText('Please enter Correct Mobile Number')).toBeInTheDocument();
    expect(fakeAuth.verifications).toHaveLength(0);
  });

  it('the terms band pushes the terms page with a fade', async () => {
    const user = open();
    await user.click(screen.getByRole('button', { name: /By Continuing, I confirm that i have read the/ }));
    expect(topPage()).toHaveClass('qv-enter-fade');
  });
});

describe('verification outcomes', () => {
  it('a failure shows the snackbar and the number again, never "Code is sent to"', async () => {
    const user = open();
    await continueWith(user, '9876543210');
    act(() =>
      fakeAuth.last().handlers.verificationFailed(new AuthFailure('auth/invalid-phone-number', 'bad number')),
    );
    expect(await screen.findByText('Validation error, please try again later')).toBeInTheDocument();
    expect(screen.queryByText(/Code is sent to/)).toBeNull();
    expect(screen.getByLabelText('Enter your phone')).toHaveValue('9876543210');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(fakeAuth.verifications).toHaveLength(2);
  });

  it('a failed resend returns to the code entry without a message', async () => {
    const user = await atCodeEntry();
    await user.click(screen.getByRole('button', { name: 'Request again' }));
    expect(screen.getByText('Please Wait..')).toBeInTheDocument();
    act(() =>
      fakeAuth.last().handlers.verificationFailed(new AuthFailure('auth/too-many-requests', 'slow down')),
    );
    expect(screen.getByRole('button', { name: 'Verify and Continue' })).toBeInTheDocument();
    expect(screen.queryByText('Validation error, please try again later')).toBeNull();
  });

  it('the auto-retrieval time-out ends the wait and a code is then verified with its id', async () => {
    const user = open();
    await continueWith(user, '9876543210');
    act(() => fakeAuth.last().handlers.codeAutoRetrievalTimeout('v-timeout'));
    await user.type(screen.getByLabelText('Verification code'), '123456');
    await user.click(screen.getByRole('button', { name: 'Verify and Continue' }));
    expect(fakeAuth.signIns).toEqual([{ verificationId: 'v-timeout', code: '123456' }]);
  });

  it('an automatic completion signs in, registers the new user and opens the route', async () => {
    open('/address');
    await continueWith(userEvent.setup(), '9876543210');
    fakeAuth.acceptAny(newUser, true);
    act(() => fakeAuth.last().handlers.verificationCompleted({ verificationId: 'v1', code: '000000' }));
    await waitFor(() => expect(topPage()).toHaveTextContent('route /address'));
    expect(registrations()).toHaveLength(1);
  });

  it('a failed sign-in after an automatic completion ends the wait at the code entry', async () => {
    open();
    await continueWith(userEvent.setup(), '9876543210');
    fakeAuth.rejectWith(new AuthFailure('auth/code-expired', 'expired'));
    act(() => fakeAuth.last().handlers.verificationCompleted({ verificationId: 'v1', code: '000000' }));
    expect(await screen.findByRole('button', { name: 'Verify and Continue' })).toBeInTheDocument();
    expect(screen.getByText('Code is sent to +91 9876543210')).toBeInTheDocument();
  });
});

describe('verify step', () => {
  it('a wrong code shows the code field again with its digits and says so under it, until the code changes', async () => {
    const user = await atCodeEntry();
    fakeAuth.rejectWith(new AuthFailure('auth/invalid-verification-code', 'The SMS code is invalid'));
    const codeField = screen.getByLabelText('Verification code');
    await user.type(codeField, '12a34b56');
    expect(codeField).toHaveValue('123456');
    expect(fakeAuth.signIns).toHaveLength(0); // the sixth digit submits nothing
    await user.click(screen.getByRole('button', { name: 'Verify and Continue' }));
    expect(await screen.findByLabelText('Verification code')).toHaveValue('123456');
    expect(fakeAuth.signIns).toEqual([{ verificationId: 'v1', code: '123456' }]);
    expect(screen.getByRole('alert')).toHaveTextContent('Wrong code, please check it and try again');
    expect(screen.getByLabelText('Verification code')).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByText('Code is sent to +91 9876543210')).toBeInTheDocument();
    expect(registrations()).toHaveLength(0);
    await user.type(screen.getByLabelText('Verification code'), '{Backspace}');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['an expired code', new AuthFailure('auth/code-expired', 'expired'), 'Error, Please try Again Later..!!'],
    [
      'a lost connection',
      new AuthFailure('auth/network-request-failed', 'offline'),
      'Error, Please try Again Later..!!',
    ],
    [
      'no code typed',
      new AuthFailure('auth/missing-verification-code', 'missing'),
      'Wrong code, please check it and try again',
    ],
  ])('%s is told under the code field in our words', async (_case, failure, message) => {
    const user = await atCodeEntry();
    fakeAuth.rejectWith(failure);
    await user.click(screen.getByRole('button', { name: 'Verify and Continue' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.getByRole('alert')).not.toHaveTextContent('auth/');
  });

  it('an incomplete code is still tried', async () => {
    const user = await atCodeEntry();
    await user.type(screen.getByLabelText('Verification code'), '12');
    await user.click(screen.getByRole('button', { name: 'Verify and Continue' }));
    expect(fakeAuth.signIns).toEqual([{ verificationId: 'v1', code: '12' }]);
    expect(await screen.findByRole('button', { name: 'Verify and Continue' })).toBeInTheDocument();
  });

  it('a new user is registered once with id and Phone, and the screen leaves only after the reply', async () => {
    const registered = deferred<Response>();
    fetchSpy().mockReturnValue(registered.promise);
    const user = await atCodeEntry('/myOrders');
    fakeAuth.acceptCode('v1', '123456', newUser, true);
    await user.type(screen.getByLabelText('Verification code'), '123456');
    await user.click(screen.getByRole('button', { name: 'Verify and Continue' }));
    await waitFor(() => expect(registrations()).toHaveLength(1));
    const [url, init] = registrations()[0];
    expect(String(url)).toBe('/Staging01/customerorder?tenantSet_id=SIGNUP&tenantUsecase=xyz&usecase=xyz');
    expect(init?.method).toBe('POST');
    expect(init?.body).toBe('{"user":{"id":"user-1","Phone":"+919876543210"}}');
    expect(screen.getByText('Please Wait..')).toBeInTheDocument();
    registered.resolve(reply(200));
    await waitFor(() => expect(topPage()).toHaveTextContent('route /myOrders'));
    expect(location.hash).toBe('#/myOrders');
  });

  it('a registration failing with 500 is logged and the sign-in still completes', async () => {
    fetchSpy().mockResolvedValue(reply(500, { error: 'down' }));
    const user = await atCodeEntry('/1');
    fakeAuth.acceptCode('v1', '123456', newUser, true);
    await user.type(screen.getByLabelText('Verification code'), '123456');
    await user.click(screen.getByRole('button', { name: 'Verify and Continue' }));
    await waitFor(() => expect(topPage()).toHaveTextContent('route /1'));
    expect(registrations()).toHaveLength(1);
    expect(console.log).toHaveBeenCalledWith('Registration failed', expect.objectContaining({ status: 500 }));
  });

  it('a user who signed in before is not registered', async () => {
    const user = await atCodeEntry('/2');
    fakeAuth.acceptCode('v1', '123456', newUser, false);
    await user.type(screen.getByLabelText('Verification code'), '123456');
    await user.click(screen.getByRole('button', { name: 'Verify and Continue' }));
    await waitFor(() => expect(topPage()).toHaveTextContent('route /2'));
    expect(fetchSpy()).not.toHaveBeenCalled();
  });

  it('never writes the code to the console, typed or pasted', async () => {
    const user = await atCodeEntry();
    const codeField = screen.getByLabelText('Verification code');
    await user.type(codeField, '482');
    await user.click(codeField);
    await user.paste('913');
    expect(codeField).toHaveValue('482913');
    const printed = vi.mocked(console.log).mock.calls.flat().map(String).join('\n');
    expect(printed).toContain('Allowing to paste');
    expect(printed).toContain('Completed');
    for (const secret of ['482', '913', '482913']) expect(printed).not.toContain(secret);
  });
});

it('has no way back from the code layout to the phone layout', async () => {
  await atCodeEntry();
  const page = within(topPage());
  expect(page.queryByLabelText('Enter your phone')).toBeNull();
  expect(page.queryByRole('button', { name: /back/i })).toBeNull();
});
