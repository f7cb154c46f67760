import { Box, CircularProgress, Drawer, TextField, Typography } from '@mui/material';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { useNavigator } from '../app/core/navigator/context';
import { useBackClose } from '../app/core/navigator/overlayHistory';
import { displayFailure } from '../app/core/snackbar';
import { BottomButton } from '../widgets/BottomButton';
import { PinCodeFields } from '../widgets/PinCodeFields';
import { amber } from '../widgets/colors';
import { isMobileNumber, phoneFieldText, PHONE_LENGTH } from './phoneNumber';
import { refusedCodeText } from './refusedCode';
import { TermsFooter } from './TermsFooter';
import { usePhoneVerification } from './usePhoneVerification';

/** The phone field's rule on this screen: an Indian mobile number, ten digits beginning with 6 to 9. */
export function validateReferPhone(text: string): string | null {
  return isMobileNumber(text) ? null : 'Enter correct number';
}

/** The invitation sheet shown as the screen opens. */
function InvitedSheet(props: { open: boolean; onClose: () => void; onClaim: () => void }) {
  useBackClose(props.open, props.onClose);
  return (
    <Drawer anchor="bottom" open={props.open} onClose={props.onClose} disableRestoreFocus>
      <Box sx={{ p: 2, display: 'grid', gap: 1.5, justifyItems: 'center', textAlign: 'center' }}>
        <Typography variant="h6" component="h2" sx={{ fontWeight: 800 }}>
          You Won a Gift
        </Typography>
        <Typography sx={{ whiteSpace: 'pre-line' }}>
          {
            'A friend has invited you to Quorvan\nJoin now and get a chance to win free vouchers and 5%  off on your first order.'
          }
        </Typography>
        <Box component="img" src="assets/referGift.jpg" alt="" sx={{ width: 220, maxWidth: '80%' }} />
        <Box sx={{ width: '100%', '& button': { height: 45 } }}>
          <BottomButton label="Claim Offer" onPressed={props.onClaim} />
        </Box>
      </Box>
    </Drawer>
  );
}

/**
 * The referral sign-up of an invite link: number and code on one screen; a new user is registered with
 * the inviter's code, then the home route opens.
 */
export function ReferLogin(props: { id: string }) {
  const referrerId = props.id;
  const navigator = useNavigator();
  const [phone, setPhone] = useState('');
  const [otp, setOtp] = useState('');
  const [otpTouched, setOtpTouched] = useState(false);
  const [otpSent, setOtpSent] = useState(false);
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [claimed, setClaimed] = useState(false);
  const phoneInput = useRef<HTMLInputElement>(null);
  const { isLoading, sendCode, verifyCode } = usePhoneVerification({
    refferedBy: referrerId,
    leave: () => navigator.replace('/'),
  });
  const verifyOTP = (code: string) => verifyCode(code, (error) => displayFailure(refusedCodeText(error)));

  useEffect(() => {
    console.log('Referred by', referrerId);
    // The invitation comes once the screen has been drawn.
    const frame = requestAnimationFrame(() => setSheetOpen(true));
    return () => cancelAnimationFrame(frame);
  }, [referrerId]);

  // Focus moves to the phone field once the sheet has let go of it.
  useEffect(() => {
    if (claimed && !sheetOpen) phoneInput.current?.focus();
  }, [claimed, sheetOpen]);

  // "Login" checks the code as it stands; "Send OTP" validates the number first.
  const onAction = () => {
    if (isLoading) return;
    if (otpSent) {
      void verifyOTP(otp);
      return;
    }
    const problem = validateReferPhone(phone);
    setPhoneError(problem);
    if (!problem) void sendCode(phone, () => setOtpSent(true));
  };

  return (
    <Box
      component="main"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        p: 2,
        gap: 2,
      }}
    >
      <Typography variant="h3" component="h1" sx={{ fontWeight: 900, textAlign: 'center' }}>
        Quorvan
      </Typography>
      <Typography sx={{ color: 'grey.600', textAlign: 'center' }}>Please Login to continue</Typography>
      <Box
        component="form"
        noValidate
        onSubmit={(event: FormEvent) => {
          event.preventDefault();
          onAction();
        }}
        sx={{ display: 'grid', gap: 2 }}
      >
        <TextField
          label="Enter Phone Number"
          value={phone}
          inputRef={phoneInput}
          onChange={(event) => {
            const { text, shortened } = phoneFieldText(event.target.value);
            setPhone(text);
            // What a paste was cut down to is checked at once: the customer sees which number is meant.
            if (shortened) setPhoneError(validateReferPhone(text));
          }}
          error={phoneError !== null}
          helperText={
            <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
              <span>{phoneError ?? ''}</span>
              <span>{`${phone.length}/${PHONE_LENGTH}`}</span>
            </Box>
          }
          // No maxLength: a pasted "+91 94403 12345" must arrive whole to be read.
          slotProps={{ htmlInput: { inputMode: 'email', autoComplete: 'tel-national' } }}
        />
        {otpSent && (
          <PinCodeFields
            label="Verification code"
            value={otp}
            onChange={(value) => {
              // The code is a secret: its digits never reach the console.
              console.log('Code changed');
              setOtp(value);
              setOtpTouched(true);
            }}
            onPaste={() => console.log('Allowing to paste')}
            onCompleted={(value) => {
              console.log('Completed');
              if (!isLoading) void verifyOTP(value);
            }}
            error={otpTouched && otp === '' ? 'Please enter OTP' : null}
          />
        )}
        <Box sx={{ minHeight: 55, display: 'grid', placeItems: 'center' }}>
          {isLoading ? (
            <CircularProgress aria-label="Please wait" sx={{ color: amber }} />
          ) : (
            <BottomButton label={otpSent ? 'Login' : 'Send OTP'} onPressed={onAction} />
          )}
        </Box>
      </Box>
      <TermsFooter />
      <InvitedSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onClaim={() => {
          setClaimed(true);
          setSheetOpen(false);
        }}
      />
    </Box>
  );
}

export default ReferLogin;
