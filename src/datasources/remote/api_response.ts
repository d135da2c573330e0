import { FixedTexts } from '../../core/config/fixed_texts';

/** Result of a server call that got an answer, whatever its status. */
export class ApiResponse {
  /** Translation of fixed texts; the translation layer replaces it at start-up. */
  static translate: (text: string) => string = (text) => text;

  constructor(
    readonly isSuccess: boolean,
    readonly code: number,
    readonly message: string,
    readonly data: unknown,
  ) {}

  /** "Status: <code>\nMessage: <reason>", the translated fallback when the answer has no reason phrase. */
  static messageFor(code: number, reason: string | undefined | null): string {
    return `Status: ${code}\nMessage: ${reason ? reason : ApiResponse.translate(FixedTexts.somethingWentWrong)}`;
  }

  toJson(): { status: number; message: string; data: unknown } {
    return { status: this.code, message: this.message, data: this.data };
  }
}

/** Result of a server call without a usable answer (no network, or a transport failure). */
export class ErrorMessage {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}
}

export type ApiResult = ApiResponse | ErrorMessage;

/** The message of a failed network check. */
export const NETWORK_ERROR = 'network_error';
