import { BuildSettings } from './BuildSettings';

// Storage keys and build settings. The key texts are stored on phones: never rename them.
export const ConfigConstants = {
  AUTHUSER: '@authusermember',
  AUTHUSERINFO: '@authmemberinfo',
  REGUSER: '@regmember',
  REMOTEDATA: '@remotedata',
  ADDTOCARDLISTINFO: '@addtocardlist',
  AUTHLANGUAGE: '@authlanguage',
  REMOTECONFIGKEY: '_kestrelvoyage_detail',
  CLOUD_URL: BuildSettings.CLOUD_URL,
  UPLOAD_PRESET: BuildSettings.UPLOAD_PRESET,
  DEFAULTPROFILE: BuildSettings.DEFAULTPROFILE,
  MESSAGINGSENDERID: BuildSettings.MESSAGINGSENDERID,
} as const;
