import { ButtonBase, Typography, type SxProps, type Theme } from '@mui/material';
import { useNavigator } from '../app/core/navigator/context';
import { indigo } from '../widgets/colors';

const parts: [string, boolean][] = [
  ['By Continuing, I confirm that i have read the ', false],
  ['Cancellation Policy, ', true],
  ['User Agreement, ', true],
  ['Terms Of Service ', true],
  ['and ', false],
  ['Privacy Policy ', true],
  ['of Quorvan.', false],
];

/** The consent line of the sign-in screens; a tap anywhere on it opens the terms page with a fade. */
export function TermsFooter(props: { sx?: SxProps<Theme> }) {
  const navigator = useNavigator();
  return (
    <ButtonBase
      onClick={() => navigator.push('/tnc', undefined, { transition: 'fade' })}
      sx={[
        {
          display: 'block',
          width: '100%',
          p: 1.5,
          textAlign: 'center',
          '&.Mui-focusVisible': { outline: `2px solid ${indigo}` },
        },
        ...(Array.isArray(props.sx) ? props.sx : [props.sx]),
      ]}
    >
      <Typography component="span" variant="caption" sx={{ color: 'grey.600' }}>
        {parts.map(([text, link]) =>
          link ? (
            <Typography key={text} component="span" variant="caption" sx={{ color: indigo }}>
              {text}
            </Typography>
          ) : (
            text
          ),
        )}
      </Typography>
    </ButtonBase>
  );
}
