import { InMemoryCache } from '@apollo/client';

import { possibleTypes, typePolicies } from './typePolicies';

/** A fresh cache with the app's rules; the app makes exactly one. */
export function makeCache(): InMemoryCache {
  return new InMemoryCache({ typePolicies, possibleTypes });
}
