/** Events of the base page state machine. */
export abstract class BasePageEvent {
  constructor(readonly url: string) {}
}

/** Loads the participant's details from `url` ("/api/users/<user id>"). */
export class InitUserDetailsEvent extends BasePageEvent {}

/** Loads the base page; the page path is fixed whatever `url` holds. */
export class BasePageLoadingEvent extends BasePageEvent {}
