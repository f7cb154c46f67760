import { memo, startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { whenIdle } from '../../../app/core/idle';
import { useStoreSelector } from '../../../app/core/StoreConnector';
import type { AppState } from '../../../app/core/store';
import { CalendarPopupView } from '../../../widgets/calendar/CalendarPopupView';
import { calendarRange, dateSummary } from './moveChoices';
import { SummaryButton } from './SummaryButton';

const pickupDateOf = (booking: AppState) => booking.pickupDate;
const dropDateOf = (booking: AppState) => booking.dropDate;

/**
 * The band's dates half, showing the booking's dates, and the calendar it opens. The calendar's open state
 * lives here, so opening and closing it redraws only this field and the popup, not the whole move screen.
 */
export const DatesField = memo(function DatesField({
  openAtOnce,
  onApply,
}: {
  /** Opens the calendar with the field, for a booking whose dates must be chosen again. */
  openAtOnce: boolean;
  onApply: (start: Date | undefined, end: Date | undefined) => void;
}) {
  const pickupDate = useStoreSelector(pickupDateOf);
  const dropDate = useStoreSelector(dropDateOf);
  const [open, setOpen] = useState(openAtOnce);
  // The calendar is built hidden from the screen's first idle moment on (in parts), so the tap that opens it
  // only shows it; a tap before that builds it.
  const [built, setBuilt] = useState(openAtOnce);
  useEffect(() => whenIdle(() => startTransition(() => setBuilt(true))), []);
  const close = useCallback(() => setOpen(false), []);
  const range = useMemo(() => calendarRange(new Date()), []);
  return (
    <>
      <SummaryButton
        label="Select Dates"
        required
        summary={dateSummary(pickupDate, dropDate)}
        testId="date-summary"
        onClick={() => {
          setBuilt(true);
          setOpen(true);
        }}
      />
      {built && (
        <CalendarPopupView
          open={open}
          onClose={close}
          minimumDate={range.minimumDate}
          maximumDate={range.maximumDate}
          dismissOnOutsideTap
          onApplyClick={onApply}
        />
      )}
    </>
  );
});
