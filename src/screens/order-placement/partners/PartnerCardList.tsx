import { memo, useRef } from 'react';
import { useOnScreen } from '../../../widgets/onScreen';
import { whenIdle } from '../../../app/core/idle';
import { askProfileAhead } from '../api';
import { screenful, useRevealed } from '../../../widgets/revealed';
import { PartnerCard } from './PartnerCard';
import { idText, isHiddenTestPartner, partnerPrice, type Partner } from './partnerRecords';

// A stable key per record, so a sort moves the cards instead of redrawing them.
const keys = new WeakMap<Partner, number>();
let nextKey = 0;
function keyOf(partner: Partner): number {
  let key = keys.get(partner);
  if (key === undefined) keys.set(partner, (key = nextKey++));
  return key;
}

/** The profile of a partner that can be chosen, asked for before its detail page opens. */
function profileAhead(partner: Partner): void {
  if (partnerPrice(partner) !== null) askProfileAhead(idText(partner.serviceProviderId));
}

// A card with a row of offerings is about 150 pixels high; above the first one are the app bar, the coupons
// and the list's title, about 200 pixels. The first frame draws the cards that show, no more: the rest come
// at the next idle moment, so a long list opens as fast as a short one.
const CARD_HEIGHT = 150;
const ABOVE_CARDS = 200;

export interface PartnerCardListProps {
  partners: readonly Partner[];
  /** Changes whenever the list was sorted in place, so the cards are drawn in their new order. */
  revision: number;
  userId: string | undefined;
  onOpen: (partner: Partner, index: number) => void;
  onDiscounts: () => void;
}

/** The priced partners as cards: the first screenful at once, the rest in idle slices. */
export const PartnerCardList = memo(function PartnerCardList({
  partners,
  userId,
  onOpen,
  onDiscounts,
}: PartnerCardListProps) {
  const limit = useRevealed(partners.length, screenful(CARD_HEIGHT, { taken: ABOVE_CARDS, spare: 0 }), 20);
  const drawn = partners.slice(0, limit);
  const list = useRef<HTMLUListElement>(null);

  // The profiles of the cards that show are asked for at the next idle moment.
  useOnScreen(list, drawn, (partner, shown) => {
    if (shown) whenIdle(() => profileAhead(partner));
  });

  return (
    <ul ref={list} aria-label="Partners" aria-busy={limit < partners.length} className="qv-plist-list">
      {drawn.map((partner, index) => {
        // A hidden test partner still takes its position.
        const hidden = isHiddenTestPartner(partner, userId);
        return (
          <li
            key={keyOf(partner)}
            hidden={hidden}
            data-index={index}
            onPointerDown={() => profileAhead(partner)}
          >
            {!hidden && (
              <PartnerCard partner={partner} index={index} onOpen={onOpen} onDiscounts={onDiscounts} />
            )}
          </li>
        );
      })}
    </ul>
  );
});
