// The dashboard's and the gallery's viewer draws exactly as the profile's does.
export { default } from '../auth/ViewImageScreen';
