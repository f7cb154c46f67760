import { memo, useMemo, useState } from 'react';
import { CalendarPopupView } from '../../../widgets/calendar/CalendarPopupView';
import { useOpenedOnce } from '../../../widgets/openedOnce';
import { calendarRange, dateSummary } from './moveChoices';
import { SummaryButton } from './SummaryButton';

/**
 * The band's dates half and the calendar it opens. The calendar's open state lives here, so opening and
 * closing it redraws only this field and the popup, not the whole move screen.
 */
export const DatesField = memo(function DatesField({
  pickupDate,
  dropDate,
  openAtOnce,
  onApply,
}: {
  pickupDate: Date | null;
  dropDate: Date | null;
  /** Opens the calendar with the field, for a booking whose dates must be chosen again. */
  openAtOnce: boolean;
  onApply: (start: Date | undefined, end: Date | undefined) => void;
}) {
  const [open, setOpen] = useState(openAtOnce);
  // The calendar is built with its first opening, not with the screen.
  const used = useOpenedOnce(open);
  const range = useMemo(() => calendarRange(new Date()), []);
  return (
    <>
      <SummaryButton
        label="Select Dates"
        required
        summary={dateSummary(pickupDate, dropDate)}
        testId="date-summary"
        onClick={() => setOpen(true)}
      />
      {used && (
        <CalendarPopupView
          open={open}
          onClose={() => setOpen(false)}
          minimumDate={range.minimumDate}
          maximumDate={range.maximumDate}
          dismissOnOutsideTap
          onApplyClick={onApply}
        />
      )}
    </>
  );
});
