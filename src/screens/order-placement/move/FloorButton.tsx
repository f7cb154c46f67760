import { memo } from 'react';
import { useStoreSelector } from '../../../app/core/StoreConnector';
import type { AppState } from '../../../app/core/store';
import { floorSummary } from './moveChoices';
import { SummaryButton } from './SummaryButton';

const floorsOf = (booking: AppState) => floorSummary(booking.pickupFloor ?? '', booking.dropFloor ?? '');

/** The band's floor half: the floors the booking holds, opening the floor sheet. */
export const FloorButton = memo(function FloorButton({ onClick }: { onClick: () => void }) {
  const summary = useStoreSelector(floorsOf);
  return <SummaryButton label="Select Floor" summary={summary} testId="floor-summary" onClick={onClick} />;
});
