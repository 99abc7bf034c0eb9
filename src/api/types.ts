/** Body of most back-office answers. */
export interface ApiEnvelope<T = unknown> {
  success?: boolean;
  message?: string;
  data?: T;
  /** The failure text sits in `error`; a few answers send plain text here. */
  messages?:
    | {
        error?: string;
        success?: string;
        message?: string;
        errors?: Record<string, string | string[]>;
        details?: unknown;
      }
    | string;
  /** Validation failures: field name to a text or a list of texts. */
  errors?: Record<string, string | string[]>;
  /** A failure reported inside a 2xx answer. */
  error?: unknown;
  account_disabled?: boolean;
  registration_required?: boolean;
  account_pending?: boolean;
  payment_required?: boolean;
}

/**
 * What the caller of a failed request receives. `response` is present only when
 * the back office answered; failures made by the token refresh carry only `message`.
 */
export interface RequestFailure<T = ApiEnvelope> {
  response?: {
    status: number;
    data: T;
  };
  message: string;
}
