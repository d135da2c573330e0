/** What the start-up floor page reads: the sign-in the bench stored, in the clear. */
export const FLOOR_KEY = 'bench-floor-sign-in';

export interface FloorSeed {
  baseUrl: string;
  accessToken: string;
  userId: string;
}
