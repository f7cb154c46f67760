import { ButtonBase, Dialog } from '@mui/material';
import { format } from 'date-fns';
import { memo, useEffect, useState, type ComponentProps } from 'react';
import { whenIdle } from '../../app/core/idle';
import { useBackClose } from '../../app/core/navigator/overlayHistory';
import { CalendarFade } from './CalendarFade';
import { CustomCalendarView, GRID_ROWS } from './CustomCalendarView';
import './calendar.css';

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

/**
 * A popup that fades in over the screen, with a month calendar to pick a start day and an optional end day.
 * Built once and kept while closed, hidden from sight, taps, focus and readers, so an opening only shows it:
 * its days are drawn and laid out before the tap, in parts from an idle moment on (the card, its content,
 * then each row of the month), so no part holds up a tap for long; an opening draws what is left. Every
 * opening starts with nothing chosen on the current month: the calendar starts over once it has faded out,
 * or with the opening made while it still fades out.
 */
export function CalendarPopupView({
  open,
  onClose,
  dismissOnOutsideTap,
  ...content
}: CalendarPopupViewProps) {
  useBackClose(open, onClose);
  // The calendar starts over once faded out, and again with each opening: one made while it still fades
  // out has not started over yet, and one after it finds nothing to change, so its days are not drawn again.
  const [startsOver, setStartsOver] = useState(0);
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setStartsOver((n) => n + 1);
  }
  const startOver = () => setStartsOver((n) => n + 1);
  // The card's content at an idle moment, then each of the month's rows, each a render of its own after the
  // last one's commit and a yield: a tap waits for one part at most, and no other render interrupts and
  // restarts them, so the whole is done soon. An opening draws them all, and they stay drawn.
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  const [built, setBuilt] = useState(0);
  useEffect(() => {
    if (opened || built >= PARTS) return;
    const drawNext = () => setBuilt((n) => n + 1);
    if (built === 0) return whenIdle(drawNext);
    const yielded = setTimeout(drawNext);
    return () => clearTimeout(yielded);
  }, [opened, built]);
  const parts = opened ? PARTS : built;
  return (
    // The library's dialog for its behaviour (focus trap, Escape, the page behind hidden from readers); its
    // parts are plain elements drawn by the folder's style sheet, and the fade is a compositor animation:
    // the opening tap resolves no styles of its own, and the fade needs no layout forced to start.
    <Dialog
      open={open}
      onClose={(_event, reason) => {
        if (reason === 'backdropClick' && !dismissOnOutsideTap) return;
        onClose();
      }}
      transitionDuration={FADE_MS}
      // The app's pages scroll inside their own boxes, never the document: locking its scroll would only
      // restyle and lay out every page behind the popup inside the opening tap.
      disableScrollLock
      // The container behind the card draws the dim, fading with it.
      hideBackdrop
      aria-labelledby="calendar-popup-title"
      keepMounted
      // Closed, it takes no taps and is hidden from readers: on its way out the taps go through to the page
      // it uncovers (the dates field among them, which the dialog has given the focus back); faded out, the
      // dialog hides it from sight and focus too. Not inert: turning inert (or back) restyles each of its
      // elements inside the tap that opens or closes it, where these pass to them without restyling them.
      aria-hidden={open ? undefined : true}
      className={open ? undefined : 'qv-cal-leaving'}
      slots={{ transition: CalendarFade, container: 'div', paper: CalendarCard }}
      slotProps={{ container: { className: 'qv-cal-scrim' }, transition: { onExited: startOver } }}
    >
      {parts > 0 && <PopupContent {...content} startsOver={startsOver} onClose={onClose} rows={parts - 1} />}
    </Dialog>
  );
}

/** The parts a calendar built closed draws one after another: the card's content, then each row. */
const PARTS = GRID_ROWS + 1;

/** As long as the transition of `qv-cal-fade-in` and `qv-cal-fade-out` in the style sheet. */
const FADE_MS = 500;

/**
 * The dialog's card: the library hands its paper's own props too, which a plain element does not take. It is
 * a dialog while open only: closed, it is a hidden card kept for the next opening.
 */
function CalendarCard({
  as: _as,
  elevation: _elevation,
  ownerState,
  className: _className,
  role,
  'aria-modal': modal,
  ...props
}: ComponentProps<'div'> & { as?: unknown; elevation?: number; ownerState?: { open?: boolean } }) {
  const open = ownerState?.open === true;
  return (
    <div
      {...props}
      role={open ? role : undefined}
      aria-modal={open ? modal : undefined}
      className="qv-cal-card"
    />
  );
}

type PopupContentProps = Pick<
  CalendarPopupViewProps,
  'minimumDate' | 'maximumDate' | 'onApplyClick' | 'today' | 'onClose'
> & {
  /** A change empties the choice and shows the current month again. */
  startsOver: number;
  /** The month's rows drawn so far. */
  rows: number;
};

// Not drawn again when the popup only opens or closes.
const PopupContent = memo(function PopupContent({
  minimumDate,
  maximumDate,
  onApplyClick,
  today,
  onClose,
  startsOver,
  rows,
}: PopupContentProps) {
  const [startDate, setStartDate] = useState<Date>();
  const [endDate, setEndDate] = useState<Date>();
  const [seen, setSeen] = useState(startsOver);
  if (seen !== startsOver) {
    setSeen(startsOver);
    if (startDate) setStartDate(undefined);
    if (endDate) setEndDate(undefined);
  }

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
    <div className="qv-cal-scroll">
      <h2 id="calendar-popup-title" className="qv-cal-hidden">
        Choose dates
      </h2>
      <div className="qv-cal-chosen-row">
        <ChosenDate caption="Pickup Date" date={startDate} />
        <div className="qv-cal-split" role="separator" aria-orientation="vertical" />
        <ChosenDate caption="Drop Date" date={endDate} />
      </div>
      <hr className="qv-divider" />
      <CustomCalendarView
        startsOver={startsOver}
        rows={rows}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        today={today}
        startEndDateChange={(start, end) => {
          setStartDate(start);
          setEndDate(end);
        }}
      />
      <div className="qv-cal-foot">
        <ButtonBase focusRipple className="qv-cal-apply" onClick={apply}>
          Apply
        </ButtonBase>
      </div>
    </div>
  );
});

function ChosenDate({ caption, date }: { caption: string; date: Date | undefined }) {
  return (
    <div role="group" aria-label={caption} className="qv-cal-chosen-date">
      <p className="qv-t qv-cal-caption">{caption}</p>
      <p className="qv-t qv-cal-date">{date ? format(date, 'EEE, dd MMM') : '--/-- '}</p>
    </div>
  );
}
