/** The club's remote-configuration record, as stored under "@remotedata". */
export interface RemoteConfigRecord {
  authkey?: string;
  [field: string]: unknown;
}
