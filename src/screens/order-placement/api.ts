import { auth } from '../../platform/auth';
import { gatewayUrl, getJsonAnyStatus } from '../../platform/http';
import type { CatalogueMappings } from './itemsCatalogue';

// The booking screens' gateway requests.

const owner = { type: 'owner', tenantId: 'PackersAndMovers', ownerId: 'PackersAndMovers' } as const;

/** The signed-in user's id, empty when nobody is signed in. */
export function signedInUserId(): string {
  return auth.currentUser?.uid ?? '';
}

/** The move screen's capacity read at start; its reply is decoded whatever the status, and not used. */
export function getItems(userId: string): Promise<unknown> {
  return getJsonAnyStatus(gatewayUrl('/capacity', { id: userId, ...owner }));
}

/** The items catalogue for a home size and vehicles; decoded whatever the status. */
export async function getCatalogue(mappings: CatalogueMappings): Promise<unknown> {
  const url = gatewayUrl('/capacity', { ...owner, mappings: JSON.stringify(mappings) });
  return getJsonAnyStatus(url);
}
