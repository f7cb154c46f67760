import { Box, Button, Dialog, Divider, Typography } from '@mui/material';
import { format } from 'date-fns';
import { useState } from 'react';
import { useBackClose } from '../../app/core/navigator/overlayHistory';
import { CustomCalendarView } from './CustomCalendarView';
import { visuallyHidden } from '../visuallyHidden';
import { indigo, white } from '../colors';

export interface CalendarPopupViewProps {
  open: boolean;
  /** Asks the owner to close the popup: after Apply, or on a tap outside when that is allowed, or Escape. */
  onClose: () => void;
  /** First selectable day; its time of day is ignored. */
  minimumDate: Date;
  /** Last selectable day; its time of day is ignored. */
  maximumDate: Date;
  dismissOnOutsideTap: boolean;
  /** Gets the chosen days at local midnight, the earlier first; absent where nothing was chosen. */
  onApplyClick: (startDate: Date | undefined, endDate: Date | undefined) => void;
  /** The current moment; the current month is shown first. */
  today?: Date;
}

/** A popup that fades in over the screen, with a month calendar to pick a start day and an optional end day. */
export function CalendarPopupView({
  open,
  onClose,
  dismissOnOutsideTap,
  ...content
}: CalendarPopupViewProps) {
  useBackClose(open, onClose);
  return (
    <Dialog
      open={open}
      onClose={(_event, reason) => {
        if (reason === 'backdropClick' && !dismissOnOutsideTap) return;
        onClose();
      }}
      transitionDuration={500}
      fullWidth
      maxWidth="xs"
      aria-labelledby="calendar-popup-title"
      slotProps={{
        paper: {
          sx: {
            m: 3,
            width: 'calc(100% - 48px)',
            borderRadius: 6,
            // On a narrow phone the card takes nearly the whole width, so every day gets a thumb's 44 px.
            '@media (max-width: 400px)': { m: '6px', width: 'calc(100% - 12px)' },
          },
        },
      }}
    >
      {/* The dialog unmounts its content when closed, so each opening starts with nothing chosen. */}
      <PopupContent {...content} onClose={onClose} />
    </Dialog>
  );
}

type PopupContentProps = Pick<
  CalendarPopupViewProps,
  'minimumDate' | 'maximumDate' | 'onApplyClick' | 'today' | 'onClose'
>;

function PopupContent({ minimumDate, maximumDate, onApplyClick, today, onClose }: PopupContentProps) {
  const [startDate, setStartDate] = useState<Date>();
  const [endDate, setEndDate] = useState<Date>();

  const apply = () => {
    try {
      onApplyClick(startDate, endDate);
    } catch (error) {
      // Keep the popup open, so the choice is not lost when the owner could not take it.
      console.error(error);
      return;
    }
    onClose();
  };

  return (
    <Box sx={{ overflowY: 'auto' }}>
      <Typography id="calendar-popup-title" component="h2" sx={visuallyHidden}>
        Choose dates
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'stretch' }}>
        <ChosenDate caption="Pickup Date" date={startDate} />
        <Divider orientation="vertical" flexItem />
        <ChosenDate caption="Drop Date" date={endDate} />
      </Box>
      <Divider />
      <CustomCalendarView
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        today={today}
        startEndDateChange={(start, end) => {
          setStartDate(start);
          setEndDate(end);
        }}
      />
      <Box sx={{ px: 2, pb: 2, pt: 1 }}>
        <Button
          fullWidth
          variant="contained"
          onClick={apply}
          sx={{
            height: 48,
            borderRadius: 6,
            bgcolor: indigo,
            color: white,
            textTransform: 'none',
            fontSize: 18,
            fontWeight: 500,
            '&.Mui-focusVisible': { outline: `2px solid ${indigo}`, outlineOffset: 2 },
          }}
        >
          Apply
        </Button>
      </Box>
    </Box>
  );
}

function ChosenDate({ caption, date }: { caption: string; date: Date | undefined }) {
  return (
    <Box role="group" aria-label={caption} sx={{ flex: 1, py: 1.5, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 16, fontWeight: 300, color: 'grey.700' }}>{caption}</Typography>
      <Typography sx={{ fontSize: 16, fontWeight: 700, whiteSpace: 'pre' }}>
        {date ? format(date, 'EEE, dd MMM') : '--/-- '}
      </Typography>
    </Box>
  );
}
