import { isAxiosError } from 'axios';
import { ApiResponse, ErrorMessage } from './api_response';
import { errorText } from '../../toolkit/error_text';
import { FixedTexts } from '../../core/config/fixed_texts';

/** Turns failures of server calls into `ErrorMessage`s. */
export class ErrorHandler {
  /** The top-level error report to the crash reporters; start-up puts the real one here. */
  static handleWithSentry: (error: unknown, stack?: string) => Promise<void> = async (error) => {
    console.error(error);
  };

  static buildErrorMessage(code: number, message: string): ErrorMessage {
    return new ErrorMessage(code, message);
  }

  /** A transport failure of the HTTP client (time-out, lost connection, cancel, unreadable answer). */
  static handleDioError(error: unknown): ErrorMessage {
    const text = error instanceof Error ? error.message : '';
    return new ErrorMessage(0, text || ApiResponse.translate(FixedTexts.somethingWentWrong));
  }

  /** Any failure while calling: transport failures by their own rule, anything else by its text. */
  static fromCallFailure(error: unknown): ErrorMessage {
    if (isAxiosError(error)) return ErrorHandler.handleDioError(error);
    return new ErrorMessage(0, errorText(error));
  }
}
