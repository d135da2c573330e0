import type { Equatable } from '../../../toolkit/bloc';
import { ApiStatus } from './api_status';

/** The sign-in state the app root draws from. */
export class AuthorizationState implements Equatable {
  constructor(
    /** Text of the last failure; kept by later states until a new failure replaces it. */
    readonly error: string = '',
    readonly status: ApiStatus = ApiStatus.idle,
  ) {}

  copyWith({ error, status }: { error?: string; status?: ApiStatus } = {}): AuthorizationState {
    return new AuthorizationState(error ?? this.error, status ?? this.status);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuthorizationState &&
      other.error === this.error &&
      other.status === this.status
    );
  }
}
