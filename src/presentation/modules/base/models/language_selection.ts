/** One language offered to the participant. */
export class LanguageSelection {
  constructor(
    readonly code: string = 'en',
    public selected: boolean = true,
  ) {}
}
