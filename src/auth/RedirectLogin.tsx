import {
  AppBar,
  Box,
  Button,
  Card,
  InputAdornment,
  Link,
  TextField,
  Toolbar,
  Typography,
} from '@mui/material';
import { useEffect, useId, useRef, useState, type FormEvent } from 'react';
import { useNavigator } from '../app/core/navigator/context';
import { BackArrow } from '../widgets/BackArrow';
import { BottomButton } from '../widgets/BottomButton';
import { Loading } from '../widgets/Loading';
import { PinCodeFields } from '../widgets/PinCodeFields';
import { isMobileNumber, phoneFieldText } from './phoneNumber';
import { refusedCodeText } from './refusedCode';
import { TermsFooter } from './TermsFooter';
import { usePhoneVerification } from './usePhoneVerification';
import { greys, white } from '../widgets/colors';

/** The phone form's rule: an Indian mobile number, ten digits beginning with 6 to 9. */
export function validatePhone(text: string): string | null {
  if (text === '') return 'Please enter a Mobile Number';
  if (!isMobileNumber(text)) return 'Please enter Correct Mobile Number';
  return null;
}

function QuorvanBar() {
  return (
    <AppBar position="static" elevation={0}>
      <Toolbar sx={{ gap: 1 }}>
        <BackArrow />
        <Typography variant="h6" component="h1">
          Quorvan
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

/**
 * The phone sign-in screen: a ten-digit number, then the six-digit code sent to it. After a sign-in it
 * registers a new user and replaces itself with `redirectRoute`. `onSigningIn` hears when a sign-in starts.
 */
export function RedirectLogin(props: { redirectRoute: string; onSigningIn?: () => void }) {
  const navigator = useNavigator();
  const [phone, setPhone] = useState('');
  const [otp, setOtp] = useState('');
  const [showOtp, setShowOtp] = useState(false);
  const [phoneError, setPhoneError] = useState<string | null>(null);
  // Why the last code was refused, under the code field until the code is changed or tried again.
  const [codeError, setCodeError] = useState<string | null>(null);
  // The shell's sign-in tab and a pushed sign-in page can be mounted together: each labels its own field.
  const phoneId = useId();
  // The shell changes the route while the screen is its tab body; the route is read when leaving.
  const redirectRoute = useRef(props.redirectRoute);
  useEffect(() => {
    redirectRoute.current = props.redirectRoute;
  }, [props.redirectRoute]);
  const { isLoading, sendCode, resendCode, verifyCode } = usePhoneVerification({
    leave: () => navigator.replace(redirectRoute.current),
    onSigningIn: props.onSigningIn,
  });

  const onContinue = (event: FormEvent) => {
    event.preventDefault();
    if (isLoading) return;
    const problem = validatePhone(phone);
    setPhoneError(problem);
    if (problem) return;
    setShowOtp(true);
    // No code went out: the number is shown again to be checked, and "Continue" tries anew.
    void sendCode(
      phone,
      () => setShowOtp(true),
      () => setShowOtp(false),
    );
  };

  if (!showOtp) {
    return (
      <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: greys[100] }}>
        <QuorvanBar />
        <Box
          component="main"
          sx={{ flex: 1, p: 2, display: 'grid', gap: 2, alignContent: 'start', justifyItems: 'center' }}
        >
          <Typography variant="h5" component="h2" sx={{ fontWeight: 700 }}>
            Continue with phone
          </Typography>
          <Box component="img" src="assets/holding-phone.png" alt="" sx={{ width: 200, maxWidth: '70%' }} />
          <Typography sx={{ color: 'grey.700', textAlign: 'center' }}>
            You&apos;ll receive a 4 digit code to verify next.
          </Typography>
          <Card
            component="form"
            noValidate
            onSubmit={onContinue}
            sx={{ width: '100%', p: 2, display: 'flex', gap: 1.5, alignItems: 'flex-start' }}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography component="label" htmlFor={phoneId} variant="body2" sx={{ color: 'grey.700' }}>
                Enter your phone
              </Typography>
              <TextField
                id={phoneId}
                variant="standard"
                fullWidth
                autoFocus
                type="tel"
                value={phone}
                disabled={isLoading}
                onChange={(event) => {
                  const { text, shortened } = phoneFieldText(event.target.value);
                  setPhone(text);
                  // What a paste was cut down to is checked at once: the customer sees which number is meant.
                  if (shortened) setPhoneError(validatePhone(text));
                }}
                onKeyDown={(event) => {
                  // The done key only closes the keyboard; "Continue" sends.
                  if (event.key === 'Enter') {
                    event.preventDefault();
                    (event.target as HTMLElement).blur();
                  }
                }}
                error={phoneError !== null}
                helperText={phoneError ?? ' '}
                slotProps={{
                  // No maxLength: a pasted "+91 94403 12345" must arrive whole to be read.
                  htmlInput: { inputMode: 'tel', autoComplete: 'tel-national' },
                  input: { startAdornment: <InputAdornment position="start">+91 </InputAdornment> },
                }}
              />
            </Box>
            <Button type="submit" variant="contained" sx={{ mt: 2.5, flexShrink: 0 }}>
              Continue
            </Button>
          </Card>
        </Box>
        <TermsFooter sx={{ bgcolor: white, py: 2 }} />
      </Box>
    );
  }

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <QuorvanBar />
      <Box component="main" sx={{ flex: 1, p: 2, display: 'grid', gap: 3, alignContent: 'start' }}>
        <Typography sx={{ color: 'grey.600', textAlign: 'center' }} role="status">
          {isLoading ? 'Please Wait..' : `Code is sent to +91 ${phone}`}
        </Typography>
        {isLoading ? (
          <Box sx={{ height: 120 }}>
            <Loading />
          </Box>
        ) : (
          <>
            <PinCodeFields
              label="Verification code"
              value={otp}
              autoFocus
              onChange={(value) => {
                // The code is a secret: its digits never reach the console.
                console.log('Code changed');
                setOtp(value);
                setCodeError(null);
              }}
              onPaste={() => console.log('Allowing to paste ')}
              onCompleted={() => console.log('Completed')}
              error={codeError}
            />
            <Typography sx={{ textAlign: 'center' }}>
              Didn&apos;t recieve code?{' '}
              <Link
                component="button"
                type="button"
                onClick={() => {
                  setCodeError(null);
                  void resendCode(phone);
                }}
                sx={{ verticalAlign: 'baseline' }}
              >
                Request again
              </Link>
            </Typography>
          </>
        )}
      </Box>
      {!isLoading && (
        <BottomButton
          label="Verify and Continue"
          onPressed={() => {
            setCodeError(null);
            void verifyCode(otp, (error) => setCodeError(refusedCodeText(error)));
          }}
        />
      )}
    </Box>
  );
}

export default RedirectLogin;
