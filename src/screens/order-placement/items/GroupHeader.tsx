import { memo } from 'react';

/** The heading card above a category's rows (and above the vehicles). */
export const GroupHeader = memo(function GroupHeader({
  name,
  hidden = false,
}: {
  name: string;
  hidden?: boolean;
}) {
  return (
    <div hidden={hidden}>
      <div className="qv-items-heading">
        <h2 className="qv-t qv-items-heading-text">{name}</h2>
      </div>
    </div>
  );
});
