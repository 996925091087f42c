export const AppManifest = { name: 'quorvel_app' } as const;
