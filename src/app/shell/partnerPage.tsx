import { PageRouteOf, type PageRoute } from '../core/navigator/types';
import type { AppState } from '../core/store';
import { lazyScreen, PageLoading } from '../../widgets/ScreenLoadBoundary';
import type { SpDetailProps } from '../../screens/order-placement/partners/SpDetail';

// The partner's page comes with the code of the partner list, which opens it.
const SpDetail = lazyScreen<SpDetailProps>(
  () =>
    import('../../screens/order-placement/partners/ServiceProviderList').then((list) => ({
      default: list.SpDetail,
    })),
  <PageLoading />,
);

/**
 * The chosen partner's page, as the partner list opened it, from the booking; null when the booking holds
 * no chosen partner with its card (one saved before the card was kept).
 */
export function chosenPartnerPage(state: AppState): PageRoute | null {
  const { spId, selectedServiceProvider: name, price, partnerCard } = state;
  if (spId === null || name === null || price === null || partnerCard === null) return null;
  // No card of the list drawn anew beneath it shows this page's picture: none flies back.
  return PageRouteOf(
    <SpDetail
      id={spId}
      image={partnerCard.image}
      name={name}
      index={-1}
      offerings={partnerCard.offerings}
      price={price}
    />,
  );
}
