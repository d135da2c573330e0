/** Where an operation of a state holder stands. */
export enum ApiStatus {
  idle = 'idle',
  loading = 'loading',
  success = 'success',
  failed = 'failed',
}
