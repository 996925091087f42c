import type { EndpointDef } from '../server';
import { memberEndpoints } from './members';
import { remoteConfigEndpoints } from './remoteConfig';

// Answers of particular endpoints, tried in order before the generic collection handling.
export const endpoints: EndpointDef[] = [...memberEndpoints, ...remoteConfigEndpoints];
