import { buildSettings } from './build_settings';

/** An event code must be one DNS label before it becomes part of a host name. */
const DNS_LABEL = /^[a-z\d](?:[a-z\d-]{0,61}[a-z\d])?$/i;
const DNS_LABEL_SOURCE = '[a-z\\d](?:[a-z\\d-]{0,61}[a-z\\d])?';

export class InvalidEventCodeError extends Error {
  constructor(readonly code: string) {
    super(
      code.trim() === ''
        ? 'Please enter an event code.'
        : `"${code}" is not a valid event code: use only letters, digits and hyphens (not at the start or end).`,
    );
    this.name = 'InvalidEventCodeError';
  }
}

export function isValidEventCode(code: string): boolean {
  return DNS_LABEL.test(code);
}

function pagePort(): string {
  return globalThis.location?.port ?? '';
}

/** Base URL of an event's server from the URL template; always ends in "/". */
export function eventBaseUrl(
  code: string,
  template: string = buildSettings.eventUrlTemplate,
  port: string = pagePort(),
): string {
  if (!isValidEventCode(code)) throw new InvalidEventCodeError(code);
  const filled = template
    .replace(/:\{port\}/g, port ? `:${port}` : '')
    .replace(/\{port\}/g, port)
    .replace(/\{code\}/g, code);
  const url = new URL(filled);
  if (!url.pathname.endsWith('/')) url.pathname += '/';
  url.search = '';
  url.hash = '';
  return url.href;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function templatePattern(template: string): RegExp {
  const withSlash = template.endsWith('/') ? template : `${template}/`;
  const source = withSlash
    .split(/(:\{port\}|\{port\}|\{code\})/)
    .map((piece) => {
      if (piece === ':{port}') return '(?::\\d+)?';
      if (piece === '{port}') return '\\d*';
      if (piece === '{code}') return `(${DNS_LABEL_SOURCE})`;
      return escapeRegExp(piece);
    })
    .join('');
  return new RegExp(`^${source}$`, 'i');
}

/**
 * The event code of a base URL built from the template (the template's inverse), or
 * undefined when the URL does not have the template's form.
 */
export function eventCodeFromBaseUrl(
  baseUrl: string,
  template: string = buildSettings.eventUrlTemplate,
): string | undefined {
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    return undefined;
  }
  const path = url.pathname.endsWith('/') ? url.pathname : `${url.pathname}/`;
  const match = templatePattern(template).exec(`${url.protocol}//${url.host}${path}`);
  return match?.[1];
}

/** Base URL of the default event server. */
export function defaultEventBaseUrl(): string {
  return buildSettings.defaultEventBaseUrl || eventBaseUrl(buildSettings.defaultEventCode);
}
