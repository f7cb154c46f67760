import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { FontAwesomeIcon } from '../FontAwesomeIcon';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { format, isSameDay } from 'date-fns';
import { useMemo, useState } from 'react';
import { displaySnackBar } from '../../app/snackbar';
import { indigo } from '../colors';
import {
  applyDateTap,
  isEndDateRadius,
  isInBand,
  isInShownMonth,
  isSelectableDay,
  isStartDateRadius,
  isStartOrEndDay,
  isStrictlyInside,
  monthGrid,
  stepMonth,
  type DateSelection,
} from './calendarDates';

const greyNumber = 'rgba(158, 158, 158, 0.6)';
const disabledNumber = '#9E9E9E';
const focusRing = { outline: `2px solid ${indigo}`, outlineOffset: 2 };

export interface CustomCalendarViewProps {
  /** First selectable day; its time of day is ignored. */
  minimumDate: Date;
  /** Last selectable day; its time of day is ignored. */
  maximumDate: Date;
  /** Told after every handled tap, also when the tap changed nothing. */
  startEndDateChange?: (startDate: Date | undefined, endDate: Date | undefined) => void;
  /** The current moment: the month shown first and the day marked as today. */
  today?: Date;
}

/** A month calendar in which one day or a range of days is chosen by tapping. */
export function CustomCalendarView({
  minimumDate,
  maximumDate,
  startEndDateChange,
  today,
}: CustomCalendarViewProps) {
  const [now] = useState(() => today ?? new Date());
  const [shownMonthDate, setShownMonthDate] = useState(now);
  const [selection, setSelection] = useState<DateSelection>({});
  const gridDates = useMemo(() => monthGrid(shownMonthDate), [shownMonthDate]);

  const onDayTap = (day: Date) => {
    if (!isInShownMonth(day, shownMonthDate)) return;
    if (!isSelectableDay(day, minimumDate, maximumDate)) {
      displaySnackBar('Please select a date after today');
      return;
    }
    const next = applyDateTap(selection, day);
    setSelection(next);
    try {
      startEndDateChange?.(next.startDate, next.endDate);
    } catch (error) {
      // The owner's trouble must not undo the choice the customer just made.
      console.error(error);
    }
  };

  const rows = Array.from({ length: 6 }, (_, r) => gridDates.slice(r * 7, r * 7 + 7));
  return (
    // A narrow phone gives the days the whole width (each a thumb's 44 px); the month row keeps its inset.
    <Box sx={{ px: 1, pb: 1, '@media (max-width: 400px)': { px: 0 } }}>
      <Box sx={{ display: 'flex', alignItems: 'center', py: 1, '@media (max-width: 400px)': { px: 1 } }}>
        <MonthButton
          label="Previous month"
          icon={faArrowLeft}
          onClick={() => setShownMonthDate((m) => stepMonth(m, -1))}
        />
        <Typography
          component="h2"
          aria-live="polite"
          sx={{ flex: 1, textAlign: 'center', fontSize: 20, fontWeight: 500, color: 'text.primary' }}
        >
          {format(shownMonthDate, 'MMMM, yyyy')}
        </Typography>
        <MonthButton
          label="Next month"
          icon={faArrowRight}
          onClick={() => setShownMonthDate((m) => stepMonth(m, 1))}
        />
      </Box>
      <Box sx={{ display: 'flex', pb: 0.5 }} aria-hidden="true">
        {gridDates.slice(0, 7).map((day) => (
          <Typography key={day.getTime()} sx={{ flex: 1, textAlign: 'center', fontSize: 14, color: indigo }}>
            {format(day, 'EEE')}
          </Typography>
        ))}
      </Box>
      <Box role="group" aria-label={format(shownMonthDate, 'MMMM yyyy')}>
        {rows.map((row) => (
          <Box key={row[0].getTime()} sx={{ display: 'flex' }}>
            {row.map((day) => (
              <DayCell
                key={day.getTime()}
                day={day}
                selection={selection}
                inShownMonth={isInShownMonth(day, shownMonthDate)}
                selectable={isSelectableDay(day, minimumDate, maximumDate)}
                isToday={isSameDay(day, now)}
                onTap={onDayTap}
              />
            ))}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function MonthButton({
  label,
  icon,
  onClick,
}: {
  label: string;
  icon: typeof faArrowLeft;
  onClick: () => void;
}) {
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      sx={{
        width: 38,
        height: 38,
        border: '1px solid',
        borderColor: 'grey.300',
        '&.Mui-focusVisible': focusRing,
      }}
    >
      <FontAwesomeIcon icon={icon} style={{ fontSize: 16, color: '#757575' }} />
    </IconButton>
  );
}

interface DayCellProps {
  day: Date;
  selection: DateSelection;
  inShownMonth: boolean;
  /** Inside the allowed range; a day outside it looks disabled, and a tap on it says why. */
  selectable: boolean;
  isToday: boolean;
  onTap: (day: Date) => void;
}

function DayCell({ day, selection, inShownMonth, selectable, isToday, onTap }: DayCellProps) {
  const chosen = isStartOrEndDay(day, selection);
  const band = isInBand(day, selection);
  const roundLeft = band && isStartDateRadius(day, selection);
  const roundRight = band && isEndDateRadius(day, selection);
  return (
    <Box sx={{ position: 'relative', flex: '1 1 0', minWidth: 0, aspectRatio: '1 / 1' }}>
      {band && (
        <Box
          data-testid="range-band"
          data-round-left={roundLeft}
          data-round-right={roundRight}
          sx={{
            position: 'absolute',
            top: 3,
            bottom: 3,
            left: roundLeft ? 4 : 0,
            right: roundRight ? 4 : 0,
            bgcolor: 'rgba(63, 81, 181, 0.4)',
            borderTopLeftRadius: roundLeft ? 24 : 0,
            borderBottomLeftRadius: roundLeft ? 24 : 0,
            borderTopRightRadius: roundRight ? 24 : 0,
            borderBottomRightRadius: roundRight ? 24 : 0,
          }}
        />
      )}
      <ButtonBase
        onClick={() => onTap(day)}
        aria-label={format(day, 'EEEE, d MMMM yyyy')}
        aria-pressed={chosen}
        // Days of the neighbouring months only fill the grid: they take no taps and no focus.
        aria-disabled={!inShownMonth || !selectable || undefined}
        tabIndex={inShownMonth ? 0 : -1}
        sx={{
          position: 'absolute',
          inset: 3,
          borderRadius: '50%',
          border: chosen ? '2px solid #FFFFFF' : '2px solid transparent',
          bgcolor: chosen ? indigo : 'transparent',
          boxShadow: chosen ? '0 0 4px rgba(158, 158, 158, 0.6)' : 'none',
          color: chosen ? '#FFFFFF' : !inShownMonth ? greyNumber : selectable ? '#000000' : disabledNumber,
          fontFamily: 'inherit',
          fontWeight: chosen ? 700 : 400,
          fontSize: 16,
          '@media (min-width: 361px)': { fontSize: 18 },
          '&.Mui-focusVisible': focusRing,
        }}
      >
        {format(day, 'd')}
        {isToday && (
          <Box
            data-testid="today-mark"
            sx={{
              position: 'absolute',
              bottom: 6,
              left: '50%',
              width: 6,
              height: 6,
              ml: '-3px',
              borderRadius: '50%',
              bgcolor: isStrictlyInside(day, selection) ? '#FFFFFF' : indigo,
            }}
          />
        )}
      </ButtonBase>
    </Box>
  );
}
