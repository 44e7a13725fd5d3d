import { sharedSettings } from '../src/environments/settings';

interface HeaderSettings {
  videoIdentificationHosts: readonly string[];
  mfpServerUrl: string;
}

const HOST_NAME = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/i;

/**
 * The headers every response of the app carries, wherever it is served: a policy that admits
 * no inline script, refuses framing and sends no referrer out.
 */
export function securityHeaders(settings: HeaderSettings = sharedSettings): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(settings),
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'no-referrer',
  };
}

export function contentSecurityPolicy(settings: HeaderSettings = sharedSettings): string {
  const adapter = settings.mfpServerUrl ? [new URL(settings.mfpServerUrl).origin] : [];
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    // Angular inserts component styles as <style> elements; ng-bootstrap and chart.js set styles.
    'style-src': ["'self'", "'unsafe-inline'"],
    // Bootstrap's icons are data: images; previews of uploads are data: or blob: images.
    'img-src': ["'self'", 'data:', 'blob:'],
    // pdf.js loads a document's embedded fonts from memory.
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...adapter],
    // The pdf.js worker is served from the app's own origin.
    'worker-src': ["'self'"],
    // A PDF window shows its document from a blob: address; the identity check is framed.
    'frame-src': ['blob:', ...settings.videoIdentificationHosts.map(httpsOrigin)],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');
}

function httpsOrigin(host: string): string {
  if (!HOST_NAME.test(host)) {
    throw new Error(`videoIdentificationHosts: "${host}" is not a host name`);
  }
  return `https://${host}`;
}
