import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { FontAwesomeIcon } from '../FontAwesomeIcon';
import { ButtonBase } from '@mui/material';
import { format, isSameDay, isSameMonth } from 'date-fns';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { displaySnackBar } from '../../app/core/snackbar';
import './calendar.css';
import {
  applyDateTap,
  dayName,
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

export interface CustomCalendarViewProps {
  /** First selectable day; its time of day is ignored. */
  minimumDate: Date;
  /** Last selectable day; its time of day is ignored. */
  maximumDate: Date;
  /** Told after every handled tap, also when the tap changed nothing. */
  startEndDateChange?: (startDate: Date | undefined, endDate: Date | undefined) => void;
  /** The current moment: the month shown first and the day marked as today. */
  today?: Date;
  /** A change empties the choice and shows the current month again. */
  startsOver?: number;
  /** The month's rows drawn, from the top: a calendar built ahead draws them in turn. All unless told. */
  rows?: number;
}

/** The month grid's rows of seven days. */
export const GRID_ROWS = 6;

/** A month calendar in which one day or a range of days is chosen by tapping. */
export function CustomCalendarView({
  minimumDate,
  maximumDate,
  startEndDateChange,
  today,
  startsOver,
  rows: rowsDrawn = GRID_ROWS,
}: CustomCalendarViewProps) {
  const [now, setNow] = useState(() => today ?? new Date());
  const [shownMonthDate, setShownMonthDate] = useState(now);
  const [selection, setSelection] = useState<DateSelection>({});
  const [seen, setSeen] = useState(startsOver);
  if (seen !== startsOver) {
    setSeen(startsOver);
    // Kept for a long visit, it may start over on another day. Only what differs is set: starting over
    // when nothing was chosen or turned draws no day again.
    const current = today ?? new Date();
    if (!isSameDay(now, current)) setNow(current);
    if (!isSameMonth(shownMonthDate, current)) setShownMonthDate(current);
    if (selection.startDate || selection.endDate) setSelection({});
  }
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
  // One handler for every day from render to render, so a tap draws again only the days it changes.
  const latestDayTap = useRef(onDayTap);
  useEffect(() => {
    latestDayTap.current = onDayTap;
  });
  const onTap = useCallback((day: Date) => latestDayTap.current(day), []);

  const rows = Array.from({ length: Math.min(rowsDrawn, GRID_ROWS) }, (_, r) =>
    gridDates.slice(r * 7, r * 7 + 7),
  );
  return (
    <div className="qv-cal-month">
      <div className="qv-cal-month-row">
        <MonthButton
          label="Previous month"
          icon={faArrowLeft}
          onClick={() => setShownMonthDate((m) => stepMonth(m, -1))}
        />
        <h2 aria-live="polite" className="qv-t qv-cal-title">
          {format(shownMonthDate, 'MMMM, yyyy')}
        </h2>
        <MonthButton
          label="Next month"
          icon={faArrowRight}
          onClick={() => setShownMonthDate((m) => stepMonth(m, 1))}
        />
      </div>
      <div className="qv-cal-weekdays" aria-hidden="true">
        {gridDates.slice(0, 7).map((day, d) => (
          <span key={d} className="qv-cal-weekday">
            {format(day, 'EEE')}
          </span>
        ))}
      </div>
      <div role="group" aria-label={format(shownMonthDate, 'MMMM yyyy')}>
        {/* Keyed by their place in the grid: another month draws its days into the same cells. */}
        {rows.map((row, r) => (
          <div key={r} className="qv-cal-row">
            {row.map((day, d) => (
              <DayCell
                key={d}
                day={day}
                chosen={isStartOrEndDay(day, selection)}
                band={isInBand(day, selection)}
                roundLeft={isStartDateRadius(day, selection)}
                roundRight={isEndDateRadius(day, selection)}
                inside={isStrictlyInside(day, selection)}
                inShownMonth={isInShownMonth(day, shownMonthDate)}
                selectable={isSelectableDay(day, minimumDate, maximumDate)}
                isToday={isSameDay(day, now)}
                onTap={onTap}
              />
            ))}
          </div>
        ))}
      </div>
    </div>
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
    <ButtonBase focusRipple centerRipple aria-label={label} onClick={onClick} className="qv-cal-arrow">
      <FontAwesomeIcon icon={icon} className="qv-cal-arrow-icon" />
    </ButtonBase>
  );
}

interface DayCellProps {
  day: Date;
  /** The start or end day. */
  chosen: boolean;
  /** Within the range's band; `roundLeft` and `roundRight` round the band's ends. */
  band: boolean;
  roundLeft: boolean;
  roundRight: boolean;
  /** Strictly between the start and end day. */
  inside: boolean;
  inShownMonth: boolean;
  /** Inside the allowed range; a day outside it looks disabled, and a tap on it says why. */
  selectable: boolean;
  isToday: boolean;
  onTap: (day: Date) => void;
}

// Drawn again only when its own looks change.
const DayCell = memo(function DayCell({
  day,
  chosen,
  band,
  roundLeft: startRound,
  roundRight: endRound,
  inside,
  inShownMonth,
  selectable,
  isToday,
  onTap,
}: DayCellProps) {
  const roundLeft = band && startRound;
  const roundRight = band && endRound;
  const look = chosen ? ' qv-cal-chosen' : !inShownMonth ? ' qv-cal-other' : selectable ? '' : ' qv-cal-off';
  return (
    <div className="qv-cal-cell">
      {band && (
        <div
          data-testid="range-band"
          data-round-left={roundLeft}
          data-round-right={roundRight}
          className="qv-cal-band"
        />
      )}
      <button
        type="button"
        onClick={() => onTap(day)}
        aria-label={dayName(day)}
        aria-pressed={chosen}
        // Days of the neighbouring months only fill the grid: they take no taps and no focus.
        aria-disabled={!inShownMonth || !selectable || undefined}
        tabIndex={inShownMonth ? 0 : -1}
        className={`qv-cal-day${look}`}
      >
        {day.getDate()}
        {isToday && (
          <span data-testid="today-mark" className={inside ? 'qv-cal-today qv-cal-inside' : 'qv-cal-today'} />
        )}
      </button>
    </div>
  );
});
