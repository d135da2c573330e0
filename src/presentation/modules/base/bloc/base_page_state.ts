/** States of the base page state machine; compared by identity, so every emission is delivered. */
export abstract class BasePageState {}

export class BasePageInitState extends BasePageState {}

/** A request is running. */
export class BasePageLoadingState extends BasePageState {}

/** The base page answer ("data" → "attributes" → "content"). */
export class BasePageSuccessState extends BasePageState {
  constructor(readonly response: Record<string, unknown>) {
    super();
  }
}

export class BasePageFailedState extends BasePageState {}

/** The participant's details were read and stored. */
export class InitUserDetailsSuccessState extends BasePageState {}

/** The details answer was not usable. */
export class InitUserDetailsFailedState extends BasePageState {}

/** The details request got no answer (no network, or a transport failure). */
export class InitUserDetailsNetworkErrorState extends BasePageState {}
