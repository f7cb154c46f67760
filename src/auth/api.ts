import { auth } from '../platform/auth';
import { gatewayUrl, postJson } from '../platform/http';

/**
 * Registers the user that just signed in for the first time: id and phone number, and on the referral
 * sign-up the inviter's code. Never fails towards the caller; a failure goes to the console only.
 */
export async function postDetails(refferedBy?: string): Promise<void> {
  try {
    const user = auth.currentUser;
    if (!user) throw new Error('No user is signed in');
    const body = {
      user: { id: user.uid, Phone: user.phoneNumber, ...(refferedBy === undefined ? {} : { refferedBy }) },
    };
    const reply = await postJson(
      gatewayUrl('/customerorder', { tenantSet_id: 'SIGNUP', tenantUsecase: 'xyz', usecase: 'xyz' }),
      body,
      { customer: user.uid },
    );
    console.log('Registration', reply);
  } catch (error) {
    console.log('Registration failed', error);
  }
}
