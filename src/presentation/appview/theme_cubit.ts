import { Cubit } from '../../toolkit/bloc';

/** The app's theme: the light Material 3 theme; nothing changes it. */
export interface AppTheme {
  readonly brightness: 'light';
  readonly useMaterial3: true;
  /** Length of the change animation between themes. */
  readonly animationMs: number;
}

export class ThemeCubit extends Cubit<AppTheme> {
  static readonly lightTheme: AppTheme = Object.freeze({
    brightness: 'light',
    useMaterial3: true,
    animationMs: 200,
  });

  constructor() {
    super(ThemeCubit.lightTheme);
  }
}
