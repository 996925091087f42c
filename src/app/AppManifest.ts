/**
 * Holds the name the app is registered under and its display name.
 */
export const AppManifest = { name: 'quorvel_app', displayName: 'quorvel_app' } as const;
