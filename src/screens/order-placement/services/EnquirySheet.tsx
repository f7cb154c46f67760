import { Box, Button, InputBase, Typography } from '@mui/material';
import { useId, useState } from 'react';
import { showDialog } from '../../../app/core/dialogs';
import { black, errorRed, greys, indigo, white } from '../../../widgets/colors';
import { applyAnswer, enquiryOf, textOf, type ServiceRecord } from './serviceRecords';

interface SheetProps {
  record: ServiceRecord;
  pristine: ServiceRecord | undefined;
  close: () => void;
}

function EnquirySheet({ record, pristine, close }: SheetProps) {
  const enquiry = enquiryOf(record) ?? {};
  const [answer, setAnswer] = useState(textOf(enquiry.value));
  const [refused, setRefused] = useState(false);
  const headerId = useId();
  const errorId = useId();

  const onChange = (text: string) => {
    setAnswer(text);
    setRefused(false);
    // The record holds the whole text of the field at every change.
    enquiry.value = text;
  };

  // A warehouse answer that is no number of days keeps the price and the sheet, and says why.
  const done = () => {
    if (applyAnswer(record, pristine)) close();
    else setRefused(true);
  };

  return (
    <Box
      sx={{
        minHeight: 250,
        boxSizing: 'border-box',
        p: '20px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        gap: '10px',
      }}
    >
      <Typography id={headerId} sx={{ color: black, fontSize: 13, fontWeight: 600 }}>
        {textOf(enquiry.enquiryHeader)}
      </Typography>
      <Box>
        <Box sx={{ bgcolor: greys[200], borderRadius: '10px', height: 50, m: '10px', boxSizing: 'border-box' }}>
          {/* The field fills its box, so a tap anywhere on the box reaches it. */}
          <InputBase
            fullWidth
            sx={{ height: '100%', px: '10px' }}
            autoFocus
            value={answer}
            onChange={(event) => onChange(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') done();
            }}
            placeholder={textOf(enquiry.enquiryLabel)}
            inputProps={{
              inputMode: 'numeric',
              'aria-labelledby': headerId,
              'aria-invalid': refused,
              'aria-describedby': refused ? errorId : undefined,
            }}
          />
        </Box>
        {refused && (
          <Typography id={errorId} role="alert" sx={{ color: errorRed, fontSize: 12, mx: '10px' }}>
            Please enter a whole number of days, 1 or more
          </Typography>
        )}
      </Box>
      <Button
        variant="contained"
        onClick={done}
        sx={{ bgcolor: indigo, color: white, '&.Mui-focusVisible': { outline: `3px solid ${black}` } }}
      >
        Done
      </Button>
    </Box>
  );
}

/** The follow-up question of a selected service as a bottom sheet; settles when it closes, however. */
export function openEnquirySheet(record: ServiceRecord, pristine: ServiceRecord | undefined): Promise<unknown> {
  return showDialog((close) => <EnquirySheet record={record} pristine={pristine} close={() => close()} />, {
    sheet: true,
    label: textOf(enquiryOf(record)?.enquiryHeader) || textOf(record.label),
    paperSx: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  });
}
