import { BlocObserver } from '../toolkit/bloc';

/** The observer installed at start-up; it reacts to nothing. */
export class AppBlocObserver extends BlocObserver {}
